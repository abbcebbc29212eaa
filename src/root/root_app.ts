import { ValueNotifier } from '../providers/change_notifier';
import type { MyApp } from './my_app';

/** The root app object once start-up has constructed it; the view tree appears with it. */
export const rootApp = new ValueNotifier<MyApp | null>(null);

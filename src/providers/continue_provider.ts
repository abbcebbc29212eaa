import { ValueNotifier } from './change_notifier';

/** The learner chose to go on with the mock exam past the wrong-answer limit (false -> true once). */
export class ContinueProvider extends ValueNotifier<boolean> {
  constructor() {
    super(false);
  }

  /** Notifies once more, after the value was set. */
  setNotifyListeners(): void {
    this.notifyListeners();
  }
}

import { PrefKeys } from '../../constant/Constant';
import { EventBusUtils } from '../../event/EventBusUtils';
import { NewsEvent } from '../../event/news_event';
import { GlobalChannels } from '../../global_method_channel';
import { Preferences } from '../../platform/preferences';
import { ChangeNotifier } from '../../providers/change_notifier';
import { GlobalConfigProvider } from '../../providers/global_config_provider';
import { UmengSdk } from '../../utils/analytics';

export type HomeTabKind = 'study' | 'discover' | 'mine';

export interface HomeTab {
  kind: HomeTabKind;
  label: string;
}

const STUDY: HomeTab = { kind: 'study', label: '驾考' };
const DISCOVER: HomeTab = { kind: 'discover', label: '发现' };
const MINE: HomeTab = { kind: 'mine', label: '我的' };

/** Whether the discover tab is shown: the configuration's `newsStatus`, false without one. */
function readDiscoverFlag(): boolean {
  return GlobalConfigProvider.getInstance().globalConfig?.newsStatus === true;
}

/** Whether the discover tab shows its red dot; the splash turns it on at each cold start. */
export function readRedDot(): boolean {
  return Preferences.getBool(PrefKeys.reddot) ?? false;
}

/**
 * The home page's tabs: the layout is fixed when the page is created, from the configuration
 * of that moment; a later configuration shows the next time "/home" opens.
 */
export class HomeTabsState extends ChangeNotifier {
  readonly withDiscover: boolean;
  readonly tabs: readonly HomeTab[];
  private _currentIndex = 0;

  constructor(withDiscover: boolean = readDiscoverFlag()) {
    super();
    this.withDiscover = withDiscover;
    this.tabs = withDiscover ? [STUDY, DISCOVER, MINE] : [STUDY, MINE];
  }

  get currentIndex(): number {
    return this._currentIndex;
  }

  /** A tap on tab `index`, also on the current one. */
  tap(index: number): void {
    if (index < 0 || index >= this.tabs.length) return;
    UmengSdk.onEvent('homeTabClick', { buttonDesc: this.tabs[this._currentIndex].label });
    this._currentIndex = index;
    if (this.withDiscover && index === 1) Preferences.setBool(PrefKeys.reddot, false);
    this.notifyListeners();
    if (this.withDiscover && index !== 1) EventBusUtils.fire(new NewsEvent(false));
    GlobalChannels.instance.callInteractionshow(index === 0);
  }
}

import { EventBusUtils } from '../../event/EventBusUtils';
import { NewsEvent } from '../../event/news_event';
import { ChangeNotifier } from '../../providers/change_notifier';
import { UmengSdk } from '../../utils/analytics';

export const DISCOVER_TAB_LABELS = ['资讯', '视频'] as const;

/** The discover tab's switch between the news feed and the short-video feed. */
export class DiscoverTabsState extends ChangeNotifier {
  private _currentIndex = 0;

  get currentIndex(): number {
    return this._currentIndex;
  }

  /** "视频" plays the current short video, "资讯" pauses it. */
  tap(index: number): void {
    if (index !== 0 && index !== 1) return;
    this._currentIndex = index;
    this.notifyListeners();
    const video = index === 1;
    EventBusUtils.fire(new NewsEvent(video));
    if (video) UmengSdk.onEvent('vlmr_30005', { buttonDesc: '顶部视频' });
    else UmengSdk.onEvent('vlmr_30004', { buttonDesc: '顶部资讯' });
  }
}

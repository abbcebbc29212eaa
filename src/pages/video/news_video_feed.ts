import { AdUtils } from '../../ad/ad_utils';
import { ListAdViewInfo } from '../../models/list_ad_view_info';
import type { NewsVideosModle, VideoItems } from '../../models/news_videos_modle';
import { HttpUtils, Method } from '../../net/http_utils';
import { ApiPaths } from '../../net/api_paths';
import { failedOnClient } from '../../net/request_outcome';
import { Logger } from '../../platform/logger';
import { yieldToMain } from '../../platform/scheduling';
import { ChangeNotifier } from '../../providers/change_notifier';
import { Toast } from '../../utils/toast';

const SHORT_VIDEO_FEED_SIZE = 999;
/** A draw ad follows every this many videos. */
const VIDEOS_PER_AD = 5;

export type FeedPage =
  | { kind: 'video'; key: string; item: VideoItems }
  | { kind: 'ad'; key: string; adId: string | null; listAdViewInfo: ListAdViewInfo };

/** The feed's pages: every video in order, with a draw ad after each fifth. */
export function feedPages(list: readonly VideoItems[], adId: string | null): FeedPage[] {
  const pages: FeedPage[] = [];
  list.forEach((item, i) => {
    pages.push({ kind: 'video', key: `v${i}`, item });
    if ((i + 1) % VIDEOS_PER_AD === 0) {
      pages.push({ kind: 'ad', key: `a${i}`, adId, listAdViewInfo: new ListAdViewInfo() });
    }
  });
  return pages;
}

/**
 * The short-video feed: one request of up to 999 videos, no paging and no refresh. A load that
 * failed on this side (no answer, or one that could not be read) sets `failed`, so the screen
 * offers "重试" rather than its loading page for good; a server's refusal keeps the loading page.
 */
export class NewsVideoFeed extends ChangeNotifier {
  pages: FeedPage[] = [];
  failed = false;

  async load(): Promise<void> {
    if (this.failed) {
      this.failed = false;
      this.notifyListeners();
    }
    const result = HttpUtils.instance.requestNetwork<NewsVideosModle>(
      'NewsVideosModle',
      Method.post,
      ApiPaths.shortVideoFeed,
      {
        params: { page: 1, page_size: SHORT_VIDEO_FEED_SIZE },
        onSuccess: (model) => {
          if (!model || this.disposed) return;
          const adId = AdUtils.getInstance().getCrrentTypeAdid('drawFlowInfoPage');
          // One redraw for the whole list: 999 single appends would each rebuild the pager.
          // It comes in a task of its own, apart from decoding and building the pages.
          const pages = feedPages(model.list ?? [], adId);
          void yieldToMain().then(() => {
            if (this.disposed) return;
            this.pages = pages;
            this.notifyListeners();
          });
        },
        onError: (_code, message) => {
          if (!this.disposed) Toast.show(message);
        },
      },
    );
    if ((await failedOnClient(result)) && !this.disposed) {
      Logger.warn('short-video feed failed');
      this.failed = true;
      this.notifyListeners();
    }
  }
}

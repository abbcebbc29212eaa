import { ItemModle, type NewsModleEntity } from '../models/news_modle_entity';
import type { CategoryModle } from '../models/category_modle';
import { ListAdViewInfo } from '../models/list_ad_view_info';
import { HttpUtils, Method } from '../net/http_utils';
import { ApiPaths } from '../net/api_paths';
import { failedOnClient } from '../net/request_outcome';
import { Toast } from '../utils/toast';
import { ChangeNotifier } from './change_notifier';
import { PullController } from './pull_controller';

export const NEWS_PAGE_SIZE = 20;

/** The ad rows of the feed, by `typeAd`. */
export const NewsAdType = { top: 0, afterFifth: 1, afterTwelfth: 2 } as const;

/** Where the in-page ad rows go, counted in rows of the page as it grows. */
const IN_PAGE_ADS: readonly [position: number, typeAd: number][] = [
  [5, NewsAdType.afterFifth],
  [13, NewsAdType.afterTwelfth],
];

export interface NewsPageArgs {
  /** The category's name, sent as "category". */
  category: string;
  /** The category's tab; each ad row shows only near it. */
  tabIndex: number;
}

function adRow(typeAd: number, tabIndex: number): ItemModle {
  return new ItemModle(new ListAdViewInfo({ belongTabIndex: tabIndex }), typeAd);
}

/** A page's rows with the in-page ad rows after its 5th and 12th news item. */
export function withPageAds(page: readonly ItemModle[], tabIndex: number): ItemModle[] {
  const rows = [...page];
  for (let i = 0; i < rows.length; i++) {
    const ad = IN_PAGE_ADS.find(([position]) => position === i);
    if (ad) rows.splice(i, 0, adRow(ad[1], tabIndex));
  }
  return rows;
}

/**
 * The rows of one news category, paged 20 at a time, or (for the feed's own holder) the
 * category list. One page request at a time: a pull while one is in flight is refused.
 */
export class NewsProvider extends ChangeNotifier {
  readonly refreshController = new PullController();
  listNewsCategory: CategoryModle[] = [];
  items: ItemModle[] = [];
  pageNo = 1;
  /**
   * The last page request failed on this side (no answer, or one that could not be read); with
   * no rows to show, the list offers "重试". A server's refusal leaves it false.
   */
  failed = false;
  private inFlight = false;

  get busy(): boolean {
    return this.inFlight;
  }

  setNewsCategoryList(list: CategoryModle[]): void {
    this.listNewsCategory = list;
    this.notifyListeners();
  }

  /** Reloads page 1; false when another page request is still running. */
  refresh(args: NewsPageArgs): boolean {
    return this.start(true, args);
  }

  /** Appends the next page; false when another page request is still running. */
  loadMore(args: NewsPageArgs): boolean {
    return this.start(false, args);
  }

  private start(isRefresh: boolean, args: NewsPageArgs): boolean {
    if (this.inFlight) return false;
    void this.getBusinessList(isRefresh, args);
    return true;
  }

  /** One page request; ends the running refresh or load through `refreshController`. */
  async getBusinessList(isRefresh: boolean, { category, tabIndex }: NewsPageArgs): Promise<void> {
    this.inFlight = true;
    const page = isRefresh ? 1 : this.pageNo + 1;
    const end = (ok: boolean) => {
      if (isRefresh) this.refreshController.finishRefresh(ok);
      else this.refreshController.finishLoad(ok ? 'done' : 'failed');
    };
    let settled = false;
    const onSuccess = (model: NewsModleEntity | null) => {
      settled = true;
      if (!this.disposed) this.apply(model, page, isRefresh, tabIndex, end);
    };
    const onError = (_code: number, message: string) => {
      settled = true;
      if (this.disposed) return;
      Toast.show(message);
      end(false);
    };
    if (this.failed) {
      this.failed = false;
      this.notifyListeners();
    }
    const result = HttpUtils.instance.requestNetwork<NewsModleEntity>(
      'NewsModleEntity',
      Method.post,
      ApiPaths.newsList,
      { params: { page, page_size: NEWS_PAGE_SIZE, category }, onSuccess, onError },
    );
    const failed = await failedOnClient(result);
    // The callbacks ran before this point; a path that reached neither still ends the pull.
    if (!settled && !this.disposed) end(false);
    this.inFlight = false;
    if (failed && !this.disposed) {
      this.failed = true;
      this.notifyListeners();
    }
  }

  private apply(
    model: NewsModleEntity | null,
    page: number,
    isRefresh: boolean,
    tabIndex: number,
    end: (ok: boolean) => void,
  ): void {
    if (!model) {
      // An answer without data ends a refresh, and a load as failed; the rows stay.
      end(isRefresh);
      this.notifyListeners();
      return;
    }
    const list = model.list ?? [];
    if (isRefresh) {
      this.pageNo = 1;
      this.refreshController.finishRefresh(true);
      this.items = [];
    } else {
      this.pageNo += 1;
      this.refreshController.finishLoad(list.length === 0 ? 'noMore' : 'done');
    }
    const rows = withPageAds(list, tabIndex);
    this.items = [...this.items, ...rows];
    if (page === 1 && this.pageNo === 1 && this.items.length > 0) {
      this.items = [adRow(NewsAdType.top, tabIndex), ...this.items];
    }
    this.notifyListeners();
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }
}

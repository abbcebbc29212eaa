import type { NewsDetailsEntity } from '../../models/news_details_entity';
import { HttpApi } from '../../net/http_api';
import { ChangeNotifier } from '../../providers/change_notifier';
import { UmengSdk } from '../../utils/analytics';
import { LoadingOverlay } from '../../utils/loading_overlay';

export const ARTICLE_OVERLAY_TEXT = '资讯加载中...';

/**
 * The article page's state: its overlay, the loaded article and whether the opening animation
 * has ended. The overlay goes with the first answer of any kind, and with the page.
 */
export class NewsDetailsState extends ChangeNotifier {
  article: NewsDetailsEntity | null = null;
  animationDone = false;
  private overlayId: number | null = null;

  constructor(readonly id: string) {
    super();
  }

  open(): void {
    this.overlayId = LoadingOverlay.show(ARTICLE_OVERLAY_TEXT);
    UmengSdk.onEvent('vlmr_30002', { buttonDesc: `展示资讯详情页id:${this.id}` });
  }

  /** Asks for the article; whatever the answer, the overlay goes. */
  async request(): Promise<NewsDetailsEntity | null> {
    try {
      const article = await HttpApi.getNewsDetails(this.id);
      if (!this.disposed) {
        this.article = article;
        this.notifyListeners();
      }
      return article;
    } finally {
      this.closeOverlay();
    }
  }

  animationEnded(): void {
    if (this.animationDone) return;
    this.animationDone = true;
    this.notifyListeners();
  }

  private closeOverlay(): void {
    if (this.overlayId === null) return;
    LoadingOverlay.dismiss(this.overlayId);
    this.overlayId = null;
  }

  override dispose(): void {
    this.closeOverlay();
    super.dispose();
  }
}

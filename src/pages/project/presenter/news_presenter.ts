import type { CategoryModle } from '../../../models/category_modle';
import { Method } from '../../../net/http_utils';
import { BasePagePresenter } from '../../../presenter/base_page_presenter';
import type { IMvpView } from '../../../presenter/base_presender';
import { ApiPaths } from '../../../net/api_paths';

/** What the news feed does with the category list. */
export interface NewsIMvpView extends IMvpView {
  getNewsCategoryList(list: CategoryModle[]): void;
}

/** The news feed's categories; a failure shows nothing (the HTTP wrapper has its own notice). */
export class NewsPresenter extends BasePagePresenter<NewsIMvpView> {
  getNewsCategoryList(): void {
    this.asyncRequestNetwork<CategoryModle[]>('List<CategoryModle>', Method.post, {
      url: ApiPaths.newsCategory,
      onSuccess: (list) => this.view?.getNewsCategoryList(list ?? []),
    });
  }
}

import type { WrongQuestionModel } from '../../../models/wrong_question_model';
import { ApiPaths } from '../../../net/api_paths';
import { STRING_TYPE } from '../../../net/base_entity';
import { Method } from '../../../net/http_utils';
import { BasePagePresenter } from '../../../presenter/base_page_presenter';
import type { IMvpView } from '../../../presenter/base_presender';

export const WrongQuestionPaths = {
  total: ApiPaths.wrongQuestionTotal,
  config: ApiPaths.wrongQuestionConfig,
  remove: ApiPaths.wrongQuestionRemove,
} as const;

/** The three requests of the wrong-question book, as `WrongQuestionPresenter` sends them. */
export type WrongQuestionRequest = 'total' | 'config' | 'clear';

/** What the wrong-question book's page does with the presenter's answers. */
export interface WrongQuestionIMvpView extends IMvpView {
  setWrongQuestionData(model: WrongQuestionModel): void;
  setWrongQuestionConfig(text: string): void;
  claerWrongQuesttionAll(text: string): void;
  /** A request failed (server code or client failure) while the page is shown. */
  onWrongQuestionRequestFailed(request: WrongQuestionRequest, code: number, message: string): void;
}

/**
 * The server side of the wrong-question book. Every request reports its failure too, so the page
 * can close its loading overlay and end a pull-down refresh whatever the outcome.
 */
export class WrongQuestionPresenter extends BasePagePresenter<WrongQuestionIMvpView> {
  getWrongQuestionData(): void {
    this.asyncRequestNetwork<WrongQuestionModel>('WrongQuestionModel', Method.post, {
      url: WrongQuestionPaths.total,
      onSuccess: (model) => this.view?.setWrongQuestionData(model),
      onError: (code, message) => this.failed('total', code, message),
    });
  }

  /** `config`: 1 removes questions answered right from the book, 2 keeps them. */
  setWrongQuestionConfig(config: number): void {
    this.asyncRequestNetwork<string>(STRING_TYPE, Method.post, {
      url: WrongQuestionPaths.config,
      params: { remove_wrong_question_config: config },
      onSuccess: (text) => this.view?.setWrongQuestionConfig(text),
      onError: (code, message) => this.failed('config', code, message),
    });
  }

  /** Empties the whole book. */
  claerWrongQuestion(): void {
    this.asyncRequestNetwork<string>(STRING_TYPE, Method.post, {
      url: WrongQuestionPaths.remove,
      onSuccess: (text) => this.view?.claerWrongQuesttionAll(text),
      onError: (code, message) => this.failed('clear', code, message),
    });
  }

  private failed(request: WrongQuestionRequest, code: number, message: string): void {
    this.view?.onWrongQuestionRequestFailed(request, code, message);
  }
}

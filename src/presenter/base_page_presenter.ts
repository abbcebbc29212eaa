import { ErrorCode } from '../net/error_handle';
import type { DataTypeName } from '../net/base_entity';
import { CancelToken, HttpUtils, type Method } from '../net/http_utils';
import type { QueryValue } from '../platform/http';
import { BasePresenter, type IMvpView } from './base_presender';
import { Logger } from '../platform/logger';

export interface PresenterRequest<T> {
  /** The path below the API root. */
  url?: string;
  /** The JSON body. */
  params?: unknown;
  queryParameters?: Record<string, QueryValue>;
  onSuccess?: (model: T) => void;
  onError?: (code: number, message: string) => void;
}

/**
 * A presenter that owns its page's requests. Each instance has its own cancel token, cancelled
 * when the page is torn down, so requests still in flight end silently (1007) and no report
 * reaches a page that is gone.
 */
export class BasePagePresenter<V extends IMvpView> extends BasePresenter<V> {
  readonly cancelToken = new CancelToken();

  /** `type` names the model for the JSON factory, e.g. "WrongQuestionModel"; null for raw data. */
  asyncRequestNetwork<T>(
    type: DataTypeName | null,
    method: Method,
    req: PresenterRequest<T> = {},
  ): void {
    HttpUtils.instance.asyncRequestNetwork<T>(type, method, req.url ?? '', {
      params: req.params,
      queryParameters: req.queryParameters,
      cancelToken: this.cancelToken,
      onSuccess: (model) => req.onSuccess?.(model),
      onError: (code, message) => this._onError(code, message, req.onError),
    });
  }

  /** Errors reach the page only while it is shown; cancellations are not even logged. */
  private _onError(
    code: number,
    message: string,
    onError?: (code: number, message: string) => void,
  ): void {
    if (code !== ErrorCode.cancelError) Logger.debug(message);
    if (!onError) return;
    if (this.view?.getContext() != null) onError(code, message);
  }

  override dispose(): void {
    if (!this.cancelToken.isCancelled) this.cancelToken.cancel();
  }
}

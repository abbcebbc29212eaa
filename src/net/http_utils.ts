import {
  CancelToken,
  HttpClient,
  type Interceptor,
  type QueryValue,
  type Transport,
} from '../platform/http';
import { decodeEnvelope } from './answer_envelope';
import { BaseEntity, type DataTypeName } from './base_entity';
import { ErrorCode, ErrorTexts, ExceptionHandle, NetError } from './error_handle';
import { answerOrThrow, failedOutcome, outcomeOf, type RequestOutcome } from './request_outcome';
import { describeError, Logger, logSafeText, stackFrames } from '../platform/logger';

export { CancelToken };

/** The HTTP verbs; `value` is the verb text on the wire. */
export class Method {
  static readonly get = new Method('GET');
  static readonly post = new Method('POST');
  static readonly put = new Method('PUT');
  static readonly patch = new Method('PATCH');
  static readonly delete = new Method('DELETE');
  static readonly head = new Method('HEAD');

  private constructor(readonly value: string) {}
}

export const CONNECT_TIMEOUT_MS = 10000;
export const RECEIVE_TIMEOUT_MS = 15000;
export const SEND_TIMEOUT_MS = 10000;
export const NO_CONNECTION_NOTICE = '网络异常，请检查你的网络~';
/** How long the no-connection notice stays up. */
export const NO_CONNECTION_NOTICE_MS = 2000;

/** Receives the model; it is null at run time when the envelope carried no "data". */
export type SuccessCallback<T> = (data: T) => void;
export type ErrorCallback = (code: number, msg: string) => void;

export interface RequestOpts<S> {
  /** The JSON body. */
  params?: unknown;
  queryParameters?: Record<string, QueryValue>;
  onSuccess?: SuccessCallback<S>;
  onError?: ErrorCallback;
  /**
   * A send that no learner is waiting on (study events): its failure raises no blocking
   * no-connection notice. A learner's own actions leave it unset.
   */
  background?: boolean;
}

export interface CancellableOpts<S> extends RequestOpts<S> {
  cancelToken?: CancelToken;
}

/** Extra per-request options of `request`; no caller needs them yet. */
export interface RequestOptionsOverride {
  headers?: Record<string, string>;
}

let configuredBaseUrl = '';
let configuredInterceptors: readonly Interceptor[] = [];
let configuredTransport: Transport | undefined;
let noConnection: () => void = () => {};

/** The API root; takes effect only before the wrapper's first use. None keeps the current one. */
export function setHttpBaseUrl(url: string | null | undefined): void {
  if (url != null) configuredBaseUrl = url;
}

/**
 * What the wrapper does when a request fails for want of a connection (code 1002): the app shows
 * its notice. The network layer draws nothing itself, so the UI hands this in at start-up.
 */
export function setNoConnectionHandler(handler: () => void): void {
  noConnection = handler;
}

/** The interceptor list, in call order; takes effect only before the wrapper's first use. */
export function setHttpInterceptors(list: readonly Interceptor[]): void {
  configuredInterceptors = [...list];
}

interface RawArgs {
  data?: unknown;
  queryParameters?: Record<string, QueryValue>;
  cancelToken?: CancelToken;
  options?: RequestOptionsOverride;
}

/**
 * The one HTTP client wrapper. Its four entry points share `_request` and differ only in how
 * they hand over the result. `type` names the model for the factory, or is null for no data.
 */
export class HttpUtils {
  private static singleton: HttpUtils | null = null;
  private readonly client: HttpClient;

  private constructor() {
    this.client = new HttpClient(
      {
        baseUrl: configuredBaseUrl,
        connectTimeoutMs: CONNECT_TIMEOUT_MS,
        receiveTimeoutMs: RECEIVE_TIMEOUT_MS,
        sendTimeoutMs: SEND_TIMEOUT_MS,
        headers: {},
      },
      configuredInterceptors,
      configuredTransport,
    );
  }

  /** Created at first use, with the root and interceptors set by then. */
  static get instance(): HttpUtils {
    if (!HttpUtils.singleton) HttpUtils.singleton = new HttpUtils();
    return HttpUtils.singleton;
  }

  /** Forgets the instance and configuration; a transport stands in for fetch when given. */
  static __resetForTests(transport?: Transport): void {
    HttpUtils.singleton = null;
    configuredBaseUrl = '';
    configuredInterceptors = [];
    configuredTransport = transport;
    noConnection = () => {};
  }

  /** Code 0: onSuccess(data), yields data. Server code: onError, yields null. Else rejects. */
  async requestNetworkDirectly<T>(
    type: DataTypeName | null,
    method: Method,
    url: string,
    opts: RequestOpts<T> = {},
  ): Promise<T | null> {
    const answer = answerOrThrow(await this.requestOutcome<T>(type, method, url, opts));
    return answer.kind === 'answered' ? answer.data : null;
  }

  /**
   * `requestNetworkDirectly` saying what happened instead (`RequestOutcome`): the callbacks and
   * the error sink run the same way; it never rejects.
   */
  async requestOutcome<T>(
    type: DataTypeName | null,
    method: Method,
    url: string,
    opts: RequestOpts<T> = {},
  ): Promise<RequestOutcome<T>> {
    let entity: BaseEntity<T>;
    try {
      entity = await this._request<T>(type, method.value, url, {
        data: opts.params,
        queryParameters: opts.queryParameters,
      });
    } catch (error) {
      return failedOutcome(this.failed(error, opts.onError, opts.background));
    }
    const outcome = outcomeOf(entity);
    if (outcome.kind !== 'answered') {
      this._onError(entity.code, entity.message, opts.onError, opts.background);
      return outcome;
    }
    try {
      opts.onSuccess?.(entity.data as T);
    } catch (error) {
      return failedOutcome(this.failed(error, opts.onError, opts.background));
    }
    return outcome;
  }

  /** Hands the whole envelope to onSuccess whatever its code, and yields it. Else rejects. */
  async request<T>(
    type: DataTypeName | null,
    method: Method,
    url: string,
    opts: CancellableOpts<BaseEntity<T>> & { options?: RequestOptionsOverride } = {},
  ): Promise<BaseEntity<T>> {
    let entity: BaseEntity<T>;
    try {
      entity = await this._request<T>(type, method.value, url, {
        data: opts.params,
        queryParameters: opts.queryParameters,
        cancelToken: opts.cancelToken,
        options: opts.options,
      });
    } catch (error) {
      throw this.failed(error, opts.onError);
    }
    try {
      opts.onSuccess?.(entity);
    } catch (error) {
      throw this.failed(error, opts.onError);
    }
    return entity;
  }

  /**
   * Callbacks as `requestNetworkDirectly`; returns `_request`'s own result (the entity, or the
   * raw client failure after onError ran). A throwing callback is not caught here.
   */
  requestNetwork<T>(
    type: DataTypeName | null,
    method: Method,
    url: string,
    opts: RequestOpts<T> = {},
  ): Promise<BaseEntity<T>> {
    const result = this._request<T>(type, method.value, url, {
      data: opts.params,
      queryParameters: opts.queryParameters,
    });
    this.deliverLater(result, opts);
    return result;
  }

  /** Callbacks as `requestNetwork`, with a cancel token; returns nothing. */
  asyncRequestNetwork<T>(
    type: DataTypeName | null,
    method: Method,
    url: string,
    opts: CancellableOpts<T> = {},
  ): void {
    const result = this._request<T>(type, method.value, url, {
      data: opts.params,
      queryParameters: opts.queryParameters,
      cancelToken: opts.cancelToken,
    });
    this.deliverLater(result, opts);
  }

  /** Hands the result to the callbacks later; a throwing callback is not caught. */
  private deliverLater<T>(result: Promise<BaseEntity<T>>, opts: RequestOpts<T>): void {
    void result.then(
      (entity) => this.deliver(entity, opts),
      (error) => {
        this.failed(error, opts.onError);
      },
    );
  }

  private deliver<T>(entity: BaseEntity<T>, opts: RequestOpts<T>): void {
    if (entity.code === ErrorCode.success) opts.onSuccess?.(entity.data as T);
    else this._onError(entity.code, entity.message, opts.onError);
  }

  /** Maps a failure, reports it, and gives the NetError to fail with. */
  private failed(error: unknown, onError?: ErrorCallback, background = false): NetError {
    const mapped = ExceptionHandle.handleException(error);
    this._onError(mapped.code, mapped.msg, onError, background);
    return mapped;
  }

  /** The error sink of every entry point; a background send raises no notice. */
  private _onError(
    code: number | null,
    msg: string | null,
    onError?: ErrorCallback,
    background = false,
  ): void {
    let finalCode = code;
    let finalMsg = msg ?? '';
    if (finalCode === null) {
      finalCode = ErrorCode.unknownError;
      finalMsg = ErrorTexts.unknown;
    }
    Logger.warn(`接口请求异常： code: ${finalCode}, mag: ${logSafeText(finalMsg)}`);
    onError?.(finalCode, finalMsg);
    if (finalCode === ErrorCode.socketError && !background) {
      try {
        noConnection();
      } catch (error) {
        Logger.error(`no-connection notice failed: ${describeError(error)}`);
      }
    }
  }

  /**
   * Sends the request and reads the adapter's wrapper. Client failures reject unchanged; every
   * failure to read the answer yields code 1001 "数据解析错误！" instead.
   */
  private async _request<T>(
    type: DataTypeName | null,
    method: string,
    url: string,
    args: RawArgs,
  ): Promise<BaseEntity<T>> {
    const answer = await this.client.request(url, {
      method,
      data: args.data,
      queryParameters: args.queryParameters,
      headers: args.options?.headers,
      cancelToken: args.cancelToken,
    });
    try {
      const envelope = await decodeEnvelope(answer);
      const built = BaseEntity.fromJsonInSlices<T>(type, envelope);
      const entity = built instanceof BaseEntity ? built : await built;
      Logger.debug(`${type ?? 'no model'} decoded`);
      return entity;
    } catch (error) {
      Logger.warn(describeError(error));
      const frames = stackFrames(error);
      if (frames !== '') Logger.debug(frames);
      return BaseEntity.unreadable<T>(answer.status);
    }
  }
}

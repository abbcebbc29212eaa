import type { CancelToken } from './cancel_token';
import type { HttpFailure } from './failure';

/** A query value; a list repeats its key. */
export type QueryValue = string | number | boolean | null | undefined | readonly unknown[] | object;

/** Everything needed to send one request; interceptors may change it on the way out. */
export interface RequestOptions {
  /** Upper-case verb text ("GET", "POST", ...). */
  method: string;
  baseUrl: string;
  /** Below `baseUrl`, or an absolute http(s) address used as is. */
  path: string;
  queryParameters: Record<string, QueryValue>;
  /** Sent as JSON when present. */
  data?: unknown;
  headers: Record<string, string>;
  connectTimeoutMs: number;
  sendTimeoutMs: number;
  receiveTimeoutMs: number;
  cancelToken?: CancelToken;
}

/** An answer, whatever its status; the body is always read as text. */
export interface HttpAnswer {
  status: number;
  body: string;
  /**
   * Set by an interceptor that replaced `body` with a wrapper of its own: the server's body,
   * unchanged, for the wrapper's reader to decode.
   */
  payload?: string;
  request: RequestOptions;
}

/**
 * Hooks of one interceptor. The client calls request hooks in list order before sending and
 * answer hooks in list order after receiving, each with what the previous one returned. An
 * answer hook that returns a failure fails the request; failure hooks then run in list order.
 */
export interface Interceptor {
  onRequest?(request: RequestOptions): RequestOptions | Promise<RequestOptions>;
  onResponse?(answer: HttpAnswer): HttpAnswer | HttpFailure | Promise<HttpAnswer | HttpFailure>;
  onError?(failure: HttpFailure): HttpFailure | Promise<HttpFailure>;
}

/** Client-wide defaults; a request may override the time-outs through its options. */
export interface ClientOptions {
  baseUrl?: string;
  connectTimeoutMs?: number;
  sendTimeoutMs?: number;
  receiveTimeoutMs?: number;
  headers?: Record<string, string>;
}

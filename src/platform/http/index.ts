export { CancelToken } from './cancel_token';
export { DEFAULT_TIMEOUT_MS, HttpClient, type RequestArgs, type Transport } from './client';
export { HttpFailure, type HttpFailureKind, HttpProtocolError, SocketError } from './failure';
export { sendOverFetch } from './transport';
export type { ClientOptions, HttpAnswer, Interceptor, QueryValue, RequestOptions } from './types';
export { buildUrl, encodeQuery, joinUrl } from './url';

/**
 * The network layer as the first screen's holders reach it. The layer (the HTTP client wrapper
 * and its client, the interceptors with the request signature, the answer decoder and the model
 * factory) is a script of its own in the browser build; start-up begins to load it as the entry
 * file runs, and `src/root/` hands in how it is loaded. A request of the first screen waits for
 * it here, at most.
 */
import type { ErrorCode, ErrorTexts, NetError } from './error_handle';
import type { HttpUtils, Method } from './http_utils';
import type { answerOrThrow } from './request_outcome';

export interface HttpLayer {
  HttpUtils: typeof HttpUtils;
  Method: typeof Method;
  answerOrThrow: typeof answerOrThrow;
  ErrorCode: typeof ErrorCode;
  ErrorTexts: typeof ErrorTexts;
  NetError: typeof NetError;
}

let loader: (() => Promise<HttpLayer>) | null = null;

/** How the layer is loaded; set once at start-up (and by the tests' set-up). */
export function setHttpLayerLoader(load: () => Promise<HttpLayer>): void {
  loader = load;
}

/** The loaded layer; rejects when it cannot be loaded. */
export function httpLayer(): Promise<HttpLayer> {
  if (!loader) return Promise.reject(new Error('the network layer has no loader'));
  return loader();
}

import { HttpFailure, type HttpFailureKind, HttpProtocolError, SocketError } from './failure';
import type { HttpAnswer, RequestOptions } from './types';
import { buildUrl } from './url';
import { Logger } from '../logger';

/** Names and values every platform accepts (OkHttp on Android takes printable ASCII only). */
const HEADER_NAME = /^[!#$%&'*+.^_`|~0-9A-Za-z-]+$/;
const HEADER_VALUE = /^[\t\x20-\x7e]*$/;

/**
 * A header the platform would refuse makes fetch throw for the whole request, so such a header
 * is dropped instead. Only its name is logged: values may be secrets.
 */
function acceptedHeaders(headers: Record<string, string>): Record<string, string> {
  const accepted: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (HEADER_NAME.test(name) && HEADER_VALUE.test(value)) accepted[name] = value;
    else Logger.warn(`http: header "${HEADER_NAME.test(name) ? name : '?'}" not sendable, dropped`);
  }
  return accepted;
}

function hasHeader(headers: Record<string, string>, name: string): boolean {
  const lower = name.toLowerCase();
  return Object.keys(headers).some((key) => key.toLowerCase() === lower);
}

/** GET and HEAD carry no body: fetch would refuse the request. */
function bodyOf(request: RequestOptions): string | undefined {
  if (request.data === undefined || request.data === null) return undefined;
  if (request.method === 'GET' || request.method === 'HEAD') return undefined;
  return JSON.stringify(request.data);
}

/**
 * Sends one request with fetch and reads the body as text; every status is an answer.
 *
 * fetch shows only two phases: until the answer's head arrives, and reading the body. The first
 * covers connecting, the upload and the server's wait, which fetch cannot tell apart, so it gets
 * all three budgets: an answer that arrives within the time-outs is never cut short. Running out
 * of it reports a receive time-out (waiting for the answer), as does a stalled body. Cancelling
 * the token aborts the request in either phase.
 */
export async function sendOverFetch(request: RequestOptions): Promise<HttpAnswer> {
  const token = request.cancelToken;
  if (token?.isCancelled) throw new HttpFailure('cancel', request);

  let body: string | undefined;
  try {
    body = bodyOf(request);
  } catch (error) {
    throw new HttpFailure('unknown', request, error);
  }
  const headers = acceptedHeaders(request.headers);
  if (body !== undefined && !hasHeader(headers, 'Content-Type')) {
    headers['Content-Type'] = 'application/json; charset=utf-8';
  }

  const controller = new AbortController();
  let abortedAs: HttpFailureKind | null = null;
  let rejectAborted: (reason: unknown) => void = () => {};
  // Settles on abort even when the platform's fetch ignores the signal.
  const aborted = new Promise<never>((_, reject) => {
    rejectAborted = reject;
  });
  aborted.catch(() => {});
  const abort = (kind: HttpFailureKind) => {
    if (abortedAs !== null) return;
    abortedAs = kind;
    controller.abort();
    rejectAborted(new Error(`aborted: ${kind}`));
  };
  const stopListening = token?.onCancel(() => abort('cancel'));
  const uploadMs = body === undefined ? 0 : request.sendTimeoutMs;
  const headWindow = request.connectTimeoutMs + uploadMs + request.receiveTimeoutMs;
  let timer = setTimeout(() => abort('receiveTimeout'), headWindow);

  /**
   * fetch rejects with a TypeError for every network-level failure. Before the head it is a
   * socket failure (offline, refused, DNS); once the head is in, it is an answer cut short or
   * garbled (length or chunking mismatch), which the HTTP layer reports as a protocol error.
   */
  const failed = (error: unknown, headArrived: boolean): HttpFailure => {
    if (abortedAs !== null) return new HttpFailure(abortedAs, request, error);
    if (!(error instanceof TypeError)) return new HttpFailure('unknown', request, error);
    const inner = headArrived
      ? new HttpProtocolError(error.message)
      : new SocketError(error.message);
    return new HttpFailure('unknown', request, inner);
  };

  try {
    const url = buildUrl(request.baseUrl, request.path, request.queryParameters);
    let response: Response;
    try {
      const sent = fetch(url, { method: request.method, headers, body, signal: controller.signal });
      response = await Promise.race([sent, aborted]);
    } catch (error) {
      throw failed(error, false);
    }
    clearTimeout(timer);
    timer = setTimeout(() => abort('receiveTimeout'), request.receiveTimeoutMs);
    let text: string;
    try {
      text = await Promise.race([response.text(), aborted]);
    } catch (error) {
      throw failed(error, true);
    }
    if (abortedAs !== null) throw new HttpFailure(abortedAs, request);
    return { status: response.status, body: text ?? '', request };
  } finally {
    clearTimeout(timer);
    stopListening?.();
  }
}

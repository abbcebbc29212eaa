import type { HttpAnswer, RequestOptions } from './types';

/** How a request failed, as far as the client can tell. */
export type HttpFailureKind =
  'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'cancel' | 'badResponse' | 'unknown';

/** The connection could not be made or broke off (offline, refused, reset, DNS). */
export class SocketError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SocketError';
  }
}

/** The platform's HTTP layer rejected the exchange itself (bad redirect, malformed answer). */
export class HttpProtocolError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'HttpProtocolError';
  }
}

/**
 * A failure of the HTTP client. It keeps the request (whose headers hold secrets), so it must
 * never be logged as a whole: use `describe()`.
 */
/** Kept off the failure object itself, so printing or serialising it shows no headers. */
const exchanges = new WeakMap<HttpFailure, { request: RequestOptions; answer?: HttpAnswer }>();

export class HttpFailure extends Error {
  constructor(
    readonly kind: HttpFailureKind,
    request: RequestOptions,
    override readonly cause?: unknown,
    answer?: HttpAnswer,
  ) {
    super(`HTTP ${kind}`);
    this.name = 'HttpFailure';
    exchanges.set(this, { request, answer });
  }

  get request(): RequestOptions {
    return exchanges.get(this)!.request;
  }

  get answer(): HttpAnswer | undefined {
    return exchanges.get(this)!.answer;
  }

  set answer(answer: HttpAnswer | undefined) {
    exchanges.get(this)!.answer = answer;
  }

  /** Kind, verb, path and status only: no headers, no query, no body. */
  describe(): string {
    const status = this.answer ? ` status ${this.answer.status}` : '';
    const inner = this.cause instanceof Error ? ` (${this.cause.name})` : '';
    return `HttpFailure ${this.kind} ${this.request.method} ${this.request.path}${status}${inner}`;
  }

  override toString(): string {
    return this.describe();
  }
}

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
export class HttpFailure extends Error {
  constructor(
    readonly kind: HttpFailureKind,
    readonly request: RequestOptions,
    override readonly cause?: unknown,
    public answer?: HttpAnswer,
  ) {
    super(`HTTP ${kind}`);
    this.name = 'HttpFailure';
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

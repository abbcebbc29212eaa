/*
 * Fills in a request from the client's defaults, passes it through the interceptors and hands it
 * to a transport. Control runs through the request hooks, the transport and then the answer hooks;
 * an error thrown on the way, or a failure returned by an answer hook, leaves that path for the
 * failure hooks. Nothing about a single request is stored on the client, so concurrent requests
 * share only its options, interceptors and transport.
 */
import type { CancelToken } from './cancel_token';
import { HttpFailure } from './failure';
import { sendOverFetch } from './transport';
import type { ClientOptions, HttpAnswer, Interceptor, QueryValue, RequestOptions } from './types';

/** Defaults of a client made without options. */
export const DEFAULT_TIMEOUT_MS = 60000;

export interface RequestArgs {
  method: string;
  data?: unknown;
  queryParameters?: Record<string, QueryValue>;
  headers?: Record<string, string>;
  cancelToken?: CancelToken;
}

export type Transport = (request: RequestOptions) => Promise<HttpAnswer>;

/**
 * An HttpFailure passes through with its own kind and request; anything else becomes 'unknown'
 * with the thrown value as its cause.
 */
function asFailure(error: unknown, request: RequestOptions): HttpFailure {
  return error instanceof HttpFailure ? error : new HttpFailure('unknown', request, error);
}

/** The HTTP client: request defaults, an ordered interceptor chain and a transport. */
export class HttpClient {
  readonly options: Required<ClientOptions>;
  readonly interceptors: readonly Interceptor[];

  constructor(
    options: ClientOptions = {},
    interceptors: readonly Interceptor[] = [],
    private readonly transport: Transport = sendOverFetch,
  ) {
    // Only null or undefined falls back to a default, so a time-out of 0 stays 0.
    this.options = {
      baseUrl: options.baseUrl ?? '',
      connectTimeoutMs: options.connectTimeoutMs ?? DEFAULT_TIMEOUT_MS,
      sendTimeoutMs: options.sendTimeoutMs ?? DEFAULT_TIMEOUT_MS,
      receiveTimeoutMs: options.receiveTimeoutMs ?? DEFAULT_TIMEOUT_MS,
      headers: { ...(options.headers ?? {}) },
    };
    this.interceptors = [...interceptors];
  }

  /** Builds the request from this client's defaults and sends it through the chain. */
  request(path: string, args: RequestArgs): Promise<HttpAnswer> {
    // Header names merge by exact spelling: a default "Accept" and an argument "accept" both stay
    // as separate keys.
    return this.send({
      method: args.method,
      baseUrl: this.options.baseUrl,
      path,
      queryParameters: { ...(args.queryParameters ?? {}) },
      data: args.data,
      headers: { ...this.options.headers, ...(args.headers ?? {}) },
      connectTimeoutMs: this.options.connectTimeoutMs,
      sendTimeoutMs: this.options.sendTimeoutMs,
      receiveTimeoutMs: this.options.receiveTimeoutMs,
      cancelToken: args.cancelToken,
    });
  }

  /**
   * Sends a fully built request (root, time-outs and headers included) through this client's
   * own chain. Rejects with an `HttpFailure` only.
   */
  async send(first: RequestOptions): Promise<HttpAnswer> {
    // Reassigned after each request hook, so a foreign error is wrapped with the request as it
    // stood by then.
    let request = first;
    try {
      for (const interceptor of this.interceptors) {
        if (interceptor.onRequest) request = await interceptor.onRequest(request);
      }
      let answer = await this.transport(request);
      for (const interceptor of this.interceptors) {
        if (!interceptor.onResponse) continue;
        const next = await interceptor.onResponse(answer);
        // Throwing here skips the remaining answer hooks and enters the catch below, where the
        // failure hooks start from the first interceptor.
        if (next instanceof HttpFailure) throw next;
        answer = next;
      }
      return answer;
    } catch (error) {
      throw await this.runFailureHooks(asFailure(error, request));
    }
  }

  private async runFailureHooks(failure: HttpFailure): Promise<HttpFailure> {
    let current = failure;
    for (const interceptor of this.interceptors) {
      if (!interceptor.onError) continue;
      try {
        current = await interceptor.onError(current);
      } catch (error) {
        // A throwing hook does not end the chain: its error becomes the failure that the next hook
        // receives.
        current = asFailure(error, current.request);
      }
    }
    return current;
  }
}

/**
 * The one HTTP fake of the unit tests: a scripted transport under the real `HttpUtils`, set up
 * as the app sets it up (interceptors, the token interceptor's repeat client, the hooks to the
 * session and the UI). Tests see
 * what reached the wire and answer as the server would.
 */
import { HttpUtils, setHttpBaseUrl } from '../net/http_utils';
import {
  buildUrl,
  HttpFailure,
  type HttpFailureKind,
  type RequestOptions,
  SocketError,
  type Transport,
} from '../platform/http';
import { initDio } from '../root/http_setup';

export const FAKE_API_ROOT = 'https://api.test/';

/** One request as it was sent, after every interceptor ran. */
export interface SentRequest {
  method: string;
  /** The path below the API root, as the caller named it. */
  path: string;
  /** The full address, query included. */
  url: string;
  query: RequestOptions['queryParameters'];
  /** The JSON body as sent (a deep copy), or undefined. */
  body: unknown;
  headers: Record<string, string>;
}

/** How the fake server answers one request. */
export type FakeReply =
  /** An HTTP answer with a raw body. */
  | { status: number; body?: string }
  /** A 200 answer carrying the study API's envelope. */
  | { code: number; data?: unknown; errorMessage?: string | null }
  /** No connection at all (code 1002 above). */
  | { offline: true }
  /** A client failure of the given kind. */
  | { failure: HttpFailureKind }
  /** Never answers. */
  | { hang: true };

export type FakeHandler = FakeReply | ((request: SentRequest) => FakeReply | Promise<FakeReply>);

/** The study API's envelope as text. */
export function envelopeText(code: unknown, data?: unknown, errorMessage: unknown = null): string {
  const json: Record<string, unknown> = { code, errorMessage };
  if (data !== undefined) json.data = data;
  return JSON.stringify(json);
}

/** A code-0 envelope with `data`. */
export function ok(data?: unknown): FakeReply {
  return { code: 0, data };
}

export interface HttpFake {
  /** Every request in the order sent. */
  readonly requests: SentRequest[];
  /** Answers requests to `path` (below the root; any verb unless given) from now on. */
  on(path: string, handler: FakeHandler, method?: string): HttpFake;
  /** Answers every request no route matches; given several, each in turn, the last repeating. */
  otherwise(...handlers: [FakeHandler, ...FakeHandler[]]): HttpFake;
  /** The requests sent to `path`. */
  sentTo(path: string): SentRequest[];
  /** The transport, for clients a test builds itself. */
  readonly transport: Transport;
}

function sentOf(request: RequestOptions): SentRequest {
  return {
    method: request.method,
    path: request.path,
    url: buildUrl(request.baseUrl, request.path, request.queryParameters),
    query: request.queryParameters,
    body: request.data === undefined ? undefined : JSON.parse(JSON.stringify(request.data)),
    headers: { ...request.headers },
  };
}

/**
 * Puts a fresh `HttpUtils` over a scripted transport, configured as the app configures it. A
 * request no handler answers gets HTTP 404, so a forgotten script shows as a failure.
 */
export function installHttpFake(opts: { root?: string } = {}): HttpFake {
  const routes: { path: string; method?: string; handler: FakeHandler }[] = [];
  let fallback: FakeHandler = { status: 404, body: '' };
  const requests: SentRequest[] = [];

  const transport: Transport = async (request) => {
    const sent = sentOf(request);
    requests.push(sent);
    const route = [...routes]
      .reverse()
      .find((r) => r.path === sent.path && (!r.method || r.method === sent.method));
    const handler = route ? route.handler : fallback;
    const reply = typeof handler === 'function' ? await handler(sent) : handler;
    if ('hang' in reply) return new Promise<never>(() => {});
    if ('offline' in reply)
      throw new HttpFailure('unknown', request, new SocketError('network is unreachable'));
    if ('failure' in reply) throw new HttpFailure(reply.failure, request);
    if ('code' in reply) {
      return {
        status: 200,
        body: envelopeText(reply.code, reply.data, reply.errorMessage),
        request,
      };
    }
    return { status: reply.status, body: reply.body ?? '', request };
  };

  HttpUtils.__resetForTests(transport);
  // Configured exactly as the app configures it at start-up, hooks included.
  initDio({ transport });
  setHttpBaseUrl(opts.root ?? FAKE_API_ROOT);

  const fake: HttpFake = {
    requests,
    transport,
    on(path, handler, method) {
      routes.push({ path, handler, method });
      return fake;
    },
    otherwise(...handlers) {
      let next = 0;
      fallback =
        handlers.length === 1
          ? handlers[0]
          : (sent) => {
              const handler = handlers[Math.min(next++, handlers.length - 1)];
              return typeof handler === 'function' ? handler(sent) : handler;
            };
      return fake;
    },
    sentTo(path) {
      return requests.filter((r) => r.path === path);
    },
  };
  return fake;
}

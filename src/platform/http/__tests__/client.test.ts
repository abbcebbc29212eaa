/*
 * Runs the HTTP client against a scripted fetch: each test hands `installFetch` the replies to
 * give and, where it matters, inspects the list of sent requests it returns. The URL helpers are
 * checked on their own first; the client tests then cover hook order, failure kinds, header
 * filtering, time-outs and cancelling.
 */
import {
  CancelToken,
  type HttpAnswer,
  HttpClient,
  HttpFailure,
  HttpProtocolError,
  type Interceptor,
  joinUrl,
  encodeQuery,
  SocketError,
} from '..';
import { installFetch, type Reply } from '../../../test_utils/fetch_fake';

const ROOT = 'https://api.example.com/';

describe('joinUrl', () => {
  // The third row shows repeated slashes collapsing to one within the path, the fourth that an
  // absolute URL ignores the root.
  it.each([
    [ROOT, 'velmora/v1/api/Exam', 'https://api.example.com/velmora/v1/api/Exam'],
    [ROOT, '/velmora/v1/api/news/detail', 'https://api.example.com/velmora/v1/api/news/detail'],
    ['http://127.0.0.1:8787/', '//a//b', 'http://127.0.0.1:8787/a/b'],
    [ROOT, 'https://other.example.com/x', 'https://other.example.com/x'],
  ])('%s + %s', (root, path, url) => {
    expect(joinUrl(root, path)).toBe(url);
  });
});

describe('encodeQuery', () => {
  it('URL-encodes keys and values, sends missing values empty and repeats list keys', () => {
    // An empty list still sends its key, as `e=`, so it looks the same as a null or undefined
    // value.
    expect(
      encodeQuery({ q: 'a b&c', n: 5, ok: true, none: null, gone: undefined, l: [1, 2], e: [] }),
    ).toBe('q=a%20b%26c&n=5&ok=true&none=&gone=&l=1&l=2&e=');
  });
});

describe('HttpClient', () => {
  // The time-out cases switch to fake timers; without this, later tests would inherit a clock that
  // only moves by hand.
  afterEach(() => jest.useRealTimers());

  it('runs hooks in list order, each answer hook getting what the previous returned', async () => {
    const sent = installFetch([{ status: 200, body: 'raw' }]);
    const calls: string[] = [];
    // Each tagged hook leaves a trace in both directions: a header named after it on the request,
    // and its name appended to the body. With a and b the body goes raw, raw+a, raw+a+b.
    const tag = (name: string): Interceptor => ({
      onRequest: (r) => {
        calls.push(`req ${name}`);
        return { ...r, headers: { ...r.headers, [name]: '1' } };
      },
      onResponse: (a: HttpAnswer) => {
        calls.push(`res ${name} ${a.body}`);
        return { ...a, body: `${a.body}+${name}` };
      },
    });
    const client = new HttpClient({ baseUrl: ROOT }, [tag('a'), tag('b')]);
    const answer = await client.request('p', { method: 'POST', data: { x: 1 } });
    expect(calls).toEqual(['req a', 'req b', 'res a raw', 'res b raw+a']);
    expect(answer.body).toBe('raw+a+b');
    expect(sent[0]).toMatchObject({
      url: 'https://api.example.com/p',
      method: 'POST',
      body: '{"x":1}',
      headers: { a: '1', b: '1', 'Content-Type': 'application/json; charset=utf-8' },
    });
  });

  it('accepts every status as an answer', async () => {
    installFetch([{ status: 503, body: 'down' }]);
    const answer = await new HttpClient({ baseUrl: ROOT }).request('p', { method: 'GET' });
    expect(answer).toMatchObject({ status: 503, body: 'down' });
  });

  it('fails when an answer hook returns a failure, then runs the failure hooks in order', async () => {
    installFetch([{ status: 200, body: 'x' }]);
    const seen: string[] = [];
    const client = new HttpClient({ baseUrl: ROOT }, [
      { onResponse: (a) => new HttpFailure('unknown', a.request, new Error('no'), a) },
      {
        // Throws if it is ever called, so the expected failure list also proves that a returned
        // failure skips the remaining answer hooks.
        onResponse: () => {
          throw new Error('never reached');
        },
      },
      {
        onError: (f) => {
          seen.push(`first ${f.kind}`);
          return f;
        },
      },
      {
        onError: (f) => {
          // Reads the body through the failure, showing that the answer stays attached to it for
          // later failure hooks.
          seen.push(`second ${f.answer?.body}`);
          return f;
        },
      },
    ]);
    await expect(client.request('p', { method: 'GET' })).rejects.toBeInstanceOf(HttpFailure);
    expect(seen).toEqual(['first unknown', 'second x']);
  });

  it.each<[string, Reply, unknown]>([
    ['before the head: a socket failure', { fail: new TypeError('Failed to fetch') }, SocketError],
    [
      'while reading the body: a protocol failure',
      { failBody: new TypeError('network error'), status: 200 },
      HttpProtocolError,
    ],
  ])('turns a network error %s', async (_name, reply, inner) => {
    installFetch([reply]);
    // The rejection is turned into a plain value so that kind and cause can both be checked. Kind
    // is 'unknown' in both rows; only the class of the cause tells the phases apart.
    const failure = (await new HttpClient({ baseUrl: ROOT })
      .request('p', { method: 'GET' })
      .catch((e: unknown) => e)) as HttpFailure;
    expect(failure.kind).toBe('unknown');
    expect(failure.cause).toBeInstanceOf(inner);
  });

  it('never sends a header value the platform would refuse', async () => {
    const sent = installFetch([{ status: 200 }]);
    // The newline and the non-ASCII character both fall outside the accepted header values. Those
    // two headers are dropped and the request still goes out with the good one.
    await new HttpClient({ baseUrl: ROOT }).request('p', {
      method: 'GET',
      headers: { good: 'v', bad: 'a\nb', wide: '华' },
    });
    expect(sent[0].headers).toEqual({ good: 'v' });
  });

  it.each([
    [
      'GET without an answer: connect and receive budgets, then a receive time-out',
      'GET',
      undefined,
      { hang: true } as const,
      12000,
      'receiveTimeout',
    ],
    [
      'POST without an answer: the send budget on top',
      'POST',
      { a: 1 },
      { hang: true } as const,
      17000,
      'receiveTimeout',
    ],
    [
      'body never read: receive time-out',
      'GET',
      undefined,
      { hangBody: true, status: 200 } as const,
      2000,
      'receiveTimeout',
    ],
  ])('%s', async (_name, method, data, reply, elapse, kind) => {
    // Fake timers must be in place before the request starts, or its time-outs would run on the
    // real clock.
    jest.useFakeTimers();
    installFetch([reply]);
    // Before the head arrives the budgets add up: a GET gets 10000 + 2000 = 12000 ms, and a POST
    // with a body gets 5000 more, 17000 ms. Once the head is in, a new 2000 ms window covers the
    // body, which is the third row.
    const client = new HttpClient({
      baseUrl: ROOT,
      connectTimeoutMs: 10000,
      sendTimeoutMs: 5000,
      receiveTimeoutMs: 2000,
    });
    // Both outcomes are handled at once, so a rejection while the clock is being advanced is never
    // left unhandled. A success gives null, which fails the kind check below.
    const result = client.request('p', { method, data }).then(
      () => null,
      (e: unknown) => e as HttpFailure,
    );
    await jest.advanceTimersByTimeAsync(elapse - 1);
    let settled = false;
    void result.then(() => (settled = true));
    // Gives the callback above its turn to run; otherwise `settled` would still be false even if
    // the request had ended too early.
    await Promise.resolve();
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect((await result)?.kind).toBe(kind);
  });

  it('cancels a pending request through its token, and a cancelled token fails at once', async () => {
    const sent = installFetch([{ hang: true }]);
    const token = new CancelToken();
    const client = new HttpClient({ baseUrl: ROOT });
    const pending = client.request('p', { method: 'GET', cancelToken: token });
    token.cancel();
    await expect(pending).rejects.toMatchObject({ kind: 'cancel' });
    await expect(client.request('p', { method: 'GET', cancelToken: token })).rejects.toMatchObject({
      kind: 'cancel',
    });
    // The single entry belongs to the first request: an already cancelled token is refused before
    // fetch is called.
    expect(sent).toHaveLength(1);
  });
});

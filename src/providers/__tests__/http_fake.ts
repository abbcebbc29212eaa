/**
 * A scripted stand-in for `HttpUtils.requestNetworkDirectly`, with the wrapper's contract:
 * code 0 -> onSuccess(data), resolves data (a throwing onSuccess becomes 9999); a server code ->
 * onError, resolves null; a client failure -> onError, rejects with a NetError.
 * Test files mock '../../net/http_utils' and '../../net/error_handle' with `httpUtilsMock` and
 * `errorHandleMock` below.
 */

export class FakeNetError extends Error {
  constructor(
    readonly code: number,
    readonly msg: string,
  ) {
    super(msg);
    this.name = 'NetError';
  }
}

export type Answer =
  { ok: unknown } | { refuse: [number, string] } | { fail: [number, string] } | { hang: true };

interface Opts {
  params?: unknown;
  queryParameters?: unknown;
  onSuccess?: (data: unknown) => void;
  onError?: (code: number, msg: string) => void;
}

export interface RecordedRequest {
  type: string | null;
  method: string;
  url: string;
  params: unknown;
  queryParameters: unknown;
}

export function httpUtilsMock() {
  const requestNetworkDirectly = jest.fn();
  /** `requestOutcome` over the scripted `requestNetworkDirectly`, as the wrapper builds it. */
  const requestOutcome = async (type: unknown, method: unknown, url: unknown, opts: Opts = {}) => {
    let refusal: { code: number; message: string } | null = null;
    try {
      const data: unknown = await requestNetworkDirectly(type, method, url, {
        ...opts,
        onError: (code: number, message: string) => {
          refusal = { code, message };
          opts.onError?.(code, message);
        },
      });
      return refusal ? { kind: 'refused', ...(refusal as object) } : { kind: 'answered', data };
    } catch (error) {
      return { kind: 'failed', error };
    }
  };
  return {
    HttpUtils: { instance: { requestNetworkDirectly, requestOutcome } },
    Method: { get: { value: 'GET' }, post: { value: 'POST' } },
  };
}

export function errorHandleMock() {
  // The table's codes and texts as they are; only the error class is the fake's.
  return { ...jest.requireActual('../../net/error_handle'), NetError: FakeNetError };
}

/** Answers the calls in order from `answers`; the last one repeats. Records every request. */
export function script(fn: jest.Mock, answers: Answer[]): RecordedRequest[] {
  const requests: RecordedRequest[] = [];
  let i = 0;
  fn.mockImplementation(
    (type: string | null, method: { value: string }, url: string, opts: Opts = {}) => {
      requests.push({
        type,
        method: method.value,
        url,
        params: opts.params === undefined ? undefined : JSON.parse(JSON.stringify(opts.params)),
        queryParameters: opts.queryParameters,
      });
      const answer = answers[Math.min(i++, answers.length - 1)];
      return respond(answer, opts);
    },
  );
  return requests;
}

function respond(answer: Answer, opts: Opts): Promise<unknown> {
  if ('hang' in answer) return new Promise(() => {});
  if ('ok' in answer) {
    try {
      opts.onSuccess?.(answer.ok);
    } catch {
      opts.onError?.(9999, '未知异常');
      return Promise.reject(new FakeNetError(9999, '未知异常'));
    }
    return Promise.resolve(answer.ok);
  }
  if ('refuse' in answer) {
    opts.onError?.(...answer.refuse);
    return Promise.resolve(null);
  }
  opts.onError?.(...answer.fail);
  return Promise.reject(new FakeNetError(...answer.fail));
}

/*
 * Runs requests through the real HttpUtils with fetch faked, and checks what the caller's
 * callbacks and promise see for good answers, refusals, unreadable answers, transport failures and
 * expired logins. Each test starts from a rebuilt singleton with the app's hooks installed, then
 * sets its replies and mostly sends through run, which gathers callbacks and result into one Run.
 * The toast, the overlay, the user provider and the background decoder are shared by the whole
 * process, so they are cleared between tests.
 */
import { GlobalProviders } from '../../global_provider_holder';
import { CategoryModle } from '../../models/category_modle';
import { CancelToken } from '../../platform/http';
import { envelope, installFetch, type Reply } from '../../test_utils/fetch_fake';
import { __setBackgroundDecoderForTests } from '../../platform/json_worker';
import { Preferences } from '../../platform/preferences';
import type { UserProvider } from '../../providers/user_provider';
import { LoadingOverlay } from '../../utils/loading_overlay';
import { allLogText } from '../../test_utils/logs';
import { Toast } from '../../utils/toast';
import { BaseEntity, type DataTypeName } from '../base_entity';
import { NetError } from '../error_handle';
import { outcomeOf, type RequestOutcome } from '../request_outcome';
import { Session } from '../session';
import { initDio } from '../../root/http_setup';
import { HttpUtils, Method, setHttpBaseUrl } from '../http_utils';
import { flush } from '../../test_utils/flush';

const ROOT = 'https://api.example.com/';
const PATH = 'velmora/v1/api/GetCategory';
/**
 * What onError receives when an answer cannot be read. The server can send 1001 itself with its
 * own message, so the code alone does not tell the two apart; the requestOutcome tests cover that
 * difference.
 */
const PARSE_ERROR: [number, string] = [1001, '数据解析错误！'];

/**
 * The names double as property keys in run, which calls utils[entry], so they must match the
 * HttpUtils methods exactly.
 */
type Entry = 'requestNetworkDirectly' | 'request' | 'requestNetwork' | 'asyncRequestNetwork';
const ENTRIES: Entry[] = [
  'requestNetworkDirectly',
  'request',
  'requestNetwork',
  'asyncRequestNetwork',
];

/**
 * Set afresh in beforeEach. As a plain spy it still calls the real Session.end, except where a
 * test replaces the implementation.
 */
let endSession: jest.SpyInstance;

beforeEach(() => {
  HttpUtils.__resetForTests();
  // The app's own configuration: the expired-login and no-connection hooks come from root/.
  initDio();
  // Comes after initDio so that ROOT is the address in force whatever that call configures.
  setHttpBaseUrl(ROOT);
  // The log test searches for tok-1 and sort-secret by value, so its pattern has to follow if
  // these change.
  Preferences.__resetForTests({
    accessToken: 'tok-1',
    uniDeviceId: 'dev',
    sortToken: 'sort-secret',
  });
  // Must not be null for the logout tests: without a provider the 1401 handling shows its toast
  // but does not call Session.end.
  GlobalProviders.userProvider = {} as UserProvider;
  endSession = jest.spyOn(Session, 'end');
  Toast.dismiss();
  LoadingOverlay.dismiss();
});

afterEach(() => {
  Toast.dismiss();
  LoadingOverlay.dismiss();
  jest.restoreAllMocks();
  // The timeout test switches to fake timers; left on, they would freeze the clock for the tests
  // after it.
  jest.useRealTimers();
  __setBackgroundDecoderForTests(null);
  GlobalProviders.userProvider = null;
});

/**
 * success and errors are lists, not single values, so a callback that fires twice shows up.
 * outcome keeps a promise that resolved with undefined or null apart from one that rejected.
 */
interface Run {
  success: unknown[];
  errors: [number, string][];
  outcome: { resolved: unknown } | { rejected: unknown };
}

/**
 * Sends one GET through the chosen entry point and never rejects itself: a failure ends up in
 * outcome.rejected, so a test can check callbacks and promise together.
 */
async function run(
  entry: Entry,
  opts: { type?: string | null; throwing?: boolean; cancelToken?: CancelToken; url?: string } = {},
): Promise<Run> {
  const success: unknown[] = [];
  const errors: [number, string][] = [];
  const callbacks = {
    queryParameters: { id: 1 },
    cancelToken: opts.cancelToken,
    // Records the data before throwing, so a test with throwing set can still see that the
    // callback was reached.
    onSuccess: (data: unknown) => {
      success.push(data);
      if (opts.throwing) throw new Error('callback failed');
    },
    onError: (code: number, msg: string) => {
      errors.push([code, msg]);
    },
  };
  // Compares with undefined instead of using ??, because an explicit null is a valid choice
  // meaning no data type and must not turn into CategoryModle.
  const type = (opts.type === undefined ? 'CategoryModle' : opts.type) as DataTypeName | null;
  const url = opts.url ?? PATH;
  let outcome: Run['outcome'];
  try {
    const utils = HttpUtils.instance;
    // asyncRequestNetwork is not awaited: its plain return value is recorded, and its callbacks
    // fire later.
    const result =
      entry === 'asyncRequestNetwork'
        ? utils.asyncRequestNetwork(type, Method.get, url, callbacks)
        : await utils[entry]<unknown>(type, Method.get, url, callbacks);
    outcome = { resolved: result };
  } catch (error) {
    outcome = { rejected: error };
  }
  // Gives the callbacks of asyncRequestNetwork time to arrive; without it, success and errors
  // could still be empty when the test reads them.
  await flush();
  return { success, errors, outcome };
}

/**
 * Matches any object with this name, whatever its class, which is why the code 0 test also checks
 * for a CategoryModle instance.
 */
const model = (name: string) => expect.objectContaining({ name }) as unknown;

describe('the four entry points', () => {
  it.each(ENTRIES)('%s with code 0', async (entry) => {
    installFetch([{ status: 200, body: envelope(0, { name: 'x' }) }]);
    const { success, errors, outcome } = await run(entry);
    expect(errors).toEqual([]);
    // request hands its callback the whole envelope, code included, while the other three hand
    // over only the decoded data.
    if (entry === 'request') {
      expect(success).toEqual([expect.objectContaining({ code: 0, data: model('x') })]);
    } else {
      expect(success).toEqual([model('x')]);
      expect(success[0]).toBeInstanceOf(CategoryModle);
    }
    // After a rejection this would be undefined, which the asyncRequestNetwork check accepts, so
    // the checks on errors and success above are what prove that the request went well.
    const resolved = (outcome as { resolved: unknown }).resolved;
    if (entry === 'requestNetworkDirectly') expect(resolved).toEqual(model('x'));
    if (entry === 'request' || entry === 'requestNetwork')
      expect(resolved).toBeInstanceOf(BaseEntity);
    if (entry === 'asyncRequestNetwork') expect(resolved).toBeUndefined();
  });

  // Gives two rows for each of the four entry points, eight in all. The tuple casts are needed
  // because array literals inside flatMap would otherwise widen to arrays of a union type.
  it.each<[Entry, string, [number, string]]>(
    ENTRIES.flatMap((entry) => [
      [entry, envelope(2001, { name: 'x' }, '没有权限'), [2001, '没有权限']] as [
        Entry,
        string,
        [number, string],
      ],
      [entry, envelope(undefined, { name: 'x' }, 'no code'), [9999, '未知异常']] as [
        Entry,
        string,
        [number, string],
      ],
    ]),
  )('%s with server answer %s', async (entry, body, expected) => {
    installFetch([{ status: 200, body }]);
    const { success, errors, outcome } = await run(entry);
    if (entry === 'request') {
      // The plain request leaves every code to its caller.
      expect(errors).toEqual([]);
      expect(success).toHaveLength(1);
      // 9999 is not in the envelope; the other entry points report it when the code is missing.
      // The plain request therefore shows null in that row, and 2001 unchanged in the other.
      expect((success[0] as BaseEntity<unknown>).code).toBe(
        expected[0] === 9999 ? null : expected[0],
      );
      return;
    }
    // Both envelopes carry data, yet with a code other than 0 it must not reach onSuccess.
    expect(success).toEqual([]);
    expect(errors).toEqual([expected]);
    // A refusal resolves with null and does not reject. A success without data resolves with null
    // too, so a caller that must tell them apart needs onError or requestOutcome.
    if (entry === 'requestNetworkDirectly') expect(outcome).toEqual({ resolved: null });
  });

  it.each(ENTRIES)('%s with a client failure (no connection)', async (entry) => {
    installFetch([{ fail: new TypeError('Network request failed') }]);
    const { success, errors, outcome } = await run(entry);
    expect(success).toEqual([]);
    expect(errors).toEqual([[1002, '网络异常，请检查你的网络！']]);
    expect(LoadingOverlay.current).toMatchObject({
      text: '网络异常，请检查你的网络~',
      tapToDismiss: true,
      info: true,
    });
    // The promise forms differ in what they reject with: the first two give a NetError with the
    // mapped code, requestNetwork passes on the lower-level HttpFailure. asyncRequestNetwork has
    // returned before the failure is known, so its outcome is not checked.
    if (entry === 'requestNetworkDirectly' || entry === 'request') {
      expect((outcome as { rejected: NetError }).rejected).toMatchObject({ code: 1002 });
      expect((outcome as { rejected: unknown }).rejected).toBeInstanceOf(NetError);
    } else if (entry === 'requestNetwork') {
      expect((outcome as { rejected: { name: string } }).rejected.name).toBe('HttpFailure');
    }
  });

  // An error thrown inside onSuccess counts as a failure of the request, so one request can call
  // onSuccess and then onError with 9999.
  it.each<Entry>(['requestNetworkDirectly', 'request'])(
    '%s with a throwing success callback reports 9999 and rejects',
    async (entry) => {
      installFetch([{ status: 200, body: envelope(0, { name: 'x' }) }]);
      const { errors, outcome } = await run(entry, { throwing: true });
      expect(errors).toEqual([[9999, '未知异常']]);
      expect((outcome as { rejected: NetError }).rejected).toMatchObject({
        code: 9999,
        msg: '未知异常',
      });
    },
  );

  it('shows the no-connection notice only after the caller was told, once per request', async () => {
    installFetch([{ fail: new TypeError('offline') }]);
    const seen: unknown[] = [];
    const show = jest.spyOn(LoadingOverlay, 'show');
    await HttpUtils.instance
      .requestNetworkDirectly(null, Method.get, PATH, {
        // Notes what the overlay shows at the moment the caller is told; the null expected below
        // means the notice was not up yet.
        onError: () => seen.push(LoadingOverlay.current),
      })
      .catch(() => {});
    expect(seen).toEqual([null]);
    // There is no flush before this, so the notice must have been shown by the time the caller's
    // await ends.
    expect(show).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledWith('网络异常，请检查你的网络~', {
      durationMs: 2000,
      tapToDismiss: true,
      info: true,
    });
  });
});

describe('answers the caller cannot use become 1001', () => {
  // The body has to be exactly one JSON object whose code is a number. "0" as text is not
  // converted, anything after the closing brace spoils the answer, and the server's message "y"
  // from the 500 is not passed on.
  it.each<[string, Reply]>([
    ['500 with a JSON message', { status: 500, body: '{"message":"y"}' }],
    ['502 with HTML', { status: 502, body: '<html>bad gateway</html>' }],
    ['404', { status: 404, body: '' }],
    ['200 with an empty body', { status: 200, body: '' }],
    ['200 with HTML', { status: 200, body: '<html></html>' }],
    ['200 with a JSON list', { status: 200, body: '[1]' }],
    ['"code" sent as text', { status: 200, body: '{"code":"0","data":{"name":"x"}}' }],
    ['a field of the wrong kind', { status: 200, body: envelope(0, { name: 5 }) }],
    [
      'a refusal with a second envelope after it',
      {
        status: 200,
        body: `{"code":1401,"errorMessage":"x"},"data":${envelope(0, { name: 'x' })}`,
      },
    ],
    ['an envelope with trailing text', { status: 200, body: `${envelope(0, { name: 'x' })} x` }],
    ['two envelopes', { status: 200, body: `${envelope(0, { name: 'x' })}${envelope(0)}` }],
  ])('%s', async (_name, reply) => {
    installFetch([reply]);
    const { errors, outcome } = await run('requestNetworkDirectly');
    expect(errors).toEqual([PARSE_ERROR]);
    // An unreadable answer resolves with null like a refusal; only transport failures and throwing
    // callbacks reject in these tests.
    expect(outcome).toEqual({ resolved: null });
  });

  // All three rows give 1001 to onError. The outcome separates them: unreadable carries the HTTP
  // status, even a 200 when a field has the wrong kind, while refused carries the server's code
  // and message.
  it.each<[string, Reply, RequestOutcome<unknown>]>([
    [
      'an answer it could not read',
      { status: 502, body: '<html>bad gateway</html>' },
      { kind: 'unreadable', httpStatus: 502 },
    ],
    [
      'a wrong-kind field',
      { status: 200, body: envelope(0, { name: 5 }) },
      { kind: 'unreadable', httpStatus: 200 },
    ],
    [
      "the server's own 1001",
      { status: 200, body: envelope(1001, null, '请先绑定') },
      { kind: 'refused', code: 1001, message: '请先绑定' },
    ],
  ])('the outcome of %s, with 1001 in the error sink all the same', async (_name, reply, want) => {
    installFetch([reply]);
    const errors: number[] = [];
    const outcome = await HttpUtils.instance.requestOutcome('CategoryModle', Method.get, PATH, {
      onError: (code) => errors.push(code),
    });
    expect(outcome).toEqual(want);
    expect(errors).toEqual([1001]);
  });

  // Even without a connection requestOutcome resolves, with kind offline, where
  // requestNetworkDirectly would reject.
  it.each<[string, Reply, string]>([
    ['an answer', { status: 200, body: envelope(0, { name: 'x' }) }, 'answered'],
    ['no connection', { fail: new TypeError('Network request failed') }, 'offline'],
  ])('the outcome of %s', async (_name, reply, kind) => {
    installFetch([reply]);
    const outcome = await HttpUtils.instance.requestOutcome('CategoryModle', Method.get, PATH);
    expect(outcome.kind).toBe(kind);
  });

  // The code is 1001 in each row, so outcomeOf cannot decide by code alone. Code that asks the
  // user for a binding has to go by the refused kind, or a 502 would trigger it too.
  it.each<[string, Reply, string]>([
    [
      'the server asking for a binding',
      { status: 200, body: envelope(1001, null, '请先绑定') },
      'refused',
    ],
    ['an HTTP-level failure', { status: 502, body: '<html>bad gateway</html>' }, 'unreadable'],
    ['a body that does not decode', { status: 200, body: '<html></html>' }, 'unreadable'],
  ])('an envelope with 1001 from %s reads as %s', async (_name, reply, kind) => {
    installFetch([reply]);
    const entity = await HttpUtils.instance.request<unknown>(null, Method.post, PATH);
    expect(entity.code).toBe(1001);
    expect(outcomeOf(entity).kind).toBe(kind);
  });

  it('an empty 500 answer too', async () => {
    installFetch([{ status: 500, body: '' }]);
    expect((await run('requestNetworkDirectly')).errors).toEqual([PARSE_ERROR]);
  });

  // onSuccess is called with null even though CategoryModle was asked for, so success callbacks
  // must cope with null.
  it('reads the envelope without "data" as no data, whatever the type', async () => {
    installFetch([{ status: 200, body: '{"code":0,"errorMessage":null}' }]);
    const { outcome, success } = await run('requestNetworkDirectly');
    expect(outcome).toEqual({ resolved: null });
    expect(success).toEqual([null]);
  });
});

describe('transport behaviour through the wrapper', () => {
  it('reaches the same URL with and without a leading "/"', async () => {
    const sent = installFetch([{ status: 200, body: envelope(0) }]);
    await run('requestNetworkDirectly', { url: `/${PATH}` });
    await run('requestNetworkDirectly', { url: PATH });
    // The ?id=1 comes from the query parameters that run always sends.
    expect(sent.map((s) => s.url)).toEqual([`${ROOT}${PATH}?id=1`, `${ROOT}${PATH}?id=1`]);
  });

  it('reports a cancelled request as 1007', async () => {
    installFetch([{ hang: true }]);
    const token = new CancelToken();
    // Not awaited yet: run goes as far as its first await, so the request is already under way
    // when the token is cancelled. Awaiting here would wait forever on the hanging fetch.
    const pending = run('request', { cancelToken: token });
    token.cancel();
    const { errors, outcome } = await pending;
    expect(errors).toEqual([[1007, '取消请求']]);
    expect((outcome as { rejected: NetError }).rejected.code).toBe(1007);
  });

  // In the second row the head arrives at once, so 15000 ms covers the receive budget alone; the
  // further 10000 ms in the first row leave room for the connect budget.
  it.each<[Reply, number, [number, string]]>([
    // No head: connect and receive budgets both run out before giving up.
    [{ hang: true }, 25000, [1006, '响应超时！']],
    [{ hangBody: true, status: 200 }, 15000, [1006, '响应超时！']],
  ])('times out: %j', async (reply, ms, expected) => {
    // Has to precede the request, because timers set before the switch would run on the real
    // clock.
    jest.useFakeTimers();
    installFetch([reply]);
    const errors: unknown[] = [];
    // The catch is attached before the clock moves, otherwise the rejection would come while
    // nobody handles it. It turns the error into its code for the check below.
    const pending = HttpUtils.instance
      .requestNetworkDirectly(null, Method.get, PATH, { onError: (c, m) => errors.push([c, m]) })
      .catch((e: NetError) => e.code);
    // The async form lets promise callbacks run between timers, so a timer that is set only after
    // an earlier one fired is reached as well.
    await jest.advanceTimersByTimeAsync(ms);
    await expect(pending).resolves.toBe(expected[0]);
    expect(errors).toEqual([expected]);
  });

  // The head had already arrived, so the broken body counts as a server error. The same kind of
  // TypeError before any head gives 1002 and the notice.
  it('reports an answer cut short while its body is read as 1003, without the notice', async () => {
    installFetch([{ failBody: new TypeError('network error'), status: 200 }]);
    const { errors } = await run('requestNetworkDirectly');
    expect(errors).toEqual([[1003, '服务器异常，请稍后重试！']]);
    expect(LoadingOverlay.current).toBeNull();
  });

  it('decodes a wrapper longer than 10240 characters in the background', async () => {
    const sizes: number[] = [];
    __setBackgroundDecoderForTests(async (text) => {
      sizes.push(text.length);
      return JSON.parse(text);
    });
    const big = 'x'.repeat(20000);
    installFetch([{ status: 200, body: envelope(0, { name: big }) }]);
    const { outcome } = await run('requestNetworkDirectly');
    expect(outcome).toEqual({ resolved: model(big) });
    // Checked first because Math.min of an empty list is Infinity and would pass the next line.
    // The number of background decodes is left open, but even the shortest text sent there must
    // exceed the limit.
    expect(sizes.length).toBeGreaterThanOrEqual(1);
    expect(Math.min(...sizes)).toBeGreaterThan(10240);
  });
});

describe('expired login', () => {
  it('repeats once after 401 with a fresh token and the first attempt headers', async () => {
    // The reply function gets the request's index. Storing tok-2 while answering the first request
    // shows that the repeat reads the token again after the 401.
    const sent = installFetch((_s, i) => {
      if (i === 0) {
        Preferences.setString('accessToken', 'tok-2');
        return { status: 401, body: 'unauthorised' };
      }
      return { status: 200, body: envelope(0, { name: 'again' }) };
    });
    const { outcome, errors } = await run('requestNetworkDirectly');
    expect(errors).toEqual([]);
    expect(outcome).toEqual({ resolved: model('again') });
    expect(sent).toHaveLength(2);
    expect(sent[1].url).toBe(sent[0].url);
    expect(sent[1].headers.Authorization).toBe('Bearer tok-2');
    // Only the authorization is renewed. Signature and timestamp are carried over from the first
    // attempt, not computed again.
    expect(sent[1].headers.__sign__).toBe(sent[0].headers.__sign__);
    expect(sent[1].headers.__timestamp__).toBe(sent[0].headers.__timestamp__);
  });

  // The single listed reply also answers the repeat, so a further attempt would show up as a third
  // entry in sent.
  it('gives 1001 when the repeat answers 401 again, without a third attempt', async () => {
    const sent = installFetch([{ status: 401, body: '{"message":"no"}' }]);
    const { errors } = await run('requestNetworkDirectly');
    expect(errors).toEqual([PARSE_ERROR]);
    expect(sent).toHaveLength(2);
  });

  // The repeat's failure decides the result: 1002 and a rejection, not the 1001 that the first 401
  // would have given.
  it('a repeat that cannot connect fails the request as a client failure', async () => {
    installFetch([{ status: 401, body: '' }, { fail: new TypeError('offline') }]);
    const { errors, outcome } = await run('requestNetworkDirectly');
    expect(errors).toEqual([[1002, '网络异常，请检查你的网络！']]);
    expect((outcome as { rejected: NetError }).rejected.code).toBe(1002);
  });

  it('body code 1401 logs out and toasts once per answer, and the callers see 1401', async () => {
    installFetch([{ status: 200, body: envelope(1401, null, '登录过期') }]);
    const show = jest.spyOn(Toast, 'show');
    // Two requests run side by side and each gets its own 1401 answer, so two logouts and two
    // toasts are expected; they are not merged across requests.
    const runs = await Promise.all([run('requestNetworkDirectly'), run('requestNetwork')]);
    expect(runs.map((r) => r.errors)).toEqual([[[1401, '登录过期']], [[1401, '登录过期']]]);
    expect(runs[0].outcome).toEqual({ resolved: null });
    expect(endSession).toHaveBeenCalledTimes(2);
    expect(endSession).toHaveBeenCalledWith('expired');
    expect(show).toHaveBeenCalledTimes(2);
    expect(Toast.current).toBe('用户登录过期，请重新登录');
  });

  // Two answers say 1401 here, but they belong to one request, so the logout, the toast and
  // onError must each happen once.
  it('a 401 whose body and whose repeat both say 1401 logs out and toasts once', async () => {
    const expired = envelope(1401, null, '登录过期');
    installFetch([
      { status: 401, body: expired },
      { status: 200, body: expired },
    ]);
    const show = jest.spyOn(Toast, 'show');
    const { errors } = await run('requestNetworkDirectly');
    expect(errors).toEqual([[1401, '登录过期']]);
    expect(endSession).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledTimes(1);
  });

  // Only a JSON object with the whole number 1401 as its code ends the session. Text, a fraction,
  // a list or a body that merely contains the digits does not.
  it.each(['{"code":"1401"}', '{"code":1401.5}', 'not json 1401', '[1401]'])(
    'ignores %s',
    async (body) => {
      installFetch([{ status: 200, body }]);
      await run('requestNetworkDirectly');
      expect(endSession).not.toHaveBeenCalled();
    },
  );

  it('without an app-wide session store, 1401 still toasts and reaches the caller', async () => {
    GlobalProviders.userProvider = null;
    installFetch([{ status: 200, body: envelope(1401, null, '登录过期') }]);
    expect((await run('requestNetworkDirectly')).errors).toEqual([[1401, '登录过期']]);
    expect(endSession).not.toHaveBeenCalled();
    expect(Toast.current).toBe('用户登录过期，请重新登录');
  });

  // The logout is a side effect of reading the answer. An error thrown in it must be contained, so
  // that the caller still hears 1401 and not some other failure.
  it('a failing logout does not fail the request', async () => {
    endSession.mockImplementation(() => {
      throw new Error('store broken');
    });
    installFetch([{ status: 200, body: envelope(1401, null, 'x') }]);
    expect((await run('requestNetworkDirectly')).errors).toEqual([[1401, 'x']]);
  });
});

describe('the log', () => {
  it('never holds a token, the signing token, "__sign__" or answer data', async () => {
    // The first part covers a 401 with its repeat and a successful answer, so headers and data of
    // both attempts have had their chance to reach the log.
    const sent = installFetch((_s, i) =>
      i === 0
        ? { status: 401, body: '' }
        : { status: 200, body: envelope(0, { name: 'SECRET-DATA' }) },
    );
    await run('requestNetworkDirectly');
    // The JSON is cut off on purpose. Parser errors can quote part of their input, so logging such
    // an error as it stands could put answer data into the log.
    installFetch([{ status: 200, body: '{"code":0,"data":{"name":"SECRET-DATA"' }]);
    await run('requestNetworkDirectly');
    installFetch([{ fail: new TypeError('offline') }]);
    await run('request');
    const text = allLogText();
    expect(text).not.toMatch(/tok-1|sort-secret|__sign__|SECRET-DATA|__timestamp__=/);
    // The signature is not a fixed text, so its value is taken from the headers that the first
    // request really sent.
    expect(text).not.toContain(sent[0].headers.__sign__);
  });
});

/*
 * Drives the login flows through the holder's public methods and judges them by what they leave
 * behind: toasts, opened routes, stored tokens, the loading overlay and the requests sent. The
 * shared set-up installs an HTTP fake, a route recorder and a toast list; a test then registers
 * the replies it needs before it calls a holder. Registering a path again replaces its reply,
 * which is how the user fetch gets refused, held open or observed. WeChat answers enter through
 * the native host and start a login only after wechatLogin has left a request pending.
 */
import { waitFor } from '@testing-library/react-native';

import { PrefKeys } from '../../../constant/Constant';
import { nativeHost } from '../../../platform/channels';
import { Preferences } from '../../../platform/preferences';
import { GlobalConfigProvider } from '../../../providers/global_config_provider';
import { LoginProvider } from '../../../providers/login_provider';
import { UserProvider } from '../../../providers/user_provider';
import { installHttpFake, ok, type FakeReply, type HttpFake } from '../../../test_utils/http_fake';
import { recordRoutes, type RoutesRecorder } from '../../../test_utils/routes_recorder';
import { LoadingOverlay } from '../../../utils/loading_overlay';
import { Toast } from '../../../utils/toast';
import { WeChatAuthSession } from '../../../wechat/wechat_auth';
import { VerificationHolder } from '../../bind_phone/verification_holder';
import { LoginHolder } from '../login_holder';
import { BIND_PHONE_PATTERN, LOGIN_PHONE_PATTERN, maskPhone } from '../phone_patterns';
import { settle } from '../../../test_utils/flush';

const API = 'velmora/v1/api/';
const USER = { nickName: '学员', driverLicenseType: 2, examCity: '合肥', type: 1 };
/**
 * Only the user type varies, because it picks the route: 4 leads to the question library without a
 * user fetch, and 1 takes the full session start that ends at "/home".
 */
const loginData = (type: number) => ({
  accessToken: 'tok-new',
  accessType: 'Bearer',
  user: { id: 7, type, notifyAlias: 'alias_7' },
});

let http: HttpFake;
let routes: RoutesRecorder;
let users: UserProvider;
let logins: LoginProvider;
let toasts: string[];

beforeEach(() => {
  Preferences.__resetForTests({ uniDeviceId: 'dev', sortToken: 'sort-secret' });
  GlobalConfigProvider.__resetForTests();
  nativeHost.reset();
  http = installHttpFake();
  // The default lets a successful login run to its end; tests about a failing or slow user fetch
  // register their own reply over it.
  http.on(`${API}GetUserInfo`, ok(USER));
  routes = recordRoutes();
  users = new UserProvider();
  logins = new LoginProvider();
  toasts = [];
  // The real method is taken before the spy replaces it. Calling Toast.show from inside the mock
  // would call the mock again without end.
  const show = Toast.show.bind(Toast);
  jest.spyOn(Toast, 'show').mockImplementation((m) => {
    // Empty messages are left out of the list: readLoginAnswer turns a missing message into '',
    // which is no text a user could read.
    if (m) toasts.push(m);
    show(m);
  });
});

// Toasts and the overlay are shared statics, so whatever one test leaves showing would be seen by
// the next one's assertions.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  Toast.dismiss();
  LoadingOverlay.dismiss();
});

/** A holder with the phone and code filled in and the agreement ticked. */
function ready(phone = '13800000001', code = '1234'): LoginHolder {
  // No auth session is passed, so the constructor makes its own; the phone tests never need to
  // know its state value.
  const holder = new LoginHolder(users, logins);
  holder.setPhone(phone);
  holder.setCode(code);
  holder.toggleAgreed();
  return holder;
}

describe('phone patterns', () => {
  // The login pattern is the looser of the two. 12000000001 and 14600000001 may log in but not be
  // bound, while a wrong first digit or a length of 10 or 12 fails both.
  it.each([
    ['13800000001', true, true],
    ['12000000001', true, false],
    ['14600000001', true, false],
    ['14500000001', true, true],
    ['19900000001', true, true],
    ['23800000001', false, false],
    ['1380000000', false, false],
    ['138000000012', false, false],
  ])('%s: login %s, binding %s', (phone, login, bind) => {
    expect(LOGIN_PHONE_PATTERN.test(phone)).toBe(login);
    expect(BIND_PHONE_PATTERN.test(phone)).toBe(bind);
  });

  // Masking hides the middle four of eleven digits. Input too short to mask comes back unchanged,
  // and null becomes an empty string.
  it.each([
    ['13812345678', '138****5678'],
    ['138', '138'],
    [null, ''],
  ])('masks %s as %s', (phone, masked) => {
    expect(maskPhone(phone)).toBe(masked);
  });
});

describe('validation order', () => {
  // The checks run phone, code, tick, and stop at the first failure. The last row breaks all three
  // rules and still expects the phone toast alone, so swapping two checks or dropping a return
  // shows up here.
  it.each([
    ['', '1234', true, '请输入手机号'],
    ['1380000', '1234', true, '请输入正确手机号'],
    ['13800000001', '', true, '请输入短信验证码'],
    ['13800000001', '1234', false, '请阅读用户协议后并勾选同意~'],
    ['', '', false, '请输入手机号'],
  ])('phone login with %j / %j / ticked %s says %s', async (phone, code, ticked, toast) => {
    const holder = new LoginHolder(users, logins);
    holder.setPhone(phone);
    holder.setCode(code);
    // The agreement starts unticked and toggleAgreed flips it, so one call ticks it.
    if (ticked) holder.toggleAgreed();
    await holder.phoneLogin();
    expect(toasts).toEqual([toast]);
    expect(http.requests).toHaveLength(0);
  });

  // The first call stops at the missing tick. The second passes it, but no handler reports WeChat
  // as installed, so it ends at the installation toast before an authorisation is requested.
  it('the WeChat login checks the tick first, then whether WeChat is installed', async () => {
    const holder = new LoginHolder(users, logins);
    await holder.wechatLogin();
    holder.toggleAgreed();
    await holder.wechatLogin();
    expect(toasts).toEqual(['请阅读用户协议后并勾选同意~', '未安装微信']);
    expect(nativeHost.callsOn('wechat_sdk', 'sendAuth')).toHaveLength(0);
  });
});

describe('answers of the phone login', () => {
  // Two rows carry code 1001 with opposite results. The one the server sent opens "/bind_phone";
  // the one the client makes for an unreadable 502 body is a plain failure that opens nothing.
  // Comparing the number alone in readLoginAnswer would confuse them.
  it.each<[string, FakeReply, { paths: string[]; toast?: string; token?: string | null }]>([
    [
      'a returning learner',
      ok(loginData(1)),
      { paths: ['/home'], toast: '登录成功', token: 'tok-new' },
    ],
    [
      'a new learner (type 4)',
      ok(loginData(4)),
      { paths: ['/puestion_library'], token: 'tok-new' },
    ],
    [
      'the server asking for a binding',
      { code: 1001, errorMessage: '请先绑定手机号' },
      { paths: ['/bind_phone'], token: null },
    ],
    [
      'an HTTP-level failure (client 1001)',
      { status: 502, body: '<html/>' },
      { paths: [], toast: '数据解析错误！', token: null },
    ],
    [
      'a refusal',
      { code: 2001, errorMessage: '验证码错误' },
      { paths: [], toast: '验证码错误', token: null },
    ],
    ['no connection', { offline: true }, { paths: [], token: null }],
    [
      'code 0 without a token',
      ok({ user: { type: 1 } }),
      { paths: [], toast: '登录失败，请重新登录', token: null },
    ],
  ])('%s', async (_name, reply, expected) => {
    http.on(`${API}login/phone`, reply);
    const holder = ready();
    // Left unawaited so the overlay can be seen: the field checks are synchronous, so "加载中..."
    // must be up as soon as the call returns its promise.
    const login = holder.phoneLogin();
    expect(LoadingOverlay.current?.text).toBe('加载中...');
    await login;
    // Navigation and the push alias are started without being awaited by the login, so they need a
    // further turn before the routes are compared.
    await settle();
    expect(routes.paths()).toEqual(expected.paths);
    if (expected.toast) expect(toasts).toContain(expected.toast);
    expect(Preferences.getString(PrefKeys.accessToken) ?? null).toBe(expected.token);
    // The overlay goes on every outcome (the offline notice is the HTTP layer's own).
    expect(LoadingOverlay.current?.text ?? null).not.toBe('加载中...');
    expect(http.sentTo(`${API}login/phone`)[0].body).toEqual({
      wechatAccessToken: '',
      thirdParty: 1,
      phone: '13800000001',
      code: '1234',
    });
  });

  // Each step writes a line with the state at that moment, so the list proves order as well as
  // outcome. The token must be usable by the user fetch yet still absent from the preferences, or
  // a failed fetch would leave a stored token behind.
  it('sends the token with the user fetch, keeps it once stored, then says so and opens "/home"', async () => {
    const order: string[] = [];
    http.on(`${API}login/phone`, ok(loginData(1)));
    http.on(`${API}GetUserInfo`, (request) => {
      order.push(
        `fetch with ${request.headers.Authorization} kept ${logins.accessToken}, ` +
          `stored ${Preferences.getString(PrefKeys.accessToken)}`,
      );
      return ok(USER);
    });
    nativeHost.setHandler('jpush', 'setAlias', (args) =>
      order.push(`alias ${JSON.stringify(args)}`),
    );
    // The spy sits on this instance, so the real work is reached through the prototype;
    // users.setUser here would recurse.
    jest.spyOn(users, 'setUser').mockImplementation(function (this: UserProvider, u) {
      order.push(`stored ${u?.nickName}`);
      UserProvider.prototype.setUser.call(users, u);
    });
    // Recording the toasts inside the route callback shows that the success text came before the
    // page changed.
    routes.answer((path: string) => order.push(`open ${path} after ${toasts.join(',')}`));
    await ready().phoneLogin();
    await settle();
    expect(order).toEqual([
      'fetch with Bearer tok-new kept tok-new, stored null',
      'stored 学员',
      'alias {"alias":"alias_7"}',
      'open /home after 登录成功',
    ]);
    // Replacing the login page keeps the back action from returning to it after a login.
    expect(routes.opened[0].opts).toMatchObject({ replace: true });
  });

  // The login itself succeeded here, so only startSession can turn the missing user into a
  // failure. It opens "/login" on a cleared stack, and the success toast must not have appeared
  // first.
  it('takes a fetch that yields no user as the failure path', async () => {
    http.on(`${API}login/phone`, ok(loginData(1)));
    http.on(`${API}GetUserInfo`, { code: 1500, errorMessage: '暂不可用' });
    await ready().phoneLogin();
    await settle();
    expect(toasts).not.toContain('登录成功');
    expect(toasts).toContain('登录失败，请重新登录');
    expect(routes.opened).toEqual([{ path: '/login', opts: { clearStack: true } }]);
  });
});

describe('a failed login leaves no token behind', () => {
  // The spread comes first so that the given token overrides the one from loginData.
  const withToken = (accessToken: string, type = 1) => ok({ ...loginData(type), accessToken });
  const LONG = 'x'.repeat(20000);
  const MEGABYTE = 'y'.repeat(1024 * 1024);

  // The first three rows have a good token and fail in the user fetch. The others fail earlier, in
  // readLoginAnswer, which tests the token before it looks at the user type; that is why type 4
  // does not let a 20,000-character token through.
  it.each<[string, FakeReply, FakeReply]>([
    ['the user fetch refused', ok(loginData(1)), { code: 1500, errorMessage: '暂不可用' }],
    ['the user fetch unreadable', ok(loginData(1)), { status: 502, body: '<html/>' }],
    ['the user fetch offline', ok(loginData(1)), { offline: true }],
    ['a token of 20,000 characters', withToken(LONG), ok(USER)],
    ['a token of 1 MB', withToken(MEGABYTE), ok(USER)],
    ['a new learner with a 20,000-character token', withToken(LONG, 4), ok(USER)],
    ['a token with control characters', withToken('tok\r\nX-Other: 1'), ok(USER)],
    ['a blank token', withToken('   '), ok(USER)],
  ])('%s: nothing stored, later requests carry no bearer token', async (_n, login, fetch) => {
    http.on(`${API}login/phone`, login);
    http.on(`${API}GetUserInfo`, fetch);
    http.on(`${API}pushPhoneCode`, ok('sent'));
    const holder = ready();
    await holder.phoneLogin();
    await settle();
    expect(toasts).toContain('登录失败，请重新登录');
    expect(toasts).not.toContain('登录成功');
    expect(routes.paths()).not.toContain('/home');
    expect(routes.paths()).not.toContain('/puestion_library');
    expect(Preferences.getString(PrefKeys.accessToken)).toBeNull();
    // In the rows where the user fetch fails, startSession has already given the provider the
    // token, so null here means that giving up cleared it again.
    expect(logins.accessToken).toBeNull();
    // An implausible token is never sent, not even with the user fetch.
    for (const request of http.requests) {
      // A normal header such as "Bearer tok-new" has 14 characters and passes easily; the
      // over-long tokens would break the limit at once.
      expect((request.headers.Authorization ?? '').length).toBeLessThan(200);
    }
    holder.dispose();
    const next = ready();
    await next.sendCode();
    await next.phoneLogin();
    const later = [...http.sentTo(`${API}pushPhoneCode`), ...http.sentTo(`${API}login/phone`)];
    expect(later.length).toBeGreaterThanOrEqual(2);
    for (const request of later.slice(-2)) expect(request.headers.Authorization).toBeUndefined();
    next.dispose();
  });

  // A 1001 without a token still leads to the binding page, but a token that is present and
  // implausible turns the answer into a refusal before a route is chosen.
  it('a binding answer whose WeChat token is over-long is refused, nothing stored', async () => {
    http.on(`${API}login/phone`, { code: 1001, data: { accessToken: LONG, user: null } });
    await ready().phoneLogin();
    await settle();
    expect(routes.paths()).toEqual([]);
    expect(toasts).toContain('登录失败，请重新登录');
    expect(Preferences.getString(PrefKeys.wechatAccessToken)).toBeNull();
  });
});

describe('send-code countdown', () => {
  // Runs after the outer set-up; the outer afterEach puts the real timers back, so the other
  // groups are unaffected.
  beforeEach(() => jest.useFakeTimers());

  it('counts "59 s" to "0 s", then "重新获取", and refuses sends meanwhile', async () => {
    http.on(`${API}pushPhoneCode`, ok('验证码已发送'));
    const holder = ready();
    // Not awaited, so the sending flag is still set when the second tap arrives; that flag covers
    // the gap before the clock starts.
    const first = holder.sendCode();
    // A second tap while the first send is unanswered sends nothing.
    await holder.sendCode();
    await first;
    expect(toasts).toEqual(['短信验证码已发送，请注意查收']);
    // Starting the clock leaves the label alone until the first tick. One second gives "59 s", 59
    // more give "0 s", and one more gives "重新获取", 61 seconds in all.
    expect(holder.countdown.label).toBe('发送验证码');
    await jest.advanceTimersByTimeAsync(1000);
    expect(holder.countdown.label).toBe('59 s');
    // A refused tap shows no toast; the request count of one further down is what proves it was
    // dropped.
    await holder.sendCode();
    await jest.advanceTimersByTimeAsync(59000);
    expect(holder.countdown.label).toBe('0 s');
    await jest.advanceTimersByTimeAsync(1000);
    expect(holder.countdown.label).toBe('重新获取');
    expect(http.sentTo(`${API}pushPhoneCode`)).toHaveLength(1);
    // "重新获取" is one of the two labels that canSend accepts, so the cycle can start again from 59.
    await holder.sendCode();
    await jest.advanceTimersByTimeAsync(1000);
    expect(holder.countdown.label).toBe('59 s');
    expect(http.sentTo(`${API}pushPhoneCode`)).toHaveLength(2);
    holder.dispose();
    // The toast is cleared first so that the timer count speaks for the holder alone.
    Toast.dismiss();
    // The page's one timer is gone with it.
    expect(jest.getTimerCount()).toBe(0);
  });

  // A non-zero code returns before the clock is started. Two seconds pass so that a clock started
  // by mistake would have changed the label.
  it('leaves the label as it was after a refused send', async () => {
    http.on(`${API}pushPhoneCode`, { code: 2003, errorMessage: '发送过于频繁，请稍后再试' });
    const holder = ready();
    await holder.sendCode();
    await jest.advanceTimersByTimeAsync(2000);
    expect(toasts).toEqual(['发送过于频繁，请稍后再试']);
    expect(holder.countdown.label).toBe('发送验证码');
  });
});

/** A login page with WeChat installed and the agreement ticked. */
const wechatHolder = () => {
  Preferences.setBool(PrefKeys.keyInstallWx, true);
  nativeHost.setHandler('wechat_sdk', 'isWeChatInstalled', () => true);
  nativeHost.setHandler('wechat_sdk', 'sendAuth', () => true);
  // A fixed state generator makes the pending request carry 'S1', the value the default answer
  // echoes; a random state could not be matched.
  const holder = new LoginHolder(users, logins, new WeChatAuthSession(undefined, () => 'S1'));
  holder.toggleAgreed();
  return holder;
};
/** WeChat's answer to the pending request. */
const answer = (fields: Record<string, unknown>) =>
  nativeHost.callFromNative('wechat_sdk', 'onAuthResponse', {
    errCode: 0,
    code: 'wx_code',
    state: 'S1',
    ...fields,
  });

describe('WeChat login', () => {
  // A request is pending in each row, so it is the changed field alone that stops the login. The
  // session must accept the answer as a code before anything is sent.
  it.each([
    ['a wrong state', { state: 'wechat_sdk_demo_test' }],
    ['a cancel', { errCode: -2, code: '' }],
    ['a denial', { errCode: -4, code: '' }],
  ])('sends nothing for %s', async (_name, fields) => {
    const holder = wechatHolder();
    await holder.wechatLogin();
    await answer(fields);
    await settle();
    expect(http.sentTo(`${API}login/wechat`)).toHaveLength(0);
    holder.dispose();
  });

  // The holder listens from its construction, so the well-formed answer does reach it; with no
  // request made, the session yields no code.
  it('sends nothing without a pending request', async () => {
    const holder = wechatHolder();
    await answer({});
    await settle();
    expect(http.sentTo(`${API}login/wechat`)).toHaveLength(0);
    holder.dispose();
  });

  // The last two columns are the stored access token and the stored WeChat token. An unbound
  // account fills only the second, with 'wx-tmp', because the binding step needs it while no
  // session exists yet.
  it.each<[string, FakeReply, string[], string | null, string | null]>([
    ['a bound account', ok(loginData(1)), ['/home'], 'tok-new', null],
    ['a new learner', ok(loginData(4)), ['/puestion_library'], 'tok-new', null],
    [
      'an unbound account',
      { code: 1001, data: { accessToken: 'wx-tmp', user: null } },
      ['/bind_phone'],
      null,
      'wx-tmp',
    ],
    ['a client 1001', { status: 500, body: '' }, [], null, null],
    ['a refusal', { code: 2004, errorMessage: '微信授权失败' }, [], null, null],
  ])(
    'logs in with the code of the pending request: %s',
    async (_n, reply, paths, token, wxToken) => {
      http.on(`${API}login/wechat`, reply);
      const holder = wechatHolder();
      // The request has to be pending before the answer arrives, or the answer would be ignored.
      await holder.wechatLogin();
      await answer({});
      // The answer starts a chain (overlay, login, user fetch): wait until it has run its course.
      await waitFor(() => expect(http.sentTo(`${API}login/wechat`)).toHaveLength(1));
      await waitFor(() => expect(LoadingOverlay.current?.text ?? null).not.toBe('加载中...'));
      await waitFor(() => expect(routes.paths()).toEqual(paths));
      expect(http.sentTo(`${API}login/wechat`).map((r) => r.body)).toEqual([{ code: 'wx_code' }]);
      expect(Preferences.getString(PrefKeys.accessToken) ?? null).toBe(token);
      expect(Preferences.getString(PrefKeys.wechatAccessToken) ?? null).toBe(wxToken);
      expect(LoadingOverlay.current?.text ?? null).not.toBe('加载中...');
      holder.dispose();
    },
  );

  // The stored installation flag is not enough by itself: no configuration is loaded after the
  // reset, so the flag read in the constructor is false.
  it('offers WeChat only with the configuration flag read at creation and WeChat installed', () => {
    Preferences.setBool(PrefKeys.keyInstallWx, true);
    expect(new LoginHolder(users, logins).showWeChat).toBe(false);
  });
});

describe('a slow user fetch after a login', () => {
  // Each starter returns while its login is still running. Awaiting the login would hang the test,
  // since it cannot end until the user fetch is answered further down.
  it.each<[string, string, () => Promise<{ dispose(): void }>]>([
    [
      'the phone login',
      'login/phone',
      async () => {
        const holder = ready();
        void holder.phoneLogin();
        return holder;
      },
    ],
    [
      'the WeChat login',
      'login/wechat',
      async () => {
        const holder = wechatHolder();
        await holder.wechatLogin();
        // This resolves without waiting for the login, because the response listener starts that
        // without awaiting it.
        await answer({});
        return holder;
      },
    ],
    [
      'the binding login',
      'login/phone',
      async () => {
        const holder = new VerificationHolder('13800000001', users);
        void holder.complete('1234');
        return holder;
      },
    ],
  ])('keeps "加载中..." up until %s has finished', async (_flow, path, start) => {
    let answerUser!: (reply: FakeReply) => void;
    http.on(`${API}${path}`, ok(loginData(1)));
    http.on(`${API}pushPhoneCode`, ok(''));
    // The unresolved promise holds the user fetch open. Its resolver exists only once the request
    // has been made, so the test waits for that request before it calls answerUser.
    http.on(`${API}GetUserInfo`, () => new Promise<FakeReply>((r) => (answerUser = r)));
    const holder = await start();
    await waitFor(() => expect(http.sentTo(`${API}GetUserInfo`)).toHaveLength(1));
    await settle();
    // The overlay outlasts the login request because its task also awaits the handling of the
    // answer, user fetch included.
    expect(LoadingOverlay.current?.text).toBe('加载中...');
    answerUser(ok(USER));
    await waitFor(() => expect(routes.paths()).toEqual(['/home']));
    await settle();
    expect(LoadingOverlay.current).toBeNull();
    holder.dispose();
  });
});

/*
 * Drives `pressNext` and `VerificationHolder` directly, with no page rendered, against a fake HTTP
 * layer and a recorder of route changes. Each test starts from freshly seeded preferences, whose
 * `wechatAccessToken` is the one a binding login must send. The cases follow the flow in order:
 * number check, code sending and clock, the login's possible answers, then failures that must
 * leave neither a stored token nor one still carried by requests. Toasts and overlays are global,
 * so they are dismissed after each test.
 */
import { PrefKeys } from '../../../constant/Constant';
import { Preferences } from '../../../platform/preferences';
import { UserProvider } from '../../../providers/user_provider';
import { installHttpFake, ok, type FakeReply, type HttpFake } from '../../../test_utils/http_fake';
import { recordRoutes, type RoutesRecorder } from '../../../test_utils/routes_recorder';
import { LoadingOverlay } from '../../../utils/loading_overlay';
import { Toast } from '../../../utils/toast';
import { pressNext } from '../bind_phone_page';
import { VerificationHolder } from '../verification_holder';
import { settle } from '../../../test_utils/flush';

const API = 'velmora/v1/api/';
let http: HttpFake;
let routes: RoutesRecorder;

beforeEach(() => {
  Preferences.__resetForTests({ uniDeviceId: 'dev', sortToken: 's', wechatAccessToken: 'wx-tmp' });
  http = installHttpFake();
  http.on(`${API}pushPhoneCode`, ok('验证码已发送'));
  http.on(`${API}GetUserInfo`, ok({ nickName: '学员', type: 1 }));
  routes = recordRoutes();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  Toast.dismiss();
  LoadingOverlay.dismiss();
});

describe('binding page', () => {
  // The empty text is tested before the pattern, so it gets its own message. 12000000001 has
  // eleven digits and still fails, which shows that length alone is not enough.
  it.each([
    ['', '请输入手机号', []],
    ['12000000001', '请输入正确手机号', []],
    ['13800000001', null, ['/input_verification?phone=13800000001']],
  ])('"下一步" with %j', (phone, toast, paths) => {
    pressNext(phone);
    expect(Toast.current).toBe(toast);
    expect(routes.paths()).toEqual(paths);
  });
});

describe('verification page', () => {
  it('sends the code at once, counts "59 S" down, and stops when torn down', async () => {
    // Fake timers have to be in place before `open()`, or the countdown would start on the real
    // clock and the jump of 1000 ms would not move it.
    jest.useFakeTimers();
    const holder = new VerificationHolder('13800000001', new UserProvider());
    holder.open();
    expect(holder.countdown.label).toBe('');
    // The label is still empty before the first tick, so this call returns without sending. That
    // is why two requests are expected below although `open()` and two resends ran.
    holder.resend();
    await jest.advanceTimersByTimeAsync(1000);
    expect(holder.countdown.label).toBe('59 S');
    // One second later the label reads "59 S", so this resend does go out: the second of the two
    // requests.
    holder.resend();
    await settle();
    expect(http.sentTo(`${API}pushPhoneCode`).map((r) => r.body)).toEqual([
      { phone: '13800000001' },
      { phone: '13800000001' },
    ]);
    holder.dispose();
    Toast.dismiss();
    // The page's one timer is gone with it.
    expect(jest.getTimerCount()).toBe(0);
  });

  // Columns: case name, the login's reply, the routes it opens, and whether the number got bound.
  // Only the two successful logins navigate; a 1001, from the server or from the client's own
  // reading of a 502, leaves the learner on the page.
  it.each<[string, FakeReply, string[], boolean]>([
    [
      'a returning learner',
      ok({ accessToken: 'tok', user: { type: 1, notifyAlias: 'a' } }),
      ['/home'],
      true,
    ],
    ['a new learner', ok({ accessToken: 'tok', user: { type: 4 } }), ['/puestion_library'], true],
    ['a server 1001', { code: 1001, errorMessage: '请先绑定手机号' }, [], false],
    ['a client 1001', { status: 502, body: 'x' }, [], false],
    ['a refusal', { code: 2001, errorMessage: '验证码错误' }, [], false],
    ['no connection', { offline: true }, [], false],
  ])('binding login answered by %s', async (_n, reply, paths, bound) => {
    http.on(`${API}login/phone`, reply);
    const holder = new VerificationHolder('13800000001', new UserProvider());
    // `complete` waits for the login and, for a returning learner, the user fetch. Navigation is
    // started without being awaited, so `settle` has to run before the routes are read.
    await holder.complete('1234');
    await settle();
    expect(http.sentTo(`${API}login/phone`)[0].body).toEqual({
      wechatAccessToken: 'wx-tmp',
      thirdParty: 2,
      phone: '13800000001',
      code: '1234',
    });
    expect(routes.paths()).toEqual(paths);
    // The temporary WeChat token goes once the binding succeeded, and stays otherwise.
    expect(Preferences.getString(PrefKeys.wechatAccessToken) ?? null).toBe(bound ? null : 'wx-tmp');
    // Checks only that the loading text is gone.
    expect(LoadingOverlay.current?.text ?? null).not.toBe('加载中...');
    holder.dispose();
  });
});

describe('a binding login that fails leaves no token behind', () => {
  // In the first row the login succeeds but the user fetch is unreadable, so the token must not be
  // kept. In the second the token itself is at fault: 20,000 characters against a
  // `MAX_TOKEN_LENGTH` of 4096.
  it.each<[string, FakeReply, FakeReply]>([
    [
      'the user fetch unreadable',
      ok({ accessToken: 'tok', user: { type: 1 } }),
      { status: 502, body: 'x' },
    ],
    [
      'a token of 20,000 characters',
      ok({ accessToken: 'x'.repeat(20000), user: { type: 1 } }),
      ok({ nickName: '学员', type: 1 }),
    ],
  ])('%s', async (_n, login, fetch) => {
    http.on(`${API}login/phone`, login);
    http.on(`${API}GetUserInfo`, fetch);
    const holder = new VerificationHolder('13800000001', new UserProvider());
    await holder.complete('1234');
    await settle();
    expect(routes.paths()).not.toContain('/home');
    expect(Toast.current).toBe('登录失败，请重新登录');
    expect(Preferences.getString(PrefKeys.accessToken)).toBeNull();
    // A header built from "tok" is far below 200 characters, while the 20,000-character token
    // would exceed it. A request without the header counts as length 0.
    for (const request of http.requests) {
      expect((request.headers.Authorization ?? '').length).toBeLessThan(200);
    }
    // The learner types the code again: that login carries no bearer token of the failed one.
    await holder.complete('1234');
    await settle();
    const logins = http.sentTo(`${API}login/phone`);
    expect(logins).toHaveLength(2);
    // `Session.token()` prefers a login token over the kept one, so a token left in memory by the
    // failed attempt would show up here even though storage is empty.
    expect(logins[1].headers.Authorization).toBeUndefined();
    holder.dispose();
  });
});

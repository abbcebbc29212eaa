/*
 * Checks how a user store restores, replaces, fetches, saves and disposes, together with the login
 * checks that read the same preferences. Network calls go to a mocked request function that each
 * network test loads with prepared answers, so requests and their order can be asserted without a
 * server. Preferences, the toast and the published store are shared module state, reset in part
 * before each test and in part when a store is built. Results are judged by what ends up in the
 * store, the preferences, the toast and the listener count.
 */
import { GlobalProviders } from '../../global_provider_holder';
import { User } from '../../models/user_info';
import { HttpUtils } from '../../net/http_utils';
import { Preferences } from '../../platform/preferences';
import { LoginUtils } from '../../utils/login_utils';
import { Toast } from '../../utils/toast';
import { UserProvider } from '../user_provider';
import { FakeNetError, script, type Answer } from './http_fake';

// Jest hoists these calls above the imports, so the factories load the fake through
// `jest.requireActual` instead of using an imported name that is not initialised yet.
jest.mock('../../net/http_utils', () => jest.requireActual('./http_fake').httpUtilsMock());
jest.mock('../../net/error_handle', () => jest.requireActual('./http_fake').errorHandleMock());

const request = HttpUtils.instance.requestNetworkDirectly as jest.Mock;

/**
 * Goes through `fromJson` so that prepared answers are real `User` instances, which the
 * `toBeInstanceOf(User)` check relies on.
 */
function user(fields: Record<string, unknown>): User {
  return User.fromJson(fields);
}

/**
 * Licence type 3 differs from the 1 that a logout writes, so the two outcomes cannot be confused.
 */
const STORED = { userId: 7, nickName: '学员', driverLicenseType: 3 };

/** A store restored from the given preferences, counting its notifications. */
function storeWith(prefs: Record<string, string | number | boolean> = {}) {
  // The preferences must be filled before the constructor runs, because the store restores its
  // user while being built. The listener is added afterwards, so the counter covers only later
  // changes.
  Preferences.__resetForTests(prefs);
  const store = new UserProvider();
  const counter = { notified: 0 };
  store.addListener(() => {
    counter.notified += 1;
  });
  return { store, counter };
}

beforeEach(() => {
  // A full reset also drops prepared answers that a test left unused; they would otherwise be
  // served to the next one.
  request.mockReset();
  Toast.dismiss();
  GlobalProviders.userProvider = null;
});

afterAll(() => Toast.dismiss());

describe('restore and login state', () => {
  test.each<[string, string, boolean]>([
    ['an empty text', '', false],
    ['a JSON array', '[1]', false],
    ['an empty object', '{}', false],
    ['malformed JSON', '{"userId":', false],
    ['a field of the wrong kind', '{"userId":"7"}', false],
    ['a user record', JSON.stringify(STORED), true],
  ])('"current_user" holding %s', (_name, text, restored) => {
    const { store } = storeWith({ current_user: text, accessToken: 'tok' });
    expect(store.user === null).toBe(!restored);
    expect(store.userInfo).toBe(store.user);
    expect(store.previousUser).toBeNull();
    // Compared as JSON because the restored user is a new object. The expected side passes through
    // the model too, so anything the model adds or drops is equal on both sides.
    if (restored) expect(store.user?.toJson()).toEqual(user(STORED).toJson());
    // A stored text of any content counts as logged in; only its emptiness matters.
    expect(LoginUtils.isLogin()).toBe(text !== '');
  });

  // Both the token and the user text must be non-empty; either one alone, or an empty token beside
  // a user, is logged out.
  test.each<[Record<string, string>, boolean]>([
    [{}, false],
    [{ accessToken: 'tok' }, false],
    [{ current_user: '{"userId":7}' }, false],
    [{ accessToken: '', current_user: '{"userId":7}' }, false],
    [{ accessToken: 'tok', current_user: '{"userId":7}' }, true],
  ])('isLogin with %j is %s', (prefs, expected) => {
    Preferences.__resetForTests(prefs);
    expect(LoginUtils.isLogin()).toBe(expected);
  });

  test('agreement consent is false on a fresh install and true once set', () => {
    Preferences.__resetForTests();
    expect(LoginUtils.getReadProtocol()).toBe(false);
    LoginUtils.setReadProtocol();
    LoginUtils.setReadProtocol();
    expect(LoginUtils.getReadProtocol()).toBe(true);
  });
});

describe('setUser', () => {
  test('a user is stored with its licence type and becomes current', () => {
    const { store, counter } = storeWith({ accessToken: 'tok' });
    store.setUser(user(STORED));
    expect(store.previousUser).toBeNull();
    expect(JSON.parse(Preferences.getString('current_user')!)).toEqual(user(STORED).toJson());
    expect(Preferences.getInt('current_user_card_type')).toBe(3);
    expect(Preferences.getString('accessToken')).toBe('tok');
    expect(counter.notified).toBe(1);
  });

  test('a user without a licence type clears the stored type', () => {
    const { store } = storeWith({ current_user_card_type: 3 });
    store.setUser(user({ userId: 7 }));
    // Checks for the key itself, since the old 3 must be removed and not just overwritten with
    // another number.
    expect(Preferences.containsKey('current_user_card_type')).toBe(false);
  });

  test('none logs out: previous user kept, empty record, type 1, token removed, notified', () => {
    const { store, counter } = storeWith({
      current_user: JSON.stringify(STORED),
      accessToken: 'tok',
    });
    // Taken before the logout so that the identity check below proves the very same object moved
    // to `previousUser`.
    const before = store.user;
    store.setUser(null);
    expect(store.user).toBeNull();
    expect(store.previousUser).toBe(before);
    // The record is kept as an empty text while the token's key is removed. Type 1 is written
    // here, unlike a user without a licence type, whose key is deleted.
    expect(Preferences.getString('current_user')).toBe('');
    expect(Preferences.getInt('current_user_card_type')).toBe(1);
    expect(Preferences.containsKey('accessToken')).toBe(false);
    expect(LoginUtils.isLogin()).toBe(false);
    expect(counter.notified).toBe(1);
  });

  // Logging out twice must not be cut short: a leftover token still has to go even when there is
  // no user.
  test('none while already logged out still writes, removes the token and notifies', () => {
    const { store, counter } = storeWith({ accessToken: 'tok' });
    store.setUser(null);
    expect(store.previousUser).toBeNull();
    expect(Preferences.getString('current_user')).toBe('');
    expect(Preferences.getInt('current_user_card_type')).toBe(1);
    expect(Preferences.containsKey('accessToken')).toBe(false);
    expect(counter.notified).toBe(1);
  });

  test('a failing preference store does not stop the change or the notification', () => {
    const { store, counter } = storeWith();
    // Installed after the store is built, so its setup still writes normally. They patch the
    // shared `Preferences`, hence the restore in `finally`: later tests would otherwise fail on
    // every write.
    const spies = [
      jest.spyOn(Preferences, 'setString'),
      jest.spyOn(Preferences, 'setInt'),
      jest.spyOn(Preferences, 'remove'),
    ];
    for (const spy of spies) {
      spy.mockImplementation(() => {
        throw new Error('disk full');
      });
    }
    try {
      expect(() => store.setUser(null)).not.toThrow();
      expect(counter.notified).toBe(1);
    } finally {
      for (const spy of spies) spy.mockRestore();
    }
  });
});

describe('fetchUserInfo', () => {
  test('success makes the answer current, stored and notified', async () => {
    const { store, counter } = storeWith({ accessToken: 'tok' });
    const requests = script(request, [{ ok: user(STORED) }]);
    const fetched = await store.fetchUserInfo();
    expect(requests).toEqual([
      {
        type: 'User',
        method: 'GET',
        url: 'velmora/v1/api/GetUserInfo',
        params: undefined,
        queryParameters: undefined,
      },
    ]);
    expect(fetched).toBe(store.user);
    expect(store.user?.userId).toBe(7);
    expect(Preferences.getInt('current_user_card_type')).toBe(3);
    expect(counter.notified).toBe(1);
  });

  // A refusal by the server resolves with null, while a client-side failure or a success code
  // without a record rejects. The refresh has to end in each case.
  test.each<[string, Answer, 'user' | 'null' | 'reject']>([
    ['success', { ok: user(STORED) }, 'user'],
    ['a server error', { refuse: [2001, '用户不存在'] }, 'null'],
    ['a client-side failure', { fail: [1002, '网络异常，请检查你的网络！'] }, 'reject'],
    ['code 0 without a record', { ok: null }, 'reject'],
  ])('with notify true, %s finishes the refresh', async (_name, answer, outcome) => {
    const { store } = storeWith();
    script(request, [answer]);
    // Sets `refreshing` to true first; without it the final check for false would pass even if
    // nothing finished the refresh.
    store.refreshController.beginRefresh();
    const result = store.fetchUserInfo({ notify: true });
    if (outcome === 'reject') await expect(result).rejects.toBeInstanceOf(FakeNetError);
    else if (outcome === 'null') await expect(result).resolves.toBeNull();
    else await expect(result).resolves.toBeInstanceOf(User);
    expect(store.refreshController.refreshing).toBe(false);
  });

  test.each<[string, Answer]>([
    ['success', { ok: user(STORED) }],
    ['a server error', { refuse: [2001, '用户不存在'] }],
    ['a client-side failure', { fail: [1006, '响应超时！'] }],
  ])('without notify, %s never touches the refresh', async (_name, answer) => {
    const { store } = storeWith();
    script(request, [answer]);
    store.refreshController.beginRefresh();
    const finish = jest.spyOn(store.refreshController, 'finishRefresh');
    // The rejection of the client-side failure is swallowed because only the refresh state matters
    // here.
    await store.fetchUserInfo().catch(() => undefined);
    expect(finish).not.toHaveBeenCalled();
    expect(store.refreshController.refreshing).toBe(true);
  });

  test.each<[string, Answer]>([
    ['a server error', { refuse: [2001, '用户不存在'] }],
    ['code 0 without a record', { ok: null }],
    ['a client-side failure', { fail: [1006, '响应超时！'] }],
  ])('%s keeps the stored user and shows nothing', async (_name, answer) => {
    const { store, counter } = storeWith({ current_user: JSON.stringify(STORED) });
    const before = store.user;
    script(request, [answer]);
    await store.fetchUserInfo().catch(() => undefined);
    expect(store.user).toBe(before);
    // Compares the raw text, so a rewrite that serialises the same user differently is caught as
    // well.
    expect(Preferences.getString('current_user')).toBe(JSON.stringify(STORED));
    expect(counter.notified).toBe(0);
    expect(Toast.current).toBeNull();
  });
});

test('an answer that arrives after a logout does not bring the user back', async () => {
  const { store } = storeWith({ current_user: JSON.stringify(STORED), accessToken: 'tok' });
  let answer: (user: User) => void = () => {};
  // Holds the answer back until the test releases it. `answer` is assigned only when the request
  // is made, so `fetchUserInfo` must send it before first yielding; otherwise the call below hits
  // the empty placeholder and the fetch never settles.
  request.mockImplementationOnce(
    (_type, _method, _url, opts: { onSuccess?: (user: User) => void }) =>
      new Promise((resolve) => {
        answer = (u) => {
          opts.onSuccess?.(u);
          resolve(u);
        };
      }),
  );
  const fetching = store.fetchUserInfo();
  // The logout falls between request and answer, so the late success must resolve with null and
  // leave the stored text empty.
  store.setUser(null);
  answer(user(STORED));
  await expect(fetching).resolves.toBeNull();
  expect(store.user).toBeNull();
  expect(Preferences.getString('current_user')).toBe('');
});

describe('updateUserInfo', () => {
  test('success runs the callback once before the refetch, then refetches', async () => {
    const { store } = storeWith();
    // Both answers carry id 7, but only the second has licence type 3, so finding 3 in the store
    // proves that the refetch was applied.
    const requests = script(request, [{ ok: user({ userId: 7 }) }, { ok: user(STORED) }]);
    // The request list grows as calls are made; a length of 1 inside the callback shows that only
    // the save has gone out by then.
    const callback = jest.fn(() => expect(requests).toHaveLength(1));
    const saved = await store.updateUserInfo({ sex: 2 }, callback);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith();
    expect(saved?.userId).toBe(7);
    expect(requests.map((r) => [r.method, r.url, r.params])).toEqual([
      ['POST', 'velmora/v1/api/SaveUserInfo', { sex: 2 }],
      ['GET', 'velmora/v1/api/GetUserInfo', undefined],
    ]);
    // The refetch, not the save answer, decides the stored record.
    await Promise.resolve();
    expect(store.user?.driverLicenseType).toBe(3);
  });

  test('a server error skips the callback and toasts the server message', async () => {
    const { store } = storeWith({ current_user: JSON.stringify(STORED) });
    const requests = script(request, [{ refuse: [3001, '城市无效'] }]);
    const callback = jest.fn();
    await expect(store.updateUserInfo({ examCity: 'x' }, callback)).resolves.toBeNull();
    expect(callback).not.toHaveBeenCalled();
    expect(Toast.current).toBe('城市无效');
    // One request means that a refused save triggers no refetch.
    expect(requests).toHaveLength(1);
    expect(store.user?.userId).toBe(7);
  });

  test('a client-side failure toasts its message and rejects', async () => {
    const { store } = storeWith();
    script(request, [{ fail: [1005, '请求超时！'] }]);
    await expect(store.updateUserInfo({ sex: 1 })).rejects.toBeInstanceOf(FakeNetError);
    expect(Toast.current).toBe('请求超时！');
  });

  test('the local variant resolves at once and hands the callbacks to the wrapper', async () => {
    const { store } = storeWith();
    // The request never gets an answer, so the call can resolve only if it does not wait for the
    // network.
    const requests = script(request, [{ hang: true }]);
    const onSuccess = jest.fn();
    const onError = jest.fn();
    await expect(
      store.updateUserInfoAndRefreshLocal({ signUpStatus: 3 }, onSuccess, onError),
    ).resolves.toBeUndefined();
    expect(requests[0]).toMatchObject({ method: 'POST', params: { signUpStatus: 3 } });
    // Index 3 is the options argument. Functions match by identity, so these must be the caller's
    // own callbacks, not wrappers around them.
    expect(request.mock.calls[0][3]).toMatchObject({ onSuccess, onError });
  });
});

describe('dispose', () => {
  test('clears the published store only when it is this instance', () => {
    const { store: published } = storeWith();
    const other = new UserProvider();
    GlobalProviders.userProvider = published;
    // Disposing the unpublished store comes first, since it must leave the other one published;
    // the second dispose then clears it.
    other.dispose();
    expect(GlobalProviders.userProvider).toBe(published);
    published.dispose();
    expect(GlobalProviders.userProvider).toBeNull();
  });
});

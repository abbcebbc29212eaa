/*
 * Exercises the signed-in user's store end to end: restoring from preferences, replacing or
 * clearing the user, fetching and saving over HTTP, and disposal. Each case seeds the preferences,
 * builds a `UserProvider` on them, scripts the HTTP fake's replies, and then checks the store, the
 * preferences, the toast and the requests sent. Preferences, the toast, the HTTP fake and the
 * published provider are shared between cases, so a case must seed the preferences before it
 * builds a store, and the hooks reset the others. Replies come in two kinds throughout: a server
 * refusal resolves to null, while a client-side failure rejects.
 */
import { GlobalProviders } from '../../global_provider_holder';
import { User } from '../../models/user_info';
import { NetError } from '../../net/error_handle';
import { Preferences } from '../../platform/preferences';
import { deferred } from '../../test_utils/deferred';
import { flush } from '../../test_utils/flush';
import { installHttpFake, ok, type FakeReply, type HttpFake } from '../../test_utils/http_fake';
import { LoginUtils } from '../../utils/login_utils';
import { Toast } from '../../utils/toast';
import { UserProvider } from '../user_provider';
import { LoadingOverlay } from '../../utils/loading_overlay';

const GET_USER = 'velmora/v1/api/GetUserInfo';
const SAVE_USER = 'velmora/v1/api/SaveUserInfo';
const REFUSED: FakeReply = { code: 2001, errorMessage: '用户不存在' };
const TIMED_OUT: FakeReply = { failure: 'receiveTimeout' };
/**
 * Replaced before each test, so neither scripted replies nor recorded requests carry over from the
 * previous one.
 */
let http: HttpFake;

/** Every request from now on answers with `replies` in turn; returns the requests sent. */
function script(...replies: [FakeReply, ...FakeReply[]]): HttpFake['requests'] {
  http.otherwise(...replies);
  // This is the live list, not a snapshot: a test can take it before sending anything and watch it
  // grow.
  return http.requests;
}

function user(fields: Record<string, unknown>): User {
  return User.fromJson(fields);
}

/**
 * Licence type 3 differs from the 1 that a logout writes, so the two outcomes can't be mistaken
 * for each other.
 */
const STORED = { userId: 7, nickName: '学员', driverLicenseType: 3 };

/** A store restored from the given preferences, counting its notifications. */
function storeWith(prefs: Record<string, string | number | boolean> = {}) {
  // Must come before the constructor, because the store has already restored its user when
  // construction ends.
  Preferences.__resetForTests(prefs);
  const store = new UserProvider();
  // The count sits in an object because callers destructure the result; a bare number would be
  // copied and stay at 0.
  const counter = { notified: 0 };
  store.addListener(() => {
    counter.notified += 1;
  });
  return { store, counter };
}

beforeEach(() => {
  http = installHttpFake();
  Toast.dismiss();
  GlobalProviders.userProvider = null;
});

// The no-connection notice of an offline case closes with its test.
afterEach(() => LoadingOverlay.dismiss());
// The `beforeEach` dismissal only helps a test that has a successor, so the last test's toast is
// cleared here.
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
    // The token is present in every row, so the login check below depends on the user text alone:
    // "[1]" restores no user and still counts as logged in.
    const { store } = storeWith({ current_user: text, accessToken: 'tok' });
    expect(store.user === null).toBe(!restored);
    expect(store.userInfo).toBe(store.user);
    expect(store.previousUser).toBeNull();
    // Both sides go through `User`, so the comparison doesn't depend on how the model fills in
    // fields that `STORED` leaves out.
    if (restored) expect(store.user?.toJson()).toEqual(user(STORED).toJson());
    // A stored text of any content counts as logged in; only its emptiness matters.
    expect(LoginUtils.isLogin()).toBe(text !== '');
  });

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
    // The second call shows that consent is set rather than toggled.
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
    // Storing a user leaves the token alone; only the logout cases below expect it to be gone.
    expect(Preferences.getString('accessToken')).toBe('tok');
    expect(counter.notified).toBe(1);
  });

  test('a user without a licence type clears the stored type', () => {
    // Starts from a leftover type 3, so the check proves that the key is removed and not merely
    // never written.
    const { store } = storeWith({ current_user_card_type: 3 });
    store.setUser(user({ userId: 7 }));
    expect(Preferences.containsKey('current_user_card_type')).toBe(false);
  });

  test('none logs out: previous user kept, empty record, type 1, token removed, notified', () => {
    const { store, counter } = storeWith({
      current_user: JSON.stringify(STORED),
      accessToken: 'tok',
    });
    // Taken before the logout, since `setUser(null)` empties `user`; the later identity check
    // proves that the very same object moves to `previousUser`.
    const before = store.user;
    store.setUser(null);
    expect(store.user).toBeNull();
    expect(store.previousUser).toBe(before);
    // Logging out keeps the key with an empty text instead of removing it, whereas the token's key
    // disappears.
    expect(Preferences.getString('current_user')).toBe('');
    expect(Preferences.getInt('current_user_card_type')).toBe(1);
    expect(Preferences.containsKey('accessToken')).toBe(false);
    expect(LoginUtils.isLogin()).toBe(false);
    expect(counter.notified).toBe(1);
  });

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
    // The spies are installed after `storeWith`, so seeding and restoring still work and only the
    // writes made by `setUser` fail.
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
      // Restored even when an expectation fails; otherwise the tests that follow would meet the
      // same "disk full" error.
      for (const spy of spies) spy.mockRestore();
    }
  });
});

describe('fetchUserInfo', () => {
  test('success makes the answer current, stored and notified', async () => {
    const { store, counter } = storeWith({ accessToken: 'tok' });
    const requests = script(ok(STORED));
    const fetched = await store.fetchUserInfo();
    expect(requests.map((r) => [r.method, r.path, r.body])).toEqual([['GET', GET_USER, undefined]]);
    expect(fetched).toBe(store.user);
    expect(store.user?.userId).toBe(7);
    expect(Preferences.getInt('current_user_card_type')).toBe(3);
    expect(counter.notified).toBe(1);
  });

  test.each<[string, FakeReply, 'user' | 'null' | 'reject']>([
    ['success', ok(STORED), 'user'],
    ['a server error', REFUSED, 'null'],
    ['a client-side failure', { offline: true }, 'reject'],
    ['code 0 without a record', ok(null), 'reject'],
  ])('with notify true, %s finishes the refresh', async (_name, answer, outcome) => {
    const { store } = storeWith();
    script(answer);
    // Without a running refresh the final check would pass even if `fetchUserInfo` never ended
    // one.
    store.refreshController.beginRefresh();
    const result = store.fetchUserInfo({ notify: true });
    if (outcome === 'reject') await expect(result).rejects.toBeInstanceOf(NetError);
    else if (outcome === 'null') await expect(result).resolves.toBeNull();
    else await expect(result).resolves.toBeInstanceOf(User);
    expect(store.refreshController.refreshing).toBe(false);
  });

  test.each<[string, FakeReply]>([
    ['success', ok(STORED)],
    ['a server error', REFUSED],
    ['a client-side failure', TIMED_OUT],
  ])('without notify, %s never touches the refresh', async (_name, answer) => {
    const { store } = storeWith();
    script(answer);
    store.refreshController.beginRefresh();
    const finish = jest.spyOn(store.refreshController, 'finishRefresh');
    // The timeout row rejects; swallowing that here lets the refresh checks run for every row.
    await store.fetchUserInfo().catch(() => undefined);
    expect(finish).not.toHaveBeenCalled();
    expect(store.refreshController.refreshing).toBe(true);
  });

  test.each<[string, FakeReply]>([
    ['a server error', REFUSED],
    ['code 0 without a record', ok(null)],
    ['a client-side failure', TIMED_OUT],
  ])('%s keeps the stored user and shows nothing', async (_name, answer) => {
    const { store, counter } = storeWith({ current_user: JSON.stringify(STORED) });
    const before = store.user;
    script(answer);
    await store.fetchUserInfo().catch(() => undefined);
    expect(store.user).toBe(before);
    // Compares the raw text, so even rewriting the same user in another shape would be noticed.
    expect(Preferences.getString('current_user')).toBe(JSON.stringify(STORED));
    expect(counter.notified).toBe(0);
    expect(Toast.current).toBeNull();
  });
});

test('an answer that arrives after a logout does not bring the user back', async () => {
  const { store } = storeWith({ current_user: JSON.stringify(STORED), accessToken: 'tok' });
  // Holds the answer back so that the logout falls between the request and its reply, an order
  // that a scripted reply could not guarantee.
  const answered = deferred<FakeReply>();
  http.on(GET_USER, () => answered.promise);
  const fetching = store.fetchUserInfo();
  store.setUser(null);
  answered.resolve(ok(STORED));
  // The late record is dropped and the caller sees null, the same result as for a refusal, rather
  // than a user who is no longer current.
  await expect(fetching).resolves.toBeNull();
  expect(store.user).toBeNull();
  expect(Preferences.getString('current_user')).toBe('');
});

describe('updateUserInfo', () => {
  test('success runs the callback once before the refetch, then refetches', async () => {
    const { store } = storeWith();
    // The replies are used in order, the first for the save and the second for the refetch. Only
    // the second carries a licence type, so the 3 checked at the end can't come from the save.
    const requests = script(ok({ userId: 7 }), ok(STORED));
    // The assertion runs inside the callback: one request at that moment means the save has gone
    // out and the refetch has not.
    const callback = jest.fn(() => expect(requests).toHaveLength(1));
    const saved = await store.updateUserInfo({ sex: 2 }, callback);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith();
    expect(saved?.userId).toBe(7);
    // The refetch is started, not awaited: it goes out once the network layer answers.
    await flush();
    expect(requests.map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', SAVE_USER, { sex: 2 }],
      ['GET', GET_USER, undefined],
    ]);
    // The refetch, not the save answer, decides the stored record.
    expect(store.user?.driverLicenseType).toBe(3);
  });

  test('a server error skips the callback and toasts the server message', async () => {
    const { store } = storeWith({ current_user: JSON.stringify(STORED) });
    const requests = script({ code: 3001, errorMessage: '城市无效' });
    const callback = jest.fn();
    await expect(store.updateUserInfo({ examCity: 'x' }, callback)).resolves.toBeNull();
    expect(callback).not.toHaveBeenCalled();
    expect(Toast.current).toBe('城市无效');
    // A single request shows that a refused save starts no refetch, so the restored user stays as
    // it was.
    expect(requests).toHaveLength(1);
    expect(store.user?.userId).toBe(7);
  });

  test('a client-side failure toasts its message and rejects', async () => {
    const { store } = storeWith();
    script({ failure: 'sendTimeout' });
    // No callback is passed, so this also covers the call with the callback left out.
    await expect(store.updateUserInfo({ sex: 1 })).rejects.toBeInstanceOf(NetError);
    expect(Toast.current).toBe('请求超时！');
  });

  test('the local variant resolves at once and hands the callbacks to the wrapper', async () => {
    const { store } = storeWith();
    const answered = deferred<FakeReply>();
    // The save stays unanswered while the method's own promise is awaited, so resolving at all
    // proves that it doesn't wait for the server.
    http.on(SAVE_USER, () => answered.promise);
    const onSuccess = jest.fn();
    const onError = jest.fn();
    await expect(
      store.updateUserInfoAndRefreshLocal({ signUpStatus: 3 }, onSuccess, onError),
    ).resolves.toBeUndefined();
    // The request has already been recorded although no answer exists yet.
    expect(http.requests[0]).toMatchObject({ method: 'POST', body: { signUpStatus: 3 } });
    expect(onSuccess).not.toHaveBeenCalled();
    answered.resolve(ok({ userId: 7 }));
    await flush();
    // Here the callback receives the saved record, while the one given to `updateUserInfo` is
    // called with no arguments.
    expect(onSuccess).toHaveBeenCalledWith(expect.objectContaining({ userId: 7 }));
    expect(onError).not.toHaveBeenCalled();
  });
});

describe('dispose', () => {
  test('clears the published store only when it is this instance', () => {
    const { store: published } = storeWith();
    const other = new UserProvider();
    GlobalProviders.userProvider = published;
    // Disposing an unpublished instance must leave the published one in place, or discarding a
    // spare store would unpublish the one in use.
    other.dispose();
    expect(GlobalProviders.userProvider).toBe(published);
    published.dispose();
    expect(GlobalProviders.userProvider).toBeNull();
  });
});

/*
 * Pins down which tokens count as usable, what happens to a stored one that does not, and how a
 * session begins and ends. Each case seeds Preferences, drives Session or a request, then looks at
 * what is left in storage, what Session reports and which headers went out. Session also holds
 * state in memory that can differ from storage, so it is reset before each test.
 */
import { User } from '../../models/user_info';
import { Preferences } from '../../platform/preferences';
import { UserProvider } from '../../providers/user_provider';
import { installHttpFake, ok } from '../../test_utils/http_fake';
import { LoginUtils } from '../../utils/login_utils';
import { HttpUtils, Method } from '../http_utils';
import { isPlausibleToken, MAX_TOKEN_LENGTH, Session } from '../session';

const USER = JSON.stringify({ userId: 7, nickName: '学员', driverLicenseType: 3 });

beforeEach(() => {
  Session.__resetForTests();
});

// Puts the real Preferences.remove back even when the storage-failure test stops early, so later
// tests do not inherit a remove that throws.
afterEach(() => jest.restoreAllMocks());

describe('a plausible token', () => {
  // The length limit is inclusive: MAX_TOKEN_LENGTH characters pass and one more fails. The
  // control characters cover both ranges and DEL, since a token ends up in a request header, where
  // a line break could not stand.
  it.each<[string, unknown, boolean]>([
    ['an ordinary token', 'eyJhbGciOiJIUzI1NiJ9.e30.sig-_', true],
    ['one of the longest length', 'a'.repeat(MAX_TOKEN_LENGTH), true],
    ['one character over it', 'a'.repeat(MAX_TOKEN_LENGTH + 1), false],
    ['20,000 characters', 'a'.repeat(20000), false],
    ['an empty text', '', false],
    ['blanks only', '   ', false],
    ['a line break', 'tok\r\nX-Other: 1', false],
    ['a NUL', 'tok\u0000', false],
    ['a DEL', 'tok\u007f', false],
    ['a C1 control', 'tok\u0085', false],
    ['not a text', 42, false],
    ['null', null, false],
  ])('%s', (_name, token, plausible) => {
    expect(isPlausibleToken(token)).toBe(plausible);
  });
});

describe('a stored token an older build left', () => {
  it.each([
    ['20,000 characters', 'x'.repeat(20000)],
    ['1 MB', 'y'.repeat(1024 * 1024)],
    ['a line break', 'tok\nmore'],
  ])('of %s is dropped at start-up with its session, and never sent', async (_n, token) => {
    Preferences.__resetForTests({ accessToken: token, current_user: USER, uniDeviceId: 'dev' });
    const http = installHttpFake();
    http.on('velmora/v1/api/GlobleConfig', ok({}));
    Session.dropImplausibleToken();
    expect(Preferences.getString('accessToken')).toBeNull();
    // The user's text is blanked rather than removed, so it reads as '' while the token reads as
    // null.
    expect(Preferences.getString('current_user')).toBe('');
    expect(LoginUtils.isLogin()).toBe(false);
    await HttpUtils.instance.requestNetworkDirectly(
      null,
      Method.get,
      'velmora/v1/api/GlobleConfig',
    );
    expect(http.requests[0].headers.Authorization).toBeUndefined();
  });

  // dropImplausibleToken is not called here: the request alone must leave the header out and clear
  // the stored token.
  it('is never sent even before start-up has dropped it', async () => {
    Preferences.__resetForTests({ accessToken: 'z'.repeat(50000), uniDeviceId: 'dev' });
    const http = installHttpFake();
    http.on('velmora/v1/api/GlobleConfig', ok({}));
    await HttpUtils.instance.requestNetworkDirectly(
      null,
      Method.get,
      'velmora/v1/api/GlobleConfig',
    );
    expect(http.requests[0].headers.Authorization).toBeUndefined();
    expect(Preferences.getString('accessToken')).toBeNull();
  });

  it('a plausible one stays', () => {
    Preferences.__resetForTests({ accessToken: 'tok', current_user: USER });
    Session.dropImplausibleToken();
    expect(Session.token()).toBe('tok');
    expect(Session.isLoggedIn()).toBe(true);
  });
});

describe('the end of a session', () => {
  it('forgets both tokens and the user, and every holder hears the reason', () => {
    Preferences.__resetForTests({
      accessToken: 'tok',
      wechatAccessToken: 'wx',
      current_user: USER,
    });
    // The store is created before the session ends, so it first holds the seeded user and can then
    // show the change: user becomes null and that user moves to previousUser.
    const store = new UserProvider();
    const reasons: string[] = [];
    Session.onEnd((reason) => reasons.push(reason));
    expect(store.user).toBeInstanceOf(User);
    Session.end('expired');
    expect(reasons).toEqual(['expired']);
    expect(store.user).toBeNull();
    expect(store.previousUser).toBeInstanceOf(User);
    expect(Preferences.getString('accessToken')).toBeNull();
    expect(Preferences.getString('wechatAccessToken')).toBeNull();
    // The licence type reads 1 after the end, although the seeded user has driverLicenseType 3.
    expect(Preferences.getInt('current_user_card_type')).toBe(1);
    expect(Session.isLoggedIn()).toBe(false);
    store.dispose();
  });

  it('keeps the learner logged out when storage fails to remove the token', () => {
    Preferences.__resetForTests({ accessToken: 'tok-stuck', current_user: USER });
    jest.spyOn(Preferences, 'remove').mockImplementation(() => {
      throw new Error('disk full');
    });
    // The failing remove must not escape from end. The token stays on disk, yet token() and
    // learner() answer as logged out, so the end of a session cannot depend on storage alone.
    Session.end('logout');
    expect(Preferences.getString('accessToken')).toBe('tok-stuck');
    expect(Session.token()).toBe('');
    expect(Session.learner()).toBeNull();
    // A new login's token counts again.
    jest.restoreAllMocks();
    Session.keepToken('tok-new');
    expect(Session.token()).toBe('tok-new');
  });

  // beginLogin makes a token current without storing it, and abandonLogin takes it back; keepToken
  // is the step that writes it to Preferences.
  it('a login being finished sends its token but keeps it only when told', () => {
    Preferences.__resetForTests({});
    Session.beginLogin('tok-pending');
    expect(Session.token()).toBe('tok-pending');
    expect(Preferences.getString('accessToken')).toBeNull();
    Session.abandonLogin();
    expect(Session.token()).toBe('');
    Session.beginLogin('tok-2');
    Session.keepToken('tok-2');
    expect(Preferences.getString('accessToken')).toBe('tok-2');
  });
});

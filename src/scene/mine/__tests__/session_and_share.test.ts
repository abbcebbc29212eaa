/*
 * Covers the end of a session and sharing through WeChat. The logout tests fill the preferences
 * with a token, a user and a WeChat token, then check what is left in the stores, the preferences,
 * the toast and the route. The share tests stub the calls to WeChat, analytics and OpenInstall,
 * and check what was handed over and which toast the learner sees. Fake timers and a dismissed
 * toast give each test the same start.
 */
import { User } from '../../../models/user_info';
import { OpenInstall } from '../../../openinstall/open_install';
import { Preferences } from '../../../platform/preferences';
import { LoginProvider } from '../../../providers/login_provider';
import { UserProvider } from '../../../providers/user_provider';
import { Routes } from '../../../routes/routers';
import { UmengSdk } from '../../../utils/analytics';
import { LoadingOverlay } from '../../../utils/loading_overlay';
import { Toast } from '../../../utils/toast';
import { WeChatScene, WeChatUtils } from '../../../wechat/wechat_utils';
import { clearSession, logout } from '../logout';
import { answerShare, shareApp, sharePanelShown } from '../mine_share';

beforeEach(() => {
  jest.useFakeTimers();
  Toast.dismiss();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('logout', () => {
  // The preferences are filled before the provider is built, because it reads the stored user at
  // construction.
  function loggedIn() {
    Preferences.__resetForTests({
      accessToken: 'tok',
      wechatAccessToken: 'wx-tok',
      current_user: JSON.stringify({ userId: 1, nickName: '学员', driverLicenseType: 3 }),
    });
    return new UserProvider();
  }

  // Both ways clear the same data; only the settings button confirms it with a toast.
  test.each([
    ['the settings button', logout, '退出登录'],
    ['the mine page prompt', clearSession, null],
  ])('%s clears token, user and WeChat token', (_name, act, toast) => {
    const store = loggedIn();
    expect(store.user).toBeInstanceOf(User);
    act();
    expect(store.user).toBeNull();
    expect(Preferences.getString('accessToken')).toBeNull();
    expect(Preferences.getString('wechatAccessToken')).toBeNull();
    // The user entry ends up as an empty string, unlike the two tokens, which read null.
    expect(Preferences.getString('current_user')).toBe('');
    // The stored user had licence type 3, so reading 1 shows that the type does not outlive the
    // user.
    expect(Preferences.getInt('current_user_card_type')).toBe(1);
    expect(Toast.current).toBe(toast);
  });

  test('lands on "/login" with the stack cleared, overlay gone, even when storage fails', () => {
    const store = loggedIn();
    const login = new LoginProvider();
    login.setAccessToken('tok');
    const navigate = jest.spyOn(Routes, 'navigation').mockResolvedValue(undefined);
    // Each removal from storage throws. The token in memory, the user and the overlay must be
    // cleared all the same and the login page opened, or a storage error would keep the learner in
    // a dead session.
    jest.spyOn(Preferences, 'remove').mockImplementation(() => {
      throw new Error('disk full');
    });
    logout();
    expect(login.accessToken).toBeNull();
    expect(LoadingOverlay.current).toBeNull();
    expect(store.user).toBeNull();
    // Runs what logout has put on a timer, so a deferred navigation is seen too.
    jest.runOnlyPendingTimers();
    expect(navigate).toHaveBeenCalledWith('/login', { clearStack: true });
  });
});

describe('share panel', () => {
  // The argument is the answer to the question whether WeChat is installed; the other three stubs
  // only record their calls.
  function spies(installed: boolean) {
    return {
      installed: jest.spyOn(WeChatUtils, 'currentIsWeChatInstalled').mockResolvedValue(installed),
      share: jest.spyOn(WeChatUtils, 'shareWeChat').mockImplementation(() => {}),
      event: jest.spyOn(UmengSdk, 'onEvent').mockImplementation(() => {}),
      point: jest.spyOn(OpenInstall.getPlugin(), 'reportEffectPoint').mockResolvedValue(null),
    };
  }

  test.each([
    ['微信好友', 'shareWx', '澜禾驾考', WeChatScene.session],
    ['朋友圈', 'shareCircle', '澜禾驾考-学驾照，就用澜禾驾考', WeChatScene.timeline],
  ] as const)('%s: event, effect point and share', (target, event, title, scene) => {
    const s = spies(true);
    shareApp(target);
    expect(s.event).toHaveBeenCalledWith(event, { buttonDesc: target });
    // The effect point bears the same name as the analytics event, so the two have to be renamed
    // together.
    expect(s.point).toHaveBeenCalledWith(event, 1);
    expect(s.share).toHaveBeenCalledWith(
      expect.stringContaining('/velmora/downloadOpeninstall.html?channelCode=DRAVO-share-01'),
      title,
      '学驾照，就用澜禾驾考',
      expect.stringContaining('/velmora/images/Icon-App-60x60@2x.png'),
      scene,
    );
  });

  test('without WeChat the learner is told, and the share is still handed over', async () => {
    const s = spies(false);
    shareApp('微信好友');
    // The toast follows the promise of the install check, which fake timers do not drive. Each
    // await lets queued promise callbacks run.
    await Promise.resolve();
    await Promise.resolve();
    expect(Toast.current).toBe('未安装微信');
    expect(s.share).toHaveBeenCalledTimes(1);
  });

  // Only a share answer with code 0 reports an effect point. A failure without a text of its own
  // falls back to "分享失败", and a login answer is ignored without a toast.
  test.each([
    [{ kind: 'share', errCode: 0, errStr: '' }, '分享成功', true],
    [{ kind: 'share', errCode: -2, errStr: '分享已取消' }, '分享已取消', false],
    [{ kind: 'share', errCode: -1, errStr: '' }, '分享失败', false],
    [{ kind: 'auth', errCode: 0, errStr: '', code: 'c', state: 's' }, null, false],
  ] as const)('answer %o shows %p', (response, toast, point) => {
    const s = spies(true);
    answerShare(response);
    expect(Toast.current).toBe(toast);
    expect(s.point).toHaveBeenCalledTimes(point ? 1 : 0);
  });

  // The stored flag decides on iOS, where the two rows differ in nothing else; Android shows the
  // panel even when it is false.
  test.each([
    ['android', false, true],
    ['ios', false, false],
    ['ios', true, true],
    ['web', true, true],
  ])('on %s with WeChat found %p the panel shows: %p', (os, found, shown) => {
    Preferences.__resetForTests({ keyInstallWx: found });
    expect(sharePanelShown(os)).toBe(shown);
  });
});

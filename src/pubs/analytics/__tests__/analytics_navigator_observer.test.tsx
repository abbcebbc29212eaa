/*
 * Mounts the app's navigator over a simulated native host and checks what route changes send
 * across the channels: the interstitial gate's "canshow" and "cannotshow" values and the page
 * starts reported to Umeng. The tests move with `push` and `pop`, let fake time pass with
 * `settle`, then read the recorded calls through `gate` and `pageStarts`. Both readers return the
 * whole history since the reset in `beforeEach`, so the first screen's own calls head the expected
 * lists.
 */
import 'react-native-gesture-handler/jestSetup';

import { act } from '@testing-library/react-native';

import { Settings } from '../../../config/settings';
import { GlobalChannels } from '../../../global_method_channel';
import { nativeHost } from '../../../platform/channels';
import { Preferences } from '../../../platform/preferences';
import { mountNavigator, settle, stackNames } from '../../../test_utils/navigation_harness';
import { Routes } from '../../../routes/routers';
import { UmengSdk } from '../../../utils/analytics';
import { DialogService } from '../../../utils/dialog_service';
import { loggedLines } from '../../../test_utils/logs';

// babel-jest lifts these mocks above the imports, so the route table picks up the empty pages when
// it loads.
jest.mock('../../../pages/home/home_page', () => ({ HomePage: () => null }));
jest.mock('../../../pages/question/question_page', () => ({ QuestionPage: () => null }));

const gate = () =>
  nativeHost
    .callsOn(Settings.globalChannelName, 'canshowinteraction')
    .map((c) => (c.args as { canshow: string }).canshow);
const pageStarts = () => nativeHost.callsOn('umeng_sdk', 'onPageStart').map((c) => c.args);

beforeEach(() => {
  // Fake timers go in before anything mounts, so the gate's 300 ms delay runs on the clock that
  // the tests advance.
  jest.useFakeTimers();
  GlobalChannels.__resetForTests();
  nativeHost.reset();
  Preferences.__resetForTests({});
});

afterEach(() => {
  jest.useRealTimers();
});

async function push(path: string) {
  await act(async () => {
    void Routes.navigation(path);
  });
  await settle();
}

async function pop() {
  await act(async () => Routes.back());
  await settle();
}

test('a named push closes the gate at once; its pop reopens it 300 ms later', async () => {
  await mountNavigator('/about_page');
  expect(gate()).toEqual(['cannotshow']);

  await push('/settings_page');
  expect(gate()).toEqual(['cannotshow', 'cannotshow']);
  expect(loggedLines()).toContain('进入页面2  settings_page');
  expect(pageStarts()).toEqual([['关于我们'], ['我的设置']]);

  await pop();
  expect(loggedLines()).toContain('退出页面2  settings_page');
  // 299 ms and then 1 ms pin the delay exactly; this holds only while the bare `settle()` inside
  // `pop` uses up none of the 300 ms.
  await settle(299);
  expect(gate()).toHaveLength(2);
  await settle(1);
  expect(gate()).toEqual(['cannotshow', 'cannotshow', 'canshow']);
  expect(nativeHost.callsOn('umeng_sdk', 'onPageEnd')).toHaveLength(0);
});

test('a push within 300 ms of a pop does not cancel the pending "canshow"', async () => {
  await mountNavigator('/about_page');
  await push('/settings_page');
  await pop();
  await settle(100);
  await push('/city_list');
  expect(gate().slice(-1)).toEqual(['cannotshow']);
  // 100 ms have passed since the pop, so 200 more reach its 300 ms: the pending "canshow" still
  // arrives, after the "cannotshow" of the newer push.
  await settle(200);
  expect(gate().slice(-2)).toEqual(['cannotshow', 'canshow']);
});

test('the page text keeps the query', async () => {
  await mountNavigator('/about_page');
  await push('/practice?id=7&title=a');
  expect(loggedLines()).toContain('进入页面2  practice?id=7&title=a');
});

test('the splash replacing itself with "/home" leaves the gate at "cannotshow"', async () => {
  Preferences.__resetForTests({
    accessToken: 't',
    current_user: '{"userId":1}',
    key_guide: false,
  });
  await mountNavigator('/');
  await settle(1000);
  expect(stackNames()).toEqual(['/home']);
  // The one entry comes from the first screen "/"; the replacement by "/home" adds neither value.
  expect(gate()).toEqual(['cannotshow']);
  // The guide is built (hidden) at every cold start and reports its page too.
  expect(pageStarts()).toEqual(expect.arrayContaining([['开屏广告'], ['引导页面']]));
  // `arrayContaining` accepts any order and extra entries, so the length is what rules out a third
  // page start.
  expect(pageStarts()).toHaveLength(2);
  expect(Preferences.getBool('reddot')).toBe(true);
});

test('without a stored session the splash goes on to "/login"', async () => {
  // The token is stored but `current_user` is not, which is enough to end at "/login" instead of
  // "/home".
  Preferences.__resetForTests({ accessToken: 't', key_guide: false });
  await mountNavigator('/');
  await settle(1000);
  expect(stackNames()).toEqual(['/login']);
});

test('a dialog changes nothing at the gate', async () => {
  await mountNavigator('/about_page');
  await act(async () => {
    void DialogService.show(() => null);
  });
  await act(async () => DialogService.closeAll());
  // Waits past the 300 ms delay, so a "canshow" scheduled by closing the dialog would have shown
  // up by now.
  await settle(500);
  expect(gate()).toEqual(['cannotshow']);
});

test('the hot splash reports a page start without a name', async () => {
  await mountNavigator('/about_page');
  await push('/hot_splash_page');
  expect(pageStarts().slice(-1)).toEqual([[null]]);
  // (iOS here) the native ad shows over the app and the splash leaves.
  await act(() => nativeHost.callFromNative('splashAd_channel', 'onAdShow'));
  await settle(300);
  expect(stackNames()).toEqual(['/about_page']);
});

test('onEvent sends the event id and its map as a list', () => {
  UmengSdk.onEvent('homeTabClick', { buttonDesc: '驾考' });
  expect(nativeHost.callsOn('umeng_sdk', 'onEvent')[0].args).toEqual([
    'homeTabClick',
    { buttonDesc: '驾考' },
  ]);
});

test('a page start is reported once even when the page renders again', async () => {
  await mountNavigator('/about_page');
  await push('/settings_page');
  await push('/city_list');
  await pop();
  // Going back uncovers the settings page, yet no fourth entry follows the three pushes.
  expect(pageStarts()).toEqual([['关于我们'], ['我的设置'], ['城市选择列表']]);
});

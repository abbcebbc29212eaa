/*
 * Checks single start-up steps through their traces: the arguments of native calls, the stored
 * preferences and the crash reports that reach the host.
 */
import { NetError } from '../../net/error_handle';
import { nativeHost } from '../../platform/channels';
import { CrashReporter } from '../../platform/crash';
import { Preferences } from '../../platform/preferences';
import { defaultStartupSteps, initAd, setAppInfo } from '../startup_steps';

beforeEach(() => {
  nativeHost.reset();
  Preferences.__resetForTests();
  CrashReporter.__resetForTests();
});

afterEach(() => jest.restoreAllMocks());

test('the ad SDK is registered with the app name, the provider list and both flags on', async () => {
  await initAd();
  const [call] = nativeHost.callsOn('com.zul.ad/api', 'register');
  expect(call.args).toMatchObject({
    android_providers: ['tt', 'gdt', 'zulapi', 'op', 'vi', 'interactive_activity'],
    appName: '澜禾驾考',
    beta: true,
    debug: true,
  });
});

test('the app version is stored as text', async () => {
  await setAppInfo();
  // The preferences were reset without a version, and `typeof null` is 'object', so a value that
  // was not stored fails here.
  expect(typeof Preferences.getString('keyAppVersion')).toBe('string');
});

test('a coded network failure that ends start-up is logged, not reported as a crash', () => {
  defaultStartupSteps();
  CrashReporter.installGuard();
  CrashReporter.reportUncaught(new NetError(1007, '网络异常，请检查你的网络~'), 'start-up');
  // The plain error is the control: its report shows that the guard works, so the absent
  // `NetError` was held back on purpose.
  CrashReporter.reportUncaught(new TypeError('boom'), 'start-up');
  const reported = nativeHost.callsOn('crash_report', 'postException');
  expect(reported.map((c) => (c.args as { type: string }).type)).toEqual(['TypeError']);
});

test('opening the preferences drops a stored token no request could carry, with its session', async () => {
  Preferences.__resetForTests({ accessToken: 'x'.repeat(20000), current_user: '{"userId":7}' });
  await defaultStartupSteps().openPreferences();
  // The two keys are cleared differently: the token reads as null afterwards, while the user
  // record reads as an empty string.
  expect(Preferences.getString('accessToken')).toBeNull();
  expect(Preferences.getString('current_user')).toBe('');
});

/*
 * Checks that `MyAppState` connects the native background and foreground calls to the hot splash
 * and starts the push set-up. The calls enter through the fake native host, as they would from the
 * platform, and a hand-set clock supplies the time between them.
 */
import { SplashAdChannel } from '../../ad/splashad/splash_ad_channel';
import { nativeHost } from '../../platform/channels';
import type { HotSplashEnv } from '../hot_splash';
import { MyAppState } from '../root_state';

beforeEach(() => {
  nativeHost.reset();
  SplashAdChannel.__resetForTests();
});

afterEach(() => jest.restoreAllMocks());

test('the native background and foreground calls drive the hot splash', async () => {
  let now = 5_000_000;
  const openHotSplash = jest.fn();
  const env: HotSplashEnv = {
    now: () => now,
    guideDone: () => true,
    config: () => null,
    videoController: () => null,
    openHotSplash,
  };
  const state = new MyAppState(env);
  state.initState();

  await nativeHost.callFromNative('splashAd_channel', 'didEnterBackground');
  // 31 s is just over the 30 s that apply without a configuration.
  now += 31_000;
  await nativeHost.callFromNative('splashAd_channel', 'willEnterForeground');
  expect(openHotSplash).toHaveBeenCalledTimes(1);
  expect(state.hotSplash.currentOnPauseTime).toBe(0);

  // The push set-up went out with the state's set-up.
  expect(nativeHost.callsOn('jpush', 'setup')).toHaveLength(1);
  state.dispose();
});

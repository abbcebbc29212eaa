/*
 * Connects app-level platform events to the code that reacts to them. initState registers the log
 * listeners, hands the push object to its set-up, then puts two callbacks on the shared splash-ad
 * channel. Going to the background records a time, and coming back lets the hot-splash switch
 * compare it with its interval. dispose removes the platform listeners collected during initState.
 */
import { AppState, Appearance, Dimensions, Platform } from 'react-native';

import { SplashAdChannel } from '../ad/splashad/splash_ad_channel';
import { JpushUtils, type JPush } from '../jpush/jpush_utils';
import { HotSplashSwitch, type HotSplashEnv } from './hot_splash';
import { setUpPush } from './push_setup';
import { Logger } from '../platform/logger';

/**
 * The root app's lasting state: push set-up, the hot-splash bookkeeping on the splash-ad
 * channel's background and foreground calls, and logging of platform changes.
 */
export class MyAppState {
  readonly hotSplash: HotSplashSwitch;
  jpush: JPush | null = null;
  private unsubscribers: (() => void)[] = [];

  constructor(hotSplashEnv: HotSplashEnv) {
    this.hotSplash = new HotSplashSwitch(hotSplashEnv);
  }

  initState(): void {
    this.observePlatform();
    this.jpush = JpushUtils.getInstance().getJpush();
    // A null push object is accepted: setUpPush returns at once.
    setUpPush(this.jpush);
    const channel = SplashAdChannel.instance;
    channel.willEnterForegroundCallBack = () => {
      Logger.debug('willEnterForeground');
      // With the default 30 s interval and the guide finished, a pause at 10,000 ms and a return
      // at 45,000 ms count as 35 s away, so the splash is requested; a return at 30,000 ms does
      // not.
      this.hotSplash.setCrrentResumed();
    };
    channel.didEnterBackgroundCallBack = () => {
      Logger.debug('didEnterBackground');
      this.hotSplash.setCrrentPaused();
    };
  }

  dispose(): void {
    Logger.debug('MyAppState dispose');
    for (const unsubscribe of this.unsubscribers) unsubscribe();
    // Emptied so that a repeated dispose does not remove the same subscriptions twice.
    this.unsubscribers = [];
  }

  private observePlatform(): void {
    const lifecycle = AppState.addEventListener('change', (state) => {
      if (Platform.OS === 'android') Logger.debug(`didChangeAppLifecycleState ${state}`);
    });
    const memory = AppState.addEventListener('memoryWarning', () => {
      Logger.debug('didHaveMemoryPressure');
    });
    const metrics = Dimensions.addEventListener('change', ({ window }) => {
      Logger.debug(`didChangeMetrics ${window.width}x${window.height}`);
    });
    const brightness = Appearance.addChangeListener(({ colorScheme }) => {
      Logger.debug(`didChangePlatformBrightness ${String(colorScheme)}`);
    });
    this.unsubscribers.push(
      () => lifecycle.remove(),
      () => memory.remove(),
      () => metrics.remove(),
      () => brightness.remove(),
    );
  }
}

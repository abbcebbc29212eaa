import { MethodChannel, type MethodCall } from '../../platform/channels';

type Slot = (() => void) | null;

/** The course video page's player, as far as the hot splash needs it. */
export interface FullScreenVideoController {
  readonly isFullScreen: boolean;
  exitFullScreen(): void;
}

/**
 * The "splashAd_channel" singleton: the iOS splash ad shown by the native side, the app's
 * background and foreground calls, and the course video player's controller. Each native event
 * runs the callback of its slot's last writer.
 */
export class SplashAdChannel {
  private static _instance: SplashAdChannel | null = null;

  readonly channel = new MethodChannel('splashAd_channel');
  onAdShow: Slot = null;
  /** Also run on "onAdDetailDismiss". */
  onAdDismiss: Slot = null;
  onError: Slot = null;
  didEnterBackground: Slot = null;
  willEnterForeground: Slot = null;
  controller: FullScreenVideoController | null = null;

  private constructor() {
    this.channel.setMethodCallHandler((call) => this.handle(call));
  }

  static get instance(): SplashAdChannel {
    if (!SplashAdChannel._instance) SplashAdChannel._instance = new SplashAdChannel();
    return SplashAdChannel._instance;
  }

  get didEnterBackgroundCallBack(): Slot {
    return this.didEnterBackground;
  }

  set didEnterBackgroundCallBack(callback: Slot) {
    this.didEnterBackground = callback;
  }

  get willEnterForegroundCallBack(): Slot {
    return this.willEnterForeground;
  }

  set willEnterForegroundCallBack(callback: Slot) {
    this.willEnterForeground = callback;
  }

  /** Asks the native side to show the splash ad of `iosCodeId` over the app (iOS). */
  loadAd(iosCodeId: string | null): Promise<unknown> {
    return this.channel.invokeMethod('load', { iosCodeId });
  }

  /** Removes the native launch screen (iOS). */
  removeLaunchScreenView(): Promise<unknown> {
    return this.channel.invokeMethod('removeLaunchScreenView');
  }

  private handle(call: MethodCall): null {
    const slot = this.slotFor(call.method);
    slot?.();
    return null;
  }

  private slotFor(method: string): Slot {
    switch (method) {
      case 'onAdShow':
        return this.onAdShow;
      case 'onAdDismiss':
      case 'onAdDetailDismiss':
        return this.onAdDismiss;
      case 'onError':
        return this.onError;
      case 'didEnterBackground':
        return this.didEnterBackground;
      case 'willEnterForeground':
        return this.willEnterForeground;
      default:
        return null;
    }
  }

  /** Drops the singleton so a test starts from empty slots. */
  static __resetForTests(): void {
    SplashAdChannel._instance?.channel.setMethodCallHandler(null);
    SplashAdChannel._instance = null;
  }
}

import { PrefKeys } from '../../constant/Constant';
import { ChangeNotifier } from '../../providers/change_notifier';
import { RoutePaths } from '../../routes/route_builders';
import { CountdownTimer } from '../../utils/countdown_timer';
import type { EventLabel } from './guide_model';

/** The start-up road a platform takes (see docs/architecture.md for the browser's). */
export type SplashRoad = 'ios' | 'android' | 'web';

export type SplashMode = 'splash' | 'guide';

const COLD_SPLASH_POSITION = 'openScreenCold';
/** After the first frame, the screen waits this long before it chooses its road. */
const DECISION_DELAY_MS = 100;
/** Android gives the ad SDK this long after the layer is built before it embeds the ad view. */
export const AD_AREA_DELAY_MS = 1000;
/** Without a loaded ad the screen goes on after this countdown. */
export const GO_HOME_TOTAL_MS = 5000;
export const GO_HOME_STEP_MS = 1000;

const GUIDE_IMAGES: readonly string[] = [
  'images/guide1.png',
  'images/guide2.png',
  'images/guide3.png',
  'images/guide4.png',
];

/**
 * "open_splash_auction_volume": the milliseconds from the ad request to the loaded ad, sent as
 * a whole number (the analytics side sums it), never as text.
 */
export function sendAdLoadTime(
  env: { now(): number; onEvent(id: string, label: EventLabel): void },
  requestTime: number,
): void {
  env.onEvent('open_splash_auction_volume', Math.max(0, Math.round(env.now() - requestTime)));
}

/** Connection kinds as the connectivity service names them. */
export interface SplashConnectivity {
  current(): Promise<string>;
  onChange(listener: (kind: string) => void): () => void;
}

/** What the splash screen reaches; injected so the roads can be driven in tests. */
export interface SplashEnv {
  road: SplashRoad;
  now(): number;
  getBool(key: string): boolean | null;
  setBool(key: string, value: boolean): void;
  isLogin(): boolean;
  adId(position: string): string | null;
  /** Replaces the splash screen with `path` on the root navigator. */
  replaceWith(path: string): void;
  onEvent(id: string, label: EventLabel): void;
  removeLaunchScreenView(): void;
  /** iOS: the native side shows the splash ad of `adId` over the app. */
  loadNativeSplashAd(adId: string | null): void;
  clearBadge(): void;
  connectivity: SplashConnectivity;
  log(message: string, detail?: unknown): void;
}

/**
 * The cold splash: records the start-up facts, then 100 ms after its first frame takes the
 * guide, Android's in-place splash ad with its 5-second fallback, or iOS's native splash ad,
 * and goes on to the home or login page exactly once.
 */
export class SplashPageModel extends ChangeNotifier {
  mode: SplashMode = 'splash';
  guideFlag = false;
  allowExit = true;
  gone = false;
  /** Whether the ad view is embedded in the ad area. */
  adAreaShown = false;
  currentReqestTime = 0;
  coldSplashAdId: string | null = '';
  /** Grows on each rebuild of the ad view, so the view is built anew. */
  adViewBuild = 0;
  readonly guideImages: readonly string[] = GUIDE_IMAGES;

  private countdown: CountdownTimer | null = null;
  private decisionTimer: ReturnType<typeof setTimeout> | null = null;
  private adAreaTimer: ReturnType<typeof setTimeout> | null = null;
  private unsubscribeConnectivity: (() => void) | null = null;
  private torn = false;

  constructor(private readonly env: SplashEnv) {
    super();
  }

  get road(): SplashRoad {
    return this.env.road;
  }

  /** At set-up: the app icon's badge goes back to 0. */
  setUp(): void {
    try {
      this.env.clearBadge();
    } catch (error) {
      this.env.log('clearing the badge failed', error);
    }
    if (this.env.road === 'android') this.startAdAreaWait();
  }

  /** After the first frame. */
  onFirstFrame(): void {
    if (this.torn) return;
    this.env.setBool(PrefKeys.reddot, true);
    this.decisionTimer = setTimeout(() => this.decide(), DECISION_DELAY_MS);
    this.coldSplashAdId = this.env.adId(COLD_SPLASH_POSITION);
    this.env.connectivity.current().then(
      (kind) => {
        if (!this.torn) this.updateConnectionStatus(kind);
      },
      (error: unknown) => this.env.log('connection type query failed', error),
    );
    this.unsubscribeConnectivity = this.env.connectivity.onChange((kind) =>
      this.updateConnectionStatus(kind),
    );
    this.env.onEvent('vlmr_10001', '激活APP');
  }

  private updateConnectionStatus(kind: string): void {
    if (kind !== 'mobile' || this.torn) return;
    this.env.setBool(PrefKeys.isContinue, false);
    this.rebuild();
  }

  /** A rebuild restarts a pending ad-area wait and builds a shown ad view anew. */
  private rebuild(): void {
    if (this.adAreaShown) this.adViewBuilt();
    else if (this.adAreaTimer) this.startAdAreaWait();
    this.notifyListeners();
  }

  private startAdAreaWait(): void {
    if (this.adAreaTimer) clearTimeout(this.adAreaTimer);
    this.adAreaTimer = setTimeout(() => {
      this.adAreaTimer = null;
      this.showAdArea();
    }, AD_AREA_DELAY_MS);
  }

  private showAdArea(): void {
    if (this.torn || this.guideFlag || this.adAreaShown) return;
    this.adAreaShown = true;
    this.adViewBuilt();
    this.notifyListeners();
  }

  /** Each build of the ad view is an ad request. */
  private adViewBuilt(): void {
    this.currentReqestTime = this.env.now();
    this.adViewBuild += 1;
    this.env.onEvent('open_splash_ad_request', '开屏广告请求');
  }

  private decide(): void {
    this.decisionTimer = null;
    if (this.torn) return;
    const guidePending = this.env.getBool(PrefKeys.keyGuide) ?? true;
    if (guidePending && this.guideImages.length > 0) {
      if (this.env.road === 'ios') this.env.removeLaunchScreenView();
      this.guideFlag = true;
      this.mode = 'guide';
      if (this.adAreaTimer) clearTimeout(this.adAreaTimer);
      this.adAreaTimer = null;
      this.notifyListeners();
      this.env.onEvent('vlmr_10003', '展示浏览图');
      return;
    }
    if (this.env.road === 'ios') {
      this.goMain();
      this.env.loadNativeSplashAd(this.env.adId(COLD_SPLASH_POSITION));
      return;
    }
    this.setGoHomeTimer();
    // The browser's stand-in answers at once, so its ad view comes with the decision.
    if (this.env.road === 'web') this.showAdArea();
  }

  setGoHomeTimer(): void {
    this.countdown?.cancel();
    this.countdown = new CountdownTimer(GO_HOME_TOTAL_MS, GO_HOME_STEP_MS, (remaining) => {
      if (remaining === 0 && this.allowExit) this.goMain();
    });
    this.countdown.start();
  }

  // The splash ad view's callbacks.

  onAdLoad = (): void => {
    sendAdLoadTime(this.env, this.currentReqestTime);
    this.allowExit = false;
  };

  /** Dismiss, skip, time-over, time-out, error and click all go on. */
  onAdEnded = (): void => this.goMain();

  /** The guide's "立即体验". */
  onGuideFinished = (): void => this.goMain();

  goMain(): void {
    if (this.gone || this.torn) return;
    this.gone = true;
    this.countdown?.cancel();
    this.env.replaceWith(this.env.isLogin() ? RoutePaths.home() : RoutePaths.login());
  }

  override dispose(): void {
    this.torn = true;
    this.countdown?.cancel();
    if (this.decisionTimer) clearTimeout(this.decisionTimer);
    if (this.adAreaTimer) clearTimeout(this.adAreaTimer);
    this.unsubscribeConnectivity?.();
    super.dispose();
  }
}

import { ChangeNotifier } from '../../providers/change_notifier';
import { CountdownTimer } from '../../utils/countdown_timer';
import {
  AD_AREA_DELAY_MS,
  GO_HOME_STEP_MS,
  GO_HOME_TOTAL_MS,
  sendAdLoadTime,
  type SplashRoad,
} from './splash_model';
import type { EventLabel } from './guide_model';

const HOT_SPLASH_POSITION = 'openScreenHot';

/** The slots of the splash-ad channel that the iOS hot splash writes. */
export interface SplashSlots {
  onAdShow: (() => void) | null;
  onError: (() => void) | null;
  onAdDismiss: (() => void) | null;
  loadAd(iosCodeId: string | null): Promise<unknown>;
}

export interface HotSplashEnv {
  road: SplashRoad;
  now(): number;
  adId(position: string): string | null;
  /** The fixed iOS slot, a setting. */
  iosSlotId: string;
  channel: SplashSlots;
  /** Whether the hot splash is the top route right now. */
  isCurrentRoute(): boolean;
  /** Pops the hot splash. */
  pop(): void;
  onEvent(id: string, label: EventLabel): void;
  log(message: string, detail?: unknown): void;
}

/**
 * The splash shown on a return from a long stay in the background. It leaves once, and only
 * while it is the top route and still mounted: repeated leave callbacks, and late ones from the
 * channel slots that outlive the page, change nothing. Without an ad or an answer it leaves
 * after the cold splash's 5 seconds.
 */
export class HotSplashModel extends ChangeNotifier {
  readonly hotSplashAdId: string | null;
  currentReqestTime = 0;
  adAreaShown = false;
  allowExit = true;
  private left = false;
  private mounted = false;
  private adAreaTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly countdown: CountdownTimer;

  constructor(private readonly env: HotSplashEnv) {
    super();
    this.hotSplashAdId = env.adId(HOT_SPLASH_POSITION);
    this.countdown = new CountdownTimer(GO_HOME_TOTAL_MS, GO_HOME_STEP_MS, (remaining) => {
      if (remaining === 0 && this.allowExit) this.leave();
    });
  }

  get road(): SplashRoad {
    return this.env.road;
  }

  setUp(): void {
    this.mounted = true;
    if (this.env.road === 'ios') {
      const channel = this.env.channel;
      channel.loadAd(this.env.iosSlotId).catch((error: unknown) => {
        this.env.log('hot splash ad failed', error);
        this.leave();
      });
      channel.onAdShow = () => this.leave();
      channel.onError = () => this.leave();
      channel.onAdDismiss = () => {};
      return;
    }
    this.countdown.start();
    if (this.env.road === 'web') this.showAdArea();
    else this.adAreaTimer = setTimeout(() => this.showAdArea(), AD_AREA_DELAY_MS);
  }

  private showAdArea(): void {
    this.adAreaTimer = null;
    if (!this.mounted || this.adAreaShown) return;
    this.adAreaShown = true;
    this.currentReqestTime = this.env.now();
    this.env.onEvent('open_splash_ad_request', '开屏广告请求');
    this.notifyListeners();
  }

  onAdLoad = (): void => {
    if (!this.mounted) return;
    sendAdLoadTime(this.env, this.currentReqestTime);
    this.allowExit = false;
  };

  /** Dismiss, skip, time-over, time-out, error and click all leave. */
  onAdEnded = (): void => this.leave();

  leave(): void {
    if (this.left || !this.mounted) return;
    // A page opened over the splash stays; a later callback may still close the splash.
    if (!this.env.isCurrentRoute()) return;
    this.left = true;
    this.countdown.cancel();
    this.env.pop();
  }

  override dispose(): void {
    this.mounted = false;
    this.countdown.cancel();
    if (this.adAreaTimer) clearTimeout(this.adAreaTimer);
    super.dispose();
  }
}

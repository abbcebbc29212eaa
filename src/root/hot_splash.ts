import type { FullScreenVideoController } from '../ad/splashad/splash_ad_channel';
import type { GlobalConfig } from '../models/global_config';
import { Logger } from '../platform/logger';

/** Seconds in the background before a return shows the hot splash, unless configured. */
const DEFAULT_HOT_SPLASH_INTERVAL_S = 30;
const HOT_SPLASH_POSITION = 'openScreenHot';

/**
 * The hot-splash interval for a configuration. Without a configuration or with an empty ad
 * list the previous interval stays. A missing or non-numeric `interval` reads as the default,
 * so a half-filled entry cannot make every return (or none) show the splash.
 */
export function hotSplashInterval(config: GlobalConfig | null, previous: number): number {
  const spaces = config?.adSpaces;
  if (!spaces || spaces.length === 0) return previous;
  const entry = spaces.find((space) => space.position === HOT_SPLASH_POSITION);
  const interval: unknown = entry?.interval;
  return typeof interval === 'number' && Number.isFinite(interval)
    ? interval
    : DEFAULT_HOT_SPLASH_INTERVAL_S;
}

export interface HotSplashEnv {
  now(): number;
  /** True once the guide pages have been finished. */
  guideDone(): boolean;
  config(): GlobalConfig | null;
  videoController(): FullScreenVideoController | null;
  openHotSplash(): void;
  /** A fixed interval in seconds that wins over the configuration's (test builds). */
  fixedInterval?(): number | null;
}

/** Decides, on each return from the background, whether the hot splash opens. */
export class HotSplashSwitch {
  /** When the app last went to the background; 0 while no stay is pending. */
  currentOnPauseTime = 0;
  interval = DEFAULT_HOT_SPLASH_INTERVAL_S;

  constructor(private readonly env: HotSplashEnv) {}

  setCrrentPaused(): void {
    this.currentOnPauseTime = Math.floor(this.env.now());
    Logger.debug(`currentOnPauseTime ${this.currentOnPauseTime}`);
  }

  /** Returns whether the hot splash was opened. */
  setCrrentResumed(): boolean {
    const now = this.env.now();
    Logger.debug(`currentOnPauseTime ${this.currentOnPauseTime}`);
    if (!this.env.guideDone()) return false;
    if (this.currentOnPauseTime === 0) return false;
    this.interval =
      this.env.fixedInterval?.() ?? hotSplashInterval(this.env.config(), this.interval);
    Logger.debug(`hot splash interval ${this.interval}`);
    const away = (now - this.currentOnPauseTime) / 1000;
    if (away < this.interval) return false;
    const controller = this.env.videoController();
    if (controller?.isFullScreen) controller.exitFullScreen();
    Logger.debug(`background for ${away}s, opening the hot splash`);
    this.env.openHotSplash();
    this.currentOnPauseTime = 0;
    return true;
  }
}

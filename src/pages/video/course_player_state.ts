import {
  SplashAdChannel,
  type FullScreenVideoController,
} from '../../ad/splashad/splash_ad_channel';
import { MAP_TYPE } from '../../net/base_entity';
import { HttpUtils, Method } from '../../net/http_utils';
import { Connectivity } from '../../platform/connectivity';
import { Logger } from '../../platform/logger';
import { createVideoController, type VideoController } from '../../platform/video';
import { ChangeNotifier } from '../../providers/change_notifier';
import type { RouteAware } from '../../routes/route_observer';
import { ApiPaths } from '../../net/api_paths';

/** A placeholder that is none of the reported types: until the first check, not Wi-Fi. */
export type CourseNetworkType = 'unknown' | 'mobile' | 'wifi' | 'offline';

export interface CoursePlayerOptions {
  url: string;
  id: string;
  /** The app-wide auto-play flag as it is now (unset reads as false). */
  autoPlay: () => boolean | null;
  setAutoPlay: (value: boolean) => void;
  /** Asks whether to play on over mobile data; true is "继续观看". */
  ask: () => Promise<boolean>;
  /** Puts the screen back to portrait (outside full screen and when the page closes). */
  lockPortrait?: () => void;
}

/**
 * The course video's player: plays by itself, stops and asks on any connection but Wi-Fi
 * unless play over mobile data is allowed, reports the first permitted play once, pauses when
 * a page covers it, and hands its permission to the next course page when it closes.
 */
export class CoursePlayerState extends ChangeNotifier implements RouteAware {
  controller: VideoController | null = null;
  allowMobile = false;
  networkType: CourseNetworkType = 'unknown';
  fullScreen = false;
  /** True once the controller is set up and the video's duration is known. */
  ready = false;
  reported = false;
  private listenerOff: (() => void) | null = null;
  private connectivityOff: (() => void) | null = null;
  private asking = false;
  private alive = false;
  readonly fullScreenController: FullScreenVideoController;

  constructor(private readonly options: CoursePlayerOptions) {
    super();
    const self = this;
    this.fullScreenController = {
      get isFullScreen() {
        return self.fullScreen;
      },
      exitFullScreen: () => this.setFullScreen(false),
    };
  }

  async initializePlayer(): Promise<void> {
    this.alive = true;
    // Started with the player; playback waits for its answer, so a learner on Wi-Fi is never
    // asked about mobile data only because the video was quicker than the check.
    const typeKnown = Connectivity.check().then(
      (type) => {
        if (!this.alive) return;
        if (type === 'mobile' || type === 'wifi') this.networkType = type;
      },
      (error: unknown) => Logger.warn('connectivity check failed', String(error)),
    );
    const controller = createVideoController(this.options.url);
    this.controller = controller;
    this.listenerOff = controller.addListener(() => void this.videoPlayListener());
    // The view mounts the player now: in the browser a video loads only once it is drawn.
    this.notifyListeners();
    try {
      await controller.initialize();
      await typeKnown;
    } catch {
      // The poster stays; nothing is said.
      return;
    }
    if (!this.alive) return;
    controller.loop = false;
    this.ready = true;
    this.claimSplashSlot();
    this.notifyListeners();
    controller.play();
    this.connectivityOff = Connectivity.onChange((type) => {
      this.networkType = type === 'mobile' || type === 'wifi' ? type : 'offline';
      this.notifyListeners();
    });
  }

  /** The hot splash takes this player out of full screen through the shared slot. */
  claimSplashSlot(): void {
    if (this.ready) SplashAdChannel.instance.controller = this.fullScreenController;
  }

  setFullScreen(value: boolean): void {
    if (this.fullScreen === value) return;
    this.fullScreen = value;
    // The full-screen view covers the page as another page would.
    if (value) void this.controller?.pause();
    else this.options.lockPortrait?.();
    this.notifyListeners();
  }

  private async videoPlayListener(): Promise<void> {
    const controller = this.controller;
    if (!controller || !controller.playing || this.asking || !this.alive) return;
    if (this.options.autoPlay() !== true && !this.allowMobile && this.networkType !== 'wifi') {
      this.asking = true;
      await controller.pause();
      if (!this.alive) return;
      this.notifyListeners();
      const goOn = await this.options.ask();
      this.asking = false;
      if (!this.alive || !goOn) return;
      this.allowMobile = true;
      this.notifyListeners();
      controller.play();
      return;
    }
    this.playLog();
    this.listenerOff?.();
    this.listenerOff = null;
  }

  private playLog(): void {
    this.reported = true;
    void HttpUtils.instance
      .requestNetwork<Record<string, unknown>>(MAP_TYPE, Method.get, ApiPaths.videoReport, {
        queryParameters: { id: this.options.id },
      })
      .catch(() => undefined);
  }

  didPushNext(): void {
    if (this.ready) void this.controller?.pause();
  }

  override dispose(): void {
    this.alive = false;
    this.listenerOff?.();
    this.controller?.release();
    this.options.lockPortrait?.();
    this.options.setAutoPlay(this.allowMobile);
    const slot = SplashAdChannel.instance;
    if (slot.controller === this.fullScreenController) slot.controller = null;
    this.connectivityOff?.();
    super.dispose();
  }
}

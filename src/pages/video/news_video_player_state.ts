import { AppState, type AppStateStatus } from 'react-native';

import { PrefKeys } from '../../constant/Constant';
import { EventBusUtils, type EventSubscription } from '../../event/EventBusUtils';
import { NewsEvent } from '../../event/news_event';
import { NO_CONNECTION_NOTICE } from '../../net/http_utils';
import { Connectivity, type ConnectionType } from '../../platform/connectivity';
import { Logger } from '../../platform/logger';
import { Preferences } from '../../platform/preferences';
import { createVideoController, type VideoController } from '../../platform/video';
import { ChangeNotifier } from '../../providers/change_notifier';
import { PlayerProvider } from '../../providers/player_provider';
import { UmengSdk } from '../../utils/analytics';
import { LoadingOverlay } from '../../utils/loading_overlay';

const NOTICE_MS = 2000;

/** Asks whether to play on over mobile data; true is "继续观看". */
export type MobileDataQuestion = () => Promise<boolean>;

export type PlayerPhase = 'initialising' | 'ready' | 'failed';

/**
 * One short video's player while its page is the current one: plays in a loop once ready, a tap
 * toggles it, `NewsEvent` plays or pauses it, leaving the app pauses it, and on mobile data it
 * asks before it plays on unless the learner has allowed mobile data ("isContinue").
 */
export class NewsVideoPlayerState extends ChangeNotifier {
  readonly playerProvider = new PlayerProvider();
  controller: VideoController | null = null;
  phase: PlayerPhase = 'initialising';
  allowMobile = false;
  isWifi = true;
  private newsSubscription: EventSubscription | null = null;
  private appStateSubscription: { remove(): void } | null = null;
  private connectivityOff: (() => void) | null = null;
  private listenerOff: (() => void) | null = null;
  private asking = false;
  private alive = false;
  // False while the discover tab shows its other page: a player that gets ready then stays put.
  private shown: boolean;

  constructor(
    readonly url: string,
    readonly id: number | null,
    private readonly ask: MobileDataQuestion,
    shown = true,
  ) {
    super();
    this.shown = shown;
  }

  setUp(): void {
    this.alive = true;
    this.newsSubscription = EventBusUtils.on(NewsEvent, (event) => this.onNewsEvent(event));
    this.appStateSubscription = AppState.addEventListener('change', (s) => this.onAppState(s));
    Connectivity.check().then(
      (type) => {
        if (this.alive) this.updateConnectionStatus(type);
      },
      (error: unknown) => Logger.warn('connectivity check failed', String(error)),
    );
    this.connectivityOff = Connectivity.onChange((type) => this.updateConnectionStatus(type));
    const controller = createVideoController(this.url);
    this.controller = controller;
    this.listenerOff = controller.addListener(() => void this.videoPlayListener());
    // The view mounts the player now: in the browser a video loads only once it is drawn.
    this.notifyListeners();
    controller.initialize().then(
      () => {
        if (!this.alive) return;
        controller.loop = true;
        if (this.shown) controller.play();
        UmengSdk.onEvent('vlmr_30006', { buttonDesc: `视频播放id:${this.id ?? ''}` });
        this.phase = 'ready';
        this.notifyListeners();
      },
      () => {
        if (!this.alive) return;
        this.phase = 'failed';
        this.notifyListeners();
      },
    );
  }

  /** A tap on the video: pause a playing video (and show the play icon), else play it. */
  tap(): void {
    const controller = this.controller;
    if (!controller || this.phase !== 'ready') return;
    if (controller.playing) {
      void controller.pause();
      this.playerProvider.updateCurrentPlaying(true);
    } else {
      controller.play();
      this.playerProvider.updateCurrentPlaying(false);
    }
  }

  updateConnectionStatus(type: ConnectionType): void {
    if (type === 'wifi') this.isWifi = true;
    else if (type === 'mobile') this.isWifi = false;
    else if (type === 'none') {
      this.isWifi = false;
      LoadingOverlay.show(NO_CONNECTION_NOTICE, {
        durationMs: NOTICE_MS,
        tapToDismiss: true,
        info: true,
      });
    }
  }

  /** Runs on every change of the player: stops playback on mobile data until it is allowed. */
  private async videoPlayListener(): Promise<void> {
    const controller = this.controller;
    if (!controller || !controller.playing || this.asking) return;
    if (Preferences.getBool(PrefKeys.isContinue) === true || this.isWifi || this.allowMobile) {
      this.stopListening();
      return;
    }
    this.asking = true;
    await controller.pause();
    if (!this.alive) return;
    const goOn = await this.ask();
    this.asking = false;
    if (!this.alive || !goOn) return;
    this.allowMobile = true;
    Preferences.setBool(PrefKeys.isContinue, true);
    controller.play();
  }

  private stopListening(): void {
    this.listenerOff?.();
    this.listenerOff = null;
  }

  private onNewsEvent(event: NewsEvent): void {
    this.shown = event.isPlay;
    const controller = this.controller;
    if (!controller || !this.alive) return;
    if (event.isPlay) {
      if (this.phase === 'ready') controller.play();
    } else if (controller.playing) {
      void controller.pause();
    }
  }

  private onAppState(state: AppStateStatus): void {
    if (state !== 'active' && this.controller?.playing) void this.controller.pause();
  }

  override dispose(): void {
    this.alive = false;
    this.newsSubscription?.cancel();
    this.appStateSubscription?.remove();
    this.stopListening();
    this.controller?.release();
    this.connectivityOff?.();
    this.playerProvider.dispose();
    super.dispose();
  }
}

import { createPlayer, type AudioPlayer } from './audio_player';

/** Tags of the read-aloud requests; "" for callers that only stop playback. */
export type VoiceTag = 'isReading' | 'isReadOptions' | '';

export type VoiceCallback = (tag: string) => void;

/**
 * The one process-wide player of the question recordings ("读题", "读选项"). A completion seeks
 * back to the start, stops, and tells the current callback which tag has just finished.
 */
export class PlayVoiceUtils {
  private static _instance: PlayVoiceUtils | null = null;

  private readonly player: AudioPlayer;
  private callback: VoiceCallback | null = null;
  private currentTag = '';
  private playingTag = '';

  private constructor() {
    this.player = createPlayer();
    this.player.onComplete(() => void this.onComplete());
  }

  /** The singleton; `tag` becomes the tag of the next `play`. */
  static getInstance(tag: string): PlayVoiceUtils {
    if (!PlayVoiceUtils._instance) PlayVoiceUtils._instance = new PlayVoiceUtils();
    PlayVoiceUtils._instance.currentTag = tag;
    return PlayVoiceUtils._instance;
  }

  /**
   * Stops playback, like `getInstance("").dispose()`. Before the first play nothing plays, and
   * no player is made (nor its audio module loaded, in the middle of a swipe) only to stop it.
   */
  static stopAll(): Promise<void> {
    const instance = PlayVoiceUtils._instance;
    if (!instance) return Promise.resolve();
    instance.currentTag = '';
    return instance.dispose();
  }

  /** Drops the singleton and releases its player, so a test starts from a fresh process. */
  static __resetForTests(): void {
    PlayVoiceUtils._instance?.player.release();
    PlayVoiceUtils._instance = null;
  }

  /** Stores `callback` (also for an empty URL) and plays `url` from its start, if given. */
  async play(
    url: string | null | undefined,
    options: { callback?: VoiceCallback } = {},
  ): Promise<void> {
    this.callback = options.callback ?? null;
    if (!url) return;
    this.playingTag = this.currentTag;
    try {
      await this.player.play(url);
    } catch {
      // A recording that cannot be played stays silent.
    }
  }

  async stop(): Promise<void> {
    try {
      await this.player.stop();
    } catch {
      // Nothing to do about a player that cannot stop.
    }
  }

  /** Same as `stop`; the player stays for later calls. */
  dispose(): Promise<void> {
    return this.stop();
  }

  private async onComplete(): Promise<void> {
    const tag = this.playingTag;
    const callback = this.callback;
    try {
      await this.player.seekTo(0);
      await this.player.stop();
    } catch {
      // The callback still runs; the player is ready for the next play either way.
    }
    callback?.(tag);
  }
}

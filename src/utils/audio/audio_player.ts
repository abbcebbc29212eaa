/** A player of remote recordings: one source at a time, a new `play` replaces the current one. */
export interface AudioPlayer {
  /** Opens `url` and plays it from its beginning; resolves once playback has started. */
  play(url: string): Promise<void>;
  /** Stops playback; no completion follows. */
  stop(): Promise<void>;
  seekTo(positionMs: number): Promise<void>;
  /** Called each time a playback reaches its end. Returns the unsubscribe. */
  onComplete(listener: () => void): () => void;
  /** Frees the player; it takes no calls afterwards. */
  release(): void;
}

export type AudioPlayerFactory = () => AudioPlayer;

let factory: AudioPlayerFactory | null = null;

/** Replaces how players are made (the in-process fake in tests); null restores the default. */
export function setAudioPlayerFactory(next: AudioPlayerFactory | null): void {
  factory = next;
}

/** A new player, from the factory set for tests or else over expo-audio. */
export function createPlayer(): AudioPlayer {
  if (factory) return factory();
  // Loaded on first use: expo-audio needs its native module, which tests do not have.
  const load = (): typeof import('./expo_audio_player') =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('./expo_audio_player');
  return new (load().ExpoAudioPlayer)();
}

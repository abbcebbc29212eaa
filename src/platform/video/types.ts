/** Where a video stands: loading its first data, ready to play, or failed for good. */
export type VideoStatus = 'loading' | 'ready' | 'error';

/** One video player, as the screens drive it. Every change of its state notifies the listeners. */
export interface VideoController {
  readonly playing: boolean;
  readonly status: VideoStatus;
  /** Seconds; 0 until known. */
  readonly duration: number;
  loop: boolean;
  /** Resolves once the video can play; rejects when it cannot be loaded. */
  initialize(): Promise<void>;
  play(): void;
  /** Resolves once the player has stopped. */
  pause(): Promise<void>;
  addListener(listener: () => void): () => void;
  /** Stops and frees the player; later calls do nothing. */
  release(): void;
  /** The platform's own player, for the view; null for a stand-in. */
  readonly native: unknown;
}

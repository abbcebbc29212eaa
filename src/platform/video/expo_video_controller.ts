/*
 * Adapts one expo-video player to the controller the screens drive. Player events refresh a cached
 * status and are passed on to the registered listeners; `initialize` waits on that same channel,
 * and `play` either starts at once or leaves a request for the ready event to fulfil. Once
 * released, status, duration and playing are answered from a flag without asking the player.
 */
import { createVideoPlayer, type VideoPlayer } from 'expo-video';

import type { VideoController, VideoStatus } from './types';

function statusOf(status: VideoPlayer['status']): VideoStatus {
  // Every status other than these two, idle included, counts as loading, so `initialize` keeps
  // waiting through it.
  if (status === 'readyToPlay') return 'ready';
  if (status === 'error') return 'error';
  return 'loading';
}

/** A controller over expo-video's player (the browser's own video element on the web). */
export class ExpoVideoController implements VideoController {
  private readonly player: VideoPlayer;
  private readonly listeners = new Set<() => void>();
  private readonly subscriptions: { remove(): void }[] = [];
  private released = false;
  // A play asked for before the video could play (on the web it plays only once it has data).
  private wantsPlay = false;
  private lastStatus: VideoPlayer['status'];

  constructor(url: string) {
    this.player = createVideoPlayer({ uri: url });
    this.lastStatus = this.player.status;
    this.subscriptions.push(
      this.player.addListener('statusChange', ({ status }) => {
        // The web player tells its listeners before it stores the new status.
        this.lastStatus = status;
        // The held request is used up here, so a later return to ready, say after rebuffering,
        // does not restart a video the user has paused.
        if (status === 'readyToPlay' && this.wantsPlay) this.playNow();
        this.notify();
      }),
      this.player.addListener('playingChange', () => this.notify()),
    );
  }

  get native(): VideoPlayer {
    return this.player;
  }

  get playing(): boolean {
    return !this.released && this.player.playing;
  }

  get status(): VideoStatus {
    return this.released ? 'error' : statusOf(this.lastStatus);
  }

  get duration(): number {
    // `||` rather than `??`, because it also turns a NaN length into 0.
    return this.released ? 0 : this.player.duration || 0;
  }

  get loop(): boolean {
    return this.player.loop;
  }

  set loop(value: boolean) {
    if (!this.released) this.player.loop = value;
  }

  initialize(): Promise<void> {
    return new Promise((resolve, reject) => {
      const settle = () => {
        const status = this.status;
        if (status === 'loading') return false;
        if (status === 'ready') resolve();
        else reject(new Error('video could not be loaded'));
        return true;
      };
      // Status may already be settled, in which case no further event need come; only a loading
      // player gets a listener, which removes itself.
      if (settle()) return;
      const off = this.addListener(() => {
        if (settle()) off();
      });
    });
  }

  play(): void {
    if (this.released) return;
    this.wantsPlay = true;
    if (this.status === 'ready') this.playNow();
  }

  private playNow(): void {
    this.wantsPlay = false;
    this.player.play();
  }

  pause(): Promise<void> {
    this.wantsPlay = false;
    if (!this.released) this.player.pause();
    return Promise.resolve();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.listeners.clear();
    for (const s of this.subscriptions) s.remove();
    this.player.pause();
    this.player.release();
  }

  private notify(): void {
    // Iterates over a copy, so a listener added during this round waits for the next change.
    for (const l of Array.from(this.listeners)) l();
  }
}

/*
 * Simulates a video player whose loading ends when a test calls `becomeReady` or `fail`. Until
 * then `initialize` parks its callers in `readyWaiters`; either call settles them first and
 * notifies the listeners afterwards. Instances collect in the static `created` list, which nothing
 * here empties, so `live` also returns unreleased players from earlier tests in the same file.
 */
import type { VideoController, VideoStatus } from '../platform/video/types';

/** A scripted player for tests and benchmarks: `becomeReady`, `fail`, and it records its calls. */
export class FakeVideoController implements VideoController {
  static created: FakeVideoController[] = [];
  playing = false;
  status: VideoStatus = 'loading';
  duration = 0;
  loop = false;
  released = false;
  readonly calls: string[] = [];
  private readonly listeners = new Set<() => void>();
  private readyWaiters: [() => void, (e: Error) => void][] = [];
  readonly native = null;

  constructor(readonly url: string) {
    FakeVideoController.created.push(this);
  }

  initialize(): Promise<void> {
    // Once loading has ended, late callers get the outcome at once instead of waiting.
    if (this.status === 'ready') return Promise.resolve();
    if (this.status === 'error') return Promise.reject(new Error('video could not be loaded'));
    return new Promise((resolve, reject) => this.readyWaiters.push([resolve, reject]));
  }

  becomeReady(duration = 3): void {
    this.status = 'ready';
    this.duration = duration;
    // `splice(0)` empties the list as it hands the waiters over, so none is settled twice.
    for (const [resolve] of this.readyWaiters.splice(0)) resolve();
    this.notify();
  }

  fail(): void {
    this.status = 'error';
    for (const [, reject] of this.readyWaiters.splice(0))
      reject(new Error('video could not be loaded'));
    this.notify();
  }

  play(): void {
    // Recorded before the guard: two plays in a row log two calls but notify once.
    this.calls.push('play');
    if (this.released || this.playing) return;
    this.playing = true;
    this.notify();
  }

  pause(): Promise<void> {
    this.calls.push('pause');
    if (this.playing && !this.released) {
      this.playing = false;
      this.notify();
    }
    return Promise.resolve();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  release(): void {
    this.calls.push('release');
    this.released = true;
    this.playing = false;
    this.listeners.clear();
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  private notify(): void {
    for (const l of Array.from(this.listeners)) l();
  }

  /** Live (not released) players. */
  static live(): FakeVideoController[] {
    return FakeVideoController.created.filter((c) => !c.released);
  }
}

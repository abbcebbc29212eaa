import type { AudioPlayer } from '../utils/audio/audio_player';

/** An in-process player for tests and the stand-in host: records calls, finishes on demand. */
export class FakeAudioPlayer implements AudioPlayer {
  /** Every call in order, e.g. "play:https://a/1.mp3", "stop", "seek:0", "release". */
  readonly calls: string[] = [];
  /** The URL being played, or null. */
  playing: string | null = null;
  released = false;
  /** Makes the next `play` (or `stop`) reject, as a broken URL would. */
  failNextPlay = false;
  failNextStop = false;
  private readonly listeners = new Set<() => void>();

  async play(url: string): Promise<void> {
    this.calls.push(`play:${url}`);
    if (this.failNextPlay) {
      this.failNextPlay = false;
      throw new Error('cannot open');
    }
    this.playing = url;
  }

  async stop(): Promise<void> {
    this.calls.push('stop');
    this.playing = null;
    if (this.failNextStop) {
      this.failNextStop = false;
      throw new Error('cannot stop');
    }
  }

  async seekTo(positionMs: number): Promise<void> {
    this.calls.push(`seek:${positionMs}`);
  }

  onComplete(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  release(): void {
    this.calls.push('release');
    this.released = true;
    this.listeners.clear();
  }

  /** Plays the current recording to its end. */
  finish(): void {
    if (this.playing === null) return;
    for (const l of Array.from(this.listeners)) l();
  }
}

import { createAudioPlayer, type AudioPlayer as ExpoPlayer, type AudioStatus } from 'expo-audio';

import type { AudioPlayer } from './audio_player';

/** `AudioPlayer` over expo-audio (native players on phones, an HTML audio element on the web). */
export class ExpoAudioPlayer implements AudioPlayer {
  private readonly player: ExpoPlayer = createAudioPlayer(null);
  private readonly listeners = new Set<() => void>();
  private readonly subscription = this.player.addListener(
    'playbackStatusUpdate',
    (status: AudioStatus) => {
      if (status.didJustFinish) for (const l of Array.from(this.listeners)) l();
    },
  );

  async play(url: string): Promise<void> {
    this.player.replace({ uri: url });
    // A fresh source starts at 0 anyway; a failed seek must not keep it silent.
    await this.player.seekTo(0).catch(() => undefined);
    this.player.play();
  }

  async stop(): Promise<void> {
    this.player.pause();
  }

  async seekTo(positionMs: number): Promise<void> {
    await this.player.seekTo(positionMs / 1000);
  }

  onComplete(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  release(): void {
    this.listeners.clear();
    this.subscription.remove();
    this.player.remove();
  }
}

import { ExpoVideoController } from './expo_video_controller';
import type { VideoController } from './types';

export type { VideoController, VideoStatus } from './types';
export { VideoSurface, type VideoSurfaceProps } from './video_surface';

type Factory = (url: string) => VideoController;

let factory: Factory = (url) => new ExpoVideoController(url);

/** A new player for the video at `url`. */
export function createVideoController(url: string): VideoController {
  return factory(url);
}

/** Replaces the players (tests, benchmarks); null restores expo-video. */
export function setVideoControllerFactory(next: Factory | null): void {
  factory = next ?? ((url) => new ExpoVideoController(url));
}

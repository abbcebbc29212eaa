import { VideoView, type VideoPlayer } from 'expo-video';
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { VideoController } from './types';

export interface VideoSurfaceProps {
  controller: VideoController;
  style?: StyleProp<ViewStyle>;
  /** The platform's own controls, full screen included. */
  controls?: boolean;
  /** "contain" keeps the video's own aspect ratio inside the box. */
  contentFit?: 'contain' | 'cover';
  onFullscreenEnter?: () => void;
  onFullscreenExit?: () => void;
  testID?: string;
}

/** Draws a controller's video; a stand-in controller draws an empty box. */
export function VideoSurface({
  controller,
  style,
  controls = false,
  contentFit = 'contain',
  onFullscreenEnter,
  onFullscreenExit,
  testID,
}: VideoSurfaceProps) {
  const native = controller.native as VideoPlayer | null;
  if (!native) return <View style={style} testID={testID} />;
  return (
    <VideoView
      player={native}
      style={style}
      nativeControls={controls}
      contentFit={contentFit}
      fullscreenOptions={{ enable: controls }}
      allowsPictureInPicture={false}
      onFullscreenEnter={onFullscreenEnter}
      onFullscreenExit={onFullscreenExit}
      testID={testID}
    />
  );
}

import React, { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { VideoSurface } from '../../platform/video';
import { useNotifier } from '../../providers/use_notifier';
import type { PlayerProvider } from '../../providers/player_provider';
import { Colours } from '../../res/colors';
import { w } from '../../res/screen_adapt';
import { askMobileData } from './mobile_data_dialog';
import { NewsVideoPlayerState } from './news_video_player_state';
import { PlayIcon, TriColourSpinner } from './video_icons';

/** The black page with the turning ring, while the feed or a video loads. */
export function VideoLoadingPage() {
  return (
    <View style={styles.loading}>
      <TriColourSpinner size={w(36)} />
    </View>
  );
}

/** Only this layer listens to the paused-by-tap flag, so a tap redraws the icon alone. */
function PausedIcon({ provider }: { provider: PlayerProvider }) {
  useNotifier(provider);
  if (!provider.currentPlaying) return null;
  return (
    <View style={styles.center} pointerEvents="none" testID="video-paused-icon">
      <PlayIcon size={w(54)} />
    </View>
  );
}

export interface NewsVideoPlayerProps {
  url: string;
  id: number | null;
  /** Whether the discover tab shows the short videos now (a player that gets ready then plays). */
  shown: boolean;
}

/** The live player of the current short video. */
export const NewsVideoPlayer = memo(function NewsVideoPlayer({
  url,
  id,
  shown,
}: NewsVideoPlayerProps) {
  const [state] = useState(
    () => new NewsVideoPlayerState(url, id, () => askMobileData(false), shown),
  );
  useNotifier(state);
  useEffect(() => {
    state.setUp();
    return () => state.dispose();
  }, [state]);

  const controller = state.controller;
  return (
    <Pressable style={styles.fill} onPress={() => state.tap()} testID="short-video-player">
      {controller && state.phase !== 'failed' ? (
        <VideoSurface
          controller={controller}
          style={styles.fill}
          contentFit="contain"
          testID="short-video"
        />
      ) : null}
      {state.phase === 'initialising' ? (
        <View style={StyleSheet.absoluteFill}>
          <VideoLoadingPage />
        </View>
      ) : null}
      <PausedIcon provider={state.playerProvider} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colours.black },
  loading: {
    flex: 1,
    backgroundColor: Colours.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

/*
 * Plays the course video and covers it with the poster until playback is possible. A player state
 * object made on the first render owns the controller; this component starts it, redraws when it
 * notifies, and disposes it on unmount. Fullscreen changes and pages pushed on top are passed to
 * that object, the latter through the shared route observer. The auto-play flag travels both ways
 * through refs, because the state object outlives the render that created it.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Image } from '../../platform/image';
import { lockPortrait } from '../../platform/orientation';
import { VideoSurface } from '../../platform/video';
import { useNotifier } from '../../providers/use_notifier';
import { Colours } from '../../res/colors';
import { ScreenUtil, w } from '../../res/screen_adapt';
import { useCurrentRoute } from '../../routes/base_state';
import type { RouteAware } from '../../routes/route_observer';
import { useLatest } from '../../routes/use_latest';
import { CoursePlayerState } from './course_player_state';
import { askMobileData } from './mobile_data_dialog';
import { PlayIcon } from './video_icons';
import { videoRouteObserver } from './video_route_observer';

/**
 * A refused lock is swallowed here, so the promise never surfaces as an unhandled rejection.
 */
function keepPortrait(): void {
  // Where the platform cannot lock the orientation (the browser) the screen stays as it is.
  lockPortrait('portraitUp').catch(() => undefined);
}

export interface VideoPlayerProps {
  url: string;
  id: string;
  poster: string;
  /** The app-wide auto-play flag; unset reads as false. */
  autoPlay: boolean | null;
  setAutoPlay: (value: boolean) => void;
}

/** The course video in a 16:9 box across the screen: the poster until it can play. */
export function VideoPlayer({ url, id, poster, autoPlay, setAutoPlay }: VideoPlayerProps) {
  // The state object below keeps its callbacks for its whole life. Reading through these refs
  // gives it the current flag and setter; plain captures would stay at the values of the first
  // render.
  const latestAutoPlay = useLatest(autoPlay);
  const latestSetAutoPlay = useLatest(setAutoPlay);
  // `url` and `id` are read on the first render only, so showing another video needs a new mount
  // of this component.
  const [state] = useState(
    () =>
      new CoursePlayerState({
        url,
        id,
        autoPlay: () => latestAutoPlay.current,
        setAutoPlay: (value) => latestSetAutoPlay.current(value),
        ask: () => askMobileData(true),
        lockPortrait: keepPortrait,
      }),
  );
  useNotifier(state);
  useEffect(() => {
    void state.initializePlayer();
    return () => state.dispose();
  }, [state]);
  // A rebuild (the auto-play flag changed) hands the hot splash this player again.
  useEffect(() => state.claimSplashSlot(), [state, autoPlay]);
  const route = useCurrentRoute();
  useEffect(() => {
    // Outside a route there is nothing to observe. Otherwise the same `aware` object must be given
    // to subscribe and unsubscribe, which is why it is held in a constant.
    if (!route) return undefined;
    const aware: RouteAware = { didPushNext: () => state.didPushNext() };
    VideoPlayer.routeObserver.subscribe(aware, route.id);
    return () => VideoPlayer.routeObserver.unsubscribe(aware);
  }, [route, state]);

  const width = ScreenUtil.screenWidth;
  // The height is nine sixteenths of the width: a 360 wide screen gives a box 202.5 high.
  const box = { width, height: (width * 9) / 16 };
  const controller = state.controller;
  // A ready controller with a duration of 0 still counts as not playable. Until then the surface
  // is mounted but fully transparent, with the poster and the play picture over it.
  const playable = state.ready && controller !== null && controller.duration > 0;
  return (
    <View style={[styles.box, box]} testID="course-video">
      {controller ? (
        <VideoSurface
          controller={controller}
          style={[styles.surface, box, playable ? null : styles.hidden]}
          controls
          contentFit="contain"
          onFullscreenEnter={() => state.setFullScreen(true)}
          onFullscreenExit={() => state.setFullScreen(false)}
          testID="course-video-surface"
        />
      ) : null}
      {playable ? null : (
        <View style={StyleSheet.absoluteFill} testID="course-video-poster">
          {poster ? (
            <Image source={{ uri: poster }} contentFit="contain" style={StyleSheet.absoluteFill} />
          ) : null}
          <View style={styles.center} pointerEvents="none">
            <PlayIcon size={w(44)} />
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: Colours.black, overflow: 'hidden' },
  surface: { position: 'absolute', left: 0, top: 0 },
  hidden: { opacity: 0 },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

/** The navigator observer of the course players; the app's navigator lists it. */
VideoPlayer.routeObserver = videoRouteObserver;

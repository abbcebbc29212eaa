/*
 * Draws a track with an inset gradient fill and animates the fill whenever its target width
 * changes. A percentage becomes a width in design units, w() turns that into the target, and an
 * effect moves one long-lived Animated.Value towards it. Optional content is centred over the bar
 * and does not affect the fill.
 */
import React, { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { Svg, Defs, LinearGradient, Rect, Stop } from '../platform/vector';

import { w } from '../res/screen_adapt';
import { Colours } from '../res/colors';

const FULL_WIDTH = 89;
const ANIMATION_MS = 500;

export interface RoundedProgressBarProps {
  /** 0 to 100. */
  percent: number;
  /**
   * Outer height, inset included; it is used as given, without w().
   */
  height: number;
  borderRadius?: number;
  childCenter?: ReactNode;
}

/** The fill width in design units: a full bar is 89 wide, whatever the outer width. */
export function progressFillWidth(percent: number): number {
  // 50 gives 44.5 and 100 gives 89. Nothing is clamped here, so keeping to 0 to 100 is up to the
  // caller.
  return (FULL_WIDTH * percent) / 100;
}

/** A rounded progress bar with a gold gradient fill that animates to its new width. */
export function RoundedProgressBar({
  percent,
  height,
  borderRadius = 0,
  childCenter,
}: RoundedProgressBarProps) {
  // The corners of the first inputs stay in effect.
  const [radius] = useState(borderRadius);
  const target = w(progressFillWidth(percent));
  // Created once, already at the first target, so the bar appears filled and only later changes
  // are seen to move.
  const [width] = useState(() => new Animated.Value(target));

  useEffect(() => {
    // Width is a layout property, which the native driver cannot animate, so this runs on the
    // JavaScript side.
    const anim = Animated.timing(width, {
      toValue: target,
      duration: ANIMATION_MS,
      useNativeDriver: false,
    });
    anim.start();
    // A new target stops the running animation first; the next one then starts from the width
    // reached so far.
    return () => anim.stop();
  }, [target, width]);

  const inset = w(2);
  // The inset is taken off top and bottom: if w(2) is 2, a height of 12 leaves 8, and a height of
  // 3 gives 0 instead of -1.
  const innerHeight = Math.max(0, height - 2 * inset);
  return (
    <View style={[styles.track, { height, borderRadius: radius, padding: inset }]}>
      <Animated.View
        testID="progress-fill"
        style={{ width, height: innerHeight, borderRadius: radius, overflow: 'hidden' }}
      >
        <Svg width="100%" height="100%">
          <Defs>
            <LinearGradient id="progressFill" x1="1" y1="0" x2="0" y2="0">
              <Stop offset="0" stopColor={Colours.goldLight} />
              <Stop offset="1" stopColor={Colours.goldDark} />
            </LinearGradient>
          </Defs>
          <Rect width="100%" height="100%" fill="url(#progressFill)" />
        </Svg>
      </Animated.View>
      {childCenter ? (
        <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
          {childCenter}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    backgroundColor: Colours.progressTrack,
    alignSelf: 'stretch',
    overflow: 'hidden',
  },
  center: { alignItems: 'center', justifyContent: 'center' },
});

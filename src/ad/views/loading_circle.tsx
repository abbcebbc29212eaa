/*
 * Draws three arcs of equal length on one circle and turns the whole group with a looping native
 * animation that starts on mount and stops on unmount.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { Svg, Circle } from '../../platform/vector';

import { Colours } from '../../res/colors';

const SIZE = 36;
const STROKE = 3;
/**
 * A stroke is centred on its path, so half of it lies outside: (36 − 3) / 2 = 16.5, and the outer
 * edge lands on 18, the box's edge.
 */
const RADIUS = (SIZE - STROKE) / 2;
/**
 * About 34.6 of a circumference of 103.7; arc `i` is shifted by `i` such lengths, so the three
 * meet without overlapping.
 */
const THIRD = (2 * Math.PI * RADIUS) / 3;
const ARCS = [Colours.primary, Colours.accentGold, Colours.loadingRed];

/** A three-colour circle turning once a second, while a draw ad loads. */
export function LoadingCircle() {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      style={{ width: SIZE, height: SIZE, transform: [{ rotate }] }}
      accessibilityRole="progressbar"
    >
      <Svg width={SIZE} height={SIZE}>
        {ARCS.map((colour, i) => (
          <Circle
            key={colour}
            cx={SIZE / 2}
            cy={SIZE / 2}
            r={RADIUS}
            stroke={colour}
            strokeWidth={STROKE}
            fill="none"
            strokeDasharray={`${THIRD} ${THIRD * 2}`}
            strokeDashoffset={-THIRD * i}
          />
        ))}
      </Svg>
    </Animated.View>
  );
}

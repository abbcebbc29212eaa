import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, View } from 'react-native';
import { Svg, Circle, Path, Rect } from '../../platform/vector';

import { Colours } from '../../res/colors';

/** The play picture laid over a paused or not yet started video. */
export function PlayIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle
        cx={24}
        cy={24}
        r={22}
        fill={Colours.quarterBlack}
        stroke={Colours.white}
        strokeWidth={2}
      />
      <Path d="M19 15 L34 24 L19 33 Z" fill={Colours.white} />
    </Svg>
  );
}

/** The short video's share icon: an arrow leaving a box, in white. */
export function VideoShareIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32">
      <Path
        d="M18 6 L27 14 L18 22 L18 17.5 C12 17.5 8 19.5 5 25 C6 17 10 12 18 11 Z"
        fill={Colours.white}
      />
    </Svg>
  );
}

/** The course article's share mark: a green circle with an arrow. */
export function ShareFriendIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={Colours.green} />
      <Path
        d="M13 7 L18 11.5 L13 16 L13 13.5 C10 13.5 8 14.5 6.5 17 C7 13 9 10.5 13 10 Z"
        fill={Colours.white}
      />
    </Svg>
  );
}

/** The small flag after a course title. */
export function PassFlagIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Rect x={2} y={1.5} width={1.6} height={13} rx={0.8} fill={Colours.accentGold} />
      <Path d="M3.6 2 L13.5 2 L11 5.25 L13.5 8.5 L3.6 8.5 Z" fill={Colours.accentGold} />
    </Svg>
  );
}

/** The header picture of the mobile-data dialog: a phone with a signal over a green band. */
export function NetworkModalHeader({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 270 96" preserveAspectRatio="xMidYMid slice">
      <Rect x={0} y={0} width={270} height={96} fill={Colours.readBox} />
      <Circle cx={230} cy={18} r={30} fill={Colours.white} opacity={0.5} />
      <Circle cx={36} cy={86} r={24} fill={Colours.white} opacity={0.5} />
      <Rect x={115} y={18} width={40} height={68} rx={7} fill={Colours.green} />
      <Rect x={120} y={26} width={30} height={48} rx={3} fill={Colours.white} />
      <Path
        d="M127 64 L131 64 L131 68 L127 68 Z M133 58 L137 58 L137 68 L133 68 Z M139 52 L143 52 L143 68 L139 68 Z"
        fill={Colours.green}
      />
      <Path
        d="M163 30 A14 14 0 0 1 163 50 M169 24 A22 22 0 0 1 169 56"
        stroke={Colours.tan}
        strokeWidth={3}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

const SPIN_MS = 1000;
const useNativeDriver = Platform.OS !== 'web';

/** A three-colour ring that turns once a second: the short-video loading page's indicator. */
export function TriColourSpinner({ size }: { size: number }) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: SPIN_MS,
        easing: Easing.linear,
        useNativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  // Made once: an interpolation parses its output strings when it is created.
  const [rotate] = useState(() =>
    turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }),
  );
  const r = 20;
  const arc = (2 * Math.PI * r) / 3;
  return (
    <View accessibilityRole="progressbar" testID="video-loading">
      <Animated.View style={{ width: size, height: size, transform: [{ rotate }] }}>
        <Svg width={size} height={size} viewBox="0 0 48 48">
          {[Colours.green, Colours.accentGold, Colours.error].map((color, i) => (
            <Circle
              key={color}
              cx={24}
              cy={24}
              r={r}
              stroke={color}
              strokeWidth={4}
              fill="none"
              strokeDasharray={`${arc - 6} ${2 * Math.PI * r - arc + 6}`}
              strokeDashoffset={-i * arc}
              strokeLinecap="round"
            />
          ))}
        </Svg>
      </Animated.View>
    </View>
  );
}

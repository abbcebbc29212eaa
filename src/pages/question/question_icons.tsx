import React from 'react';
import { View } from 'react-native';
import { Svg, Circle, Path } from '../../platform/vector';
import { Colours } from '../../res/colors';

// Drawn stand-ins for the small marks, so the card needs no image assets.

export function CircleMark({ size, kind }: { size: number; kind: 'right' | 'wrong' }) {
  // Drawn as paths: a font's check and cross glyphs sit off the circle's centre.
  return (
    <View testID={`mark-${kind}`} style={{ width: size, height: size }}>
      <Svg width={size} height={size} viewBox="0 0 20 20">
        <Circle cx={10} cy={10} r={10} fill={kind === 'right' ? Colours.green : Colours.countRed} />
        <Path
          d={
            kind === 'right'
              ? 'M5.5 10.3 L8.7 13.4 L14.6 7'
              : 'M6.6 6.6 L13.4 13.4 M13.4 6.6 L6.6 13.4'
          }
          stroke={Colours.white}
          strokeWidth={1.9}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </Svg>
    </View>
  );
}

/** A speaker with `bars` sound waves (1 to 3); the still icon shows all three. */
export function VoiceIcon({ size, bars = 3 }: { size: number; bars?: number }) {
  return (
    <View style={{ width: size, height: size, flexDirection: 'row', alignItems: 'center' }}>
      <View style={{ width: size * 0.25, height: size * 0.4, backgroundColor: Colours.green }} />
      {[1, 2, 3].map((i) => (
        <View
          key={i}
          style={{
            width: size * 0.1,
            height: size * (0.2 + i * 0.2),
            marginLeft: size * 0.06,
            borderRadius: size * 0.05,
            backgroundColor: i <= bars ? Colours.green : 'transparent',
          }}
        />
      ))}
    </View>
  );
}

export function voiceFrames(size: number): React.ReactNode[] {
  return [1, 2, 3].map((bars) => <VoiceIcon key={bars} size={size} bars={bars} />);
}

/** The title bar's "设置" mark: a cog with eight teeth around a hollow hub. */
export function SettingIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle
        cx={12}
        cy={12}
        r={9.3}
        stroke={Colours.green}
        strokeWidth={3.4}
        strokeDasharray="3.6 3.7"
        fill="none"
      />
      <Circle cx={12} cy={12} r={6.2} stroke={Colours.green} strokeWidth={3} fill="none" />
    </Svg>
  );
}

/** The title bar's "交卷" mark: a sheet with two lines. */
export function SubmitIcon({ width, height }: { width: number; height: number }) {
  return (
    <View
      style={{
        width,
        height,
        borderWidth: 1,
        borderColor: Colours.green,
        borderRadius: 1.5,
        justifyContent: 'space-evenly',
        paddingHorizontal: width * 0.18,
      }}
    >
      <View style={{ height: 1, backgroundColor: Colours.green }} />
      <View style={{ height: 1, backgroundColor: Colours.green }} />
    </View>
  );
}

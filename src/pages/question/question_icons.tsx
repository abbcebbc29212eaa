import React from 'react';
import { Text, View } from 'react-native';

// Drawn stand-ins for the small marks, so the card needs no image assets.

export function CircleMark({ size, kind }: { size: number; kind: 'right' | 'wrong' }) {
  return (
    <View
      testID={`mark-${kind}`}
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: kind === 'right' ? '#4DBB76' : '#FD4050',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text
        allowFontScaling={false}
        style={{ color: '#FFFFFF', fontSize: size * 0.6, lineHeight: size }}
      >
        {kind === 'right' ? '✓' : '✕'}
      </Text>
    </View>
  );
}

/** A speaker with `bars` sound waves (1 to 3); the still icon shows all three. */
export function VoiceIcon({ size, bars = 3 }: { size: number; bars?: number }) {
  return (
    <View style={{ width: size, height: size, flexDirection: 'row', alignItems: 'center' }}>
      <View style={{ width: size * 0.25, height: size * 0.4, backgroundColor: '#4DBB76' }} />
      {[1, 2, 3].map((i) => (
        <View
          key={i}
          style={{
            width: size * 0.1,
            height: size * (0.2 + i * 0.2),
            marginLeft: size * 0.06,
            borderRadius: size * 0.05,
            backgroundColor: i <= bars ? '#4DBB76' : 'transparent',
          }}
        />
      ))}
    </View>
  );
}

export function voiceFrames(size: number): React.ReactNode[] {
  return [1, 2, 3].map((bars) => <VoiceIcon key={bars} size={size} bars={bars} />);
}

export function CountIcon({ kind, size }: { kind: 'right' | 'wrong'; size: number }) {
  return <CircleMark kind={kind} size={size} />;
}

/** The title bar's "设置" mark: a cog drawn as a ring with a hub. */
export function SettingIcon({ size }: { size: number }) {
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        borderWidth: size * 0.16,
        borderColor: '#4DBB76',
        borderStyle: 'dotted',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <View
        style={{
          width: size * 0.3,
          height: size * 0.3,
          borderRadius: size * 0.15,
          backgroundColor: '#4DBB76',
        }}
      />
    </View>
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
        borderColor: '#4DBB76',
        borderRadius: 1.5,
        justifyContent: 'space-evenly',
        paddingHorizontal: width * 0.18,
      }}
    >
      <View style={{ height: 1, backgroundColor: '#4DBB76' }} />
      <View style={{ height: 1, backgroundColor: '#4DBB76' }} />
    </View>
  );
}

/*
 * Draws the stage screens' decoration as vectors: a medal, a title between wings, and a backdrop.
 * Medal and title take their colour from one table indexed by the stage's level, so a stage looks
 * the same in both. The pieces hold no state and depend only on their props and the shared styles.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Svg, Circle, Path } from '../../platform/vector';

import { Colours } from '../../res/colors';
import { scaledStyles } from '../../res/scaled_styles';
import { w } from '../../res/screen_adapt';
import { AppText } from '../../widgets/app_text';
import type { SimpleStage } from './simple_stages';

/**
 * Ordered by level, lowest first: level 1 reads index 0 and level 5 index 4. Reordering the
 * entries recolours medals and titles alike.
 */
const MEDAL = [
  Colours.stageBronze,
  Colours.stageSilver,
  Colours.stageGold,
  Colours.stageDiamond,
  Colours.stageKing,
];

/** The stage's medal for the card's bottom-right corner: more points the higher the stage. */
export function StageIcon({ stage, size }: { stage: SimpleStage; size: number }) {
  const colour = MEDAL[stage.level - 1];
  // Level 1 gets 3 points, level 5 gets 7.
  const points = stage.level + 2;
  // Two corners per point, alternating between radius 15 (tip) and 7 (notch) around the centre
  // 30,30. For level 1 that is 6 corners, starting "M30.00 15.00", "L36.06 26.50". The closing Z
  // is added where the path is drawn.
  const star = Array.from({ length: points * 2 }, (_, i) => {
    const r = i % 2 === 0 ? 15 : 7;
    // Corners are π / points apart. SVG's y axis points down, so subtracting π/2 puts the first
    // tip straight up.
    const a = (Math.PI * i) / points - Math.PI / 2;
    return `${i === 0 ? 'M' : 'L'}${(30 + r * Math.cos(a)).toFixed(2)} ${(30 + r * Math.sin(a)).toFixed(2)}`;
  }).join(' ');
  // Painted back to front: the ribbon must precede the disc that covers its lower part. The tips,
  // at radius 15, stay inside the darker circle of 17.
  return (
    <Svg width={size} height={size} viewBox="0 0 60 60" testID={`stage-icon-${stage.level}`}>
      <Path d="M18 4 H42 L36 20 H24 Z" fill={colour} fillOpacity={0.6} />
      <Circle cx={30} cy={30} r={22} fill={colour} />
      <Circle cx={30} cy={30} r={17} fill={Colours.text} fillOpacity={0.25} />
      <Path d={`${star} Z`} fill={Colours.white} />
    </Svg>
  );
}

/** The stage's title picture: its name in the medal colour between two wings. */
export function StageTitle({ stage }: { stage: SimpleStage }) {
  const colour = MEDAL[stage.level - 1];
  // The right wing is the left one mirrored in its 26-wide box (x becomes 26 - x), so a change to
  // one path needs the same in the other.
  return (
    <View style={styles.title} testID={`stage-title-${stage.level}`}>
      <Svg width={w(26)} height={w(14)} viewBox="0 0 26 14">
        <Path d="M26 7 L4 1 L10 7 L4 13 Z" fill={colour} />
      </Svg>
      <AppText style={[styles.name, { color: colour }]}>{stage.name}</AppText>
      <Svg width={w(26)} height={w(14)} viewBox="0 0 26 14">
        <Path d="M0 7 L22 1 L16 7 L22 13 Z" fill={colour} />
      </Svg>
    </View>
  );
}

/** The tyre marks and wave behind the stage list. */
export function SimpleBackground() {
  // `pointerEvents="none"` lets touches through to what lies beneath. The rings are dashed strokes
  // without fill, and the wave drops its aspect ratio to stretch across any width.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width={w(90)} height={w(90)} viewBox="0 0 90 90" style={styles.tireSmall}>
        <Circle
          cx={45}
          cy={45}
          r={36}
          stroke={Colours.white}
          strokeOpacity={0.14}
          strokeWidth={12}
          fill="none"
          strokeDasharray="6 5"
        />
      </Svg>
      <Svg width={w(180)} height={w(180)} viewBox="0 0 180 180" style={styles.tireBig}>
        <Circle
          cx={90}
          cy={90}
          r={70}
          stroke={Colours.white}
          strokeOpacity={0.1}
          strokeWidth={22}
          fill="none"
          strokeDasharray="10 8"
        />
      </Svg>
      <Svg
        width="100%"
        height={w(60)}
        viewBox="0 0 320 60"
        preserveAspectRatio="none"
        style={styles.wave}
      >
        <Path
          d="M0 30 C80 0 160 60 320 20 L320 60 L0 60 Z"
          fill={Colours.white}
          fillOpacity={0.12}
        />
        <Path
          d="M0 44 C100 20 200 64 320 36 L320 60 L0 60 Z"
          fill={Colours.white}
          fillOpacity={0.12}
        />
      </Svg>
    </View>
  );
}

/**
 * The negative offsets push the rings past the edges: 20 of the small one's 90 at the top and
 * right, 70 of the big one's 180 on the left.
 */
const styles = scaledStyles(() => ({
  title: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: w(26), fontWeight: '900', letterSpacing: w(6), marginHorizontal: w(8) },
  tireSmall: { position: 'absolute', top: -w(20), right: -w(20) },
  tireBig: { position: 'absolute', bottom: w(10), left: -w(70) },
  wave: { position: 'absolute', bottom: 0, left: 0 },
}));

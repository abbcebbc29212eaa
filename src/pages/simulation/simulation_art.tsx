/*
 * Draws the vector art for the coloured band at the top of the exam page: the decorations, the
 * wave along its lower edge and the clock tiles. Sizes pass through `w`, except the wave's width,
 * which the caller has to measure and hand in.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Svg, Circle, Path, Rect } from '../../platform/vector';

import { Colours } from '../../res/colors';
import { scaledStyles } from '../../res/scaled_styles';
import { w } from '../../res/screen_adapt';
import { AppText } from '../../widgets/app_text';

/** The band's decorations: soft rings and sparks near its top corners. */
export function BandDecorations() {
  // Half of a ring's stroke lies outside its radius: 38 + 3 = 41, which still fits the 45 from the
  // centre to the edge of its drawing.
  return (
    <>
      <Svg width={w(90)} height={w(90)} style={[styles.abs, { left: -w(24), top: w(30) }]}>
        <Circle
          cx={w(45)}
          cy={w(45)}
          r={w(38)}
          stroke={Colours.white}
          strokeOpacity={0.16}
          strokeWidth={w(6)}
          fill="none"
        />
      </Svg>
      <Svg width={w(70)} height={w(70)} style={[styles.abs, { right: w(14), top: w(50) }]}>
        <Circle cx={w(35)} cy={w(35)} r={w(30)} fill={Colours.white} fillOpacity={0.1} />
      </Svg>
      <Svg width={w(24)} height={w(24)} style={[styles.abs, { right: w(70), top: w(96) }]}>
        <Path d={spark(w(12))} fill={Colours.white} fillOpacity={0.5} />
      </Svg>
    </>
  );
}

/**
 * Builds a four-pointed star in a square of side 2c. For c = 12 the tips are (12,0), (24,12),
 * (12,24) and (0,12). The control points lie 2.64 from the centre on each axis, at 9.36 or 14.64,
 * which bends the sides inwards; a larger factor makes the star fatter.
 */
function spark(c: number): string {
  const r = c;
  const k = c * 0.22;
  return `M${c} 0 Q${c + k} ${c - k} ${2 * r} ${c} Q${c + k} ${c + k} ${c} ${2 * r} Q${c - k} ${c + k} 0 ${c} Q${c - k} ${c - k} ${c} 0 Z`;
}

/** The grey wave along the band's bottom edge, in the colour of the page below it. */
export function BandWave({ width }: { width: number }) {
  // For h = 22 the curve starts 12.1 down on the left and ends 5.5 down on the right. The path
  // then closes along the bottom, so the area under the curve is filled.
  const h = w(22);
  return (
    <Svg width={width} height={h} style={styles.wave} pointerEvents="none">
      <Path
        d={`M0 ${h * 0.55} C${width * 0.25} ${-h * 0.2} ${width * 0.55} ${h * 1.1} ${width} ${h * 0.25} L${width} ${h} L0 ${h} Z`}
        fill={Colours.panelGray}
      />
    </Svg>
  );
}

/** One half of the 45:00 clock: two digits on a white tile. */
export function ClockTile({ digits, testID }: { digits: string; testID: string }) {
  // The drawing comes before the text so that the digits lie on top. The fold line runs from 27.5
  // to 28.5, around the middle of the 56 high tile.
  return (
    <View style={styles.tile} testID={testID}>
      <Svg width={w(56)} height={w(56)} style={StyleSheet.absoluteFill}>
        <Rect x={0} y={0} width={w(56)} height={w(56)} rx={w(8)} fill={Colours.white} />
        <Rect
          x={0}
          y={w(27.5)}
          width={w(56)}
          height={w(1)}
          fill={Colours.green}
          fillOpacity={0.25}
        />
      </Svg>
      <AppText style={styles.digits}>{digits}</AppText>
    </View>
  );
}

/**
 * The wave reaches one unit below the band so that rounding leaves no green line there. The
 * digits' line height equals the tile's height, which centres them vertically.
 */
const styles = scaledStyles(() => ({
  abs: { position: 'absolute' },
  wave: { position: 'absolute', left: 0, bottom: -1 },
  tile: { width: w(56), height: w(56), alignItems: 'center', justifyContent: 'center' },
  digits: {
    fontSize: w(30),
    fontWeight: '700',
    color: Colours.green,
    fontVariant: ['tabular-nums'],
    lineHeight: w(56),
    textAlign: 'center',
  },
}));

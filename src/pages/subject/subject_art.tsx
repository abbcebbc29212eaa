/*
 * Draws the theory tab's artwork as vectors, so it needs no image files and scales to the size the
 * caller passes. The small pictures and the banner are pure vector drawings on a fixed grid, while
 * a tile lays ordinary text views over its drawing. EntryPicture and EntryTile split the entry
 * kinds between them: the side columns' four and the middle column's two. None of them keeps state
 * or handles taps; the pressable around an entry belongs to the caller.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import {
  Svg,
  Circle,
  Defs,
  LinearGradient,
  Path,
  Rect,
  Stop,
  SvgText,
} from '../../platform/vector';

import { Colours } from '../../res/colors';
import { AppText } from '../../widgets/app_text';
import type { EntryKind } from './subject_entries';

/** The side-column entry pictures, drawn on a 48 x 48 grid. */
export function EntryPicture({ kind, size }: { kind: EntryKind; size: number }) {
  // A kind picks its drawing by the tests below. 'skills' and 'simulation' match none of them and
  // would give an empty picture, as EntryTile draws those. Coordinates stay on the 48 grid
  // whatever the size: at size 96 the 36-wide card of 'simple' comes out 72 wide. Later shapes
  // paint over earlier ones, so the white triangle of 'icons' must follow the gold one to leave a
  // gold border.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" testID={`entry-picture-${kind}`}>
      {kind === 'simple' ? (
        <>
          <Rect x={6} y={4} width={36} height={40} rx={6} fill={Colours.artBlue} />
          <Rect x={11} y={9} width={26} height={30} rx={3} fill={Colours.white} />
          <SvgText
            x={24}
            y={29}
            fontSize={12}
            fontWeight="bold"
            fill={Colours.artBlue}
            textAnchor="middle"
          >
            500
          </SvgText>
        </>
      ) : null}
      {kind === 'icons' ? (
        <>
          <Path d="M24 4 L45 41 H3 Z" fill={Colours.accentGold} strokeLinejoin="round" />
          <Path d="M24 11 L39.5 38 H8.5 Z" fill={Colours.white} />
          <Rect x={22} y={19} width={4} height={11} rx={2} fill={Colours.text} />
          <Circle cx={24} cy={34} r={2.2} fill={Colours.text} />
        </>
      ) : null}
      {kind === 'must' ? (
        <>
          <Rect x={7} y={4} width={34} height={40} rx={6} fill={Colours.artRed} />
          <Path
            d="M14 16 l4 4 l8 -8"
            stroke={Colours.white}
            strokeWidth={3}
            fill="none"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
          <Rect x={29} y={14} width={6} height={3} rx={1.5} fill={Colours.white} />
          <Path
            d="M14 31 l4 4 l8 -8"
            stroke={Colours.white}
            strokeWidth={3}
            fill="none"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
          <Rect x={29} y={29} width={6} height={3} rx={1.5} fill={Colours.white} />
        </>
      ) : null}
      {kind === 'wrong' ? (
        <>
          <Rect x={7} y={4} width={34} height={40} rx={6} fill={Colours.artPurple} />
          <Circle cx={24} cy={22} r={10} fill={Colours.white} />
          <Path
            d="M20 18 l8 8 M28 18 l-8 8"
            stroke={Colours.artPurple}
            strokeWidth={3}
            strokeLinecap="round"
          />
          <Rect x={14} y={36} width={20} height={3} rx={1.5} fill={Colours.white} />
        </>
      ) : null}
    </Svg>
  );
}

/**
 * The middle column's square tiles: the picture carries its caption ("技巧速记", "模拟考试")
 * and a line under it.
 */
export function EntryTile({ kind, size }: { kind: 'skills' | 'simulation'; size: number }) {
  // This one flag picks the colours, the drawing and both lines of text, so they cannot disagree.
  // Whatever is not 'skills' is drawn as the mock exam; a third kind would need its own branch in
  // each of those places.
  const skills = kind === 'skills';
  const [from, to] = skills
    ? [Colours.artOrange, Colours.artDeepOrange]
    : [Colours.green, Colours.artDeepGreen];
  // The two tiles stand on the same screen, and in a browser SVG ids are shared by the whole
  // document. With one common id, both tiles could take their fill from the same gradient.
  const id = `tile-${kind}`;
  // The drawing uses a 100 grid, but the text over it is outside the Svg and does not scale with
  // it, so its font sizes are computed from size: a tile of 140 gets a title of 21 and a second
  // line of 12.6. Star and clock both end above the grid's middle, which leaves the lower half for
  // the text.
  return (
    <View style={{ width: size, height: size }} testID={`entry-picture-${kind}`}>
      <Svg width={size} height={size} viewBox="0 0 100 100" style={StyleSheet.absoluteFill}>
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={from} />
            <Stop offset="1" stopColor={to} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={100} height={100} rx={14} fill={`url(#${id})`} />
        <Circle cx={86} cy={14} r={26} fill={Colours.white} fillOpacity={0.12} />
        <Circle cx={12} cy={92} r={18} fill={Colours.white} fillOpacity={0.1} />
        {skills ? (
          <Path
            d="M50 14 l5.6 11.2 l12 1.6 l-8.8 8 l2.4 12 l-11.2 -5.6 l-11.2 5.6 l2.4 -12 l-8.8 -8 l12 -1.6 Z"
            fill={Colours.white}
          />
        ) : (
          <>
            <Circle cx={50} cy={31} r={15} fill="none" stroke={Colours.white} strokeWidth={4.5} />
            <Path
              d="M50 23 V31 L56 35"
              stroke={Colours.white}
              strokeWidth={4.5}
              fill="none"
              strokeLinecap="round"
            />
          </>
        )}
      </Svg>
      <View style={styles.tileText}>
        <AppText style={[styles.tileTitle, { fontSize: size * 0.15 }]}>
          {skills ? '技巧速记' : '模拟考试'}
        </AppText>
        <AppText style={[styles.tileSub, { fontSize: size * 0.09 }]}>
          {skills ? '口诀巧记 事半功倍' : '全真模拟 45分钟'}
        </AppText>
      </View>
    </View>
  );
}

/** The strip's own picture, shown wherever the banner ad draws nothing. */
export function HomeBanner({ width, height }: { width: number; height: number }) {
  // "slice" fills the whole box and crops what sticks out. At 372 x 84 the ratio matches the grid,
  // so the drawing grows by 1.2 and nothing is lost. At 310 x 105 it would grow by 1.5 to a width
  // of 465 and lose 77.5 on either side, cutting into the text that starts at x 18.
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 310 70"
      preserveAspectRatio="xMidYMid slice"
      testID="banner-home"
    >
      <Defs>
        <LinearGradient id="banner" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={Colours.green} />
          <Stop offset="1" stopColor={Colours.artDeepGreen} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={310} height={70} rx={8} fill="url(#banner)" />
      <Circle cx={285} cy={8} r={34} fill={Colours.white} fillOpacity={0.1} />
      <Circle cx={250} cy={70} r={22} fill={Colours.white} fillOpacity={0.08} />
      <SvgText x={18} y={32} fontSize={17} fontWeight="bold" fill={Colours.white}>
        澜禾驾考 · 一次过
      </SvgText>
      <SvgText x={18} y={52} fontSize={11} fill={Colours.white} fillOpacity={0.85}>
        精选题库 真题模拟 错题巩固
      </SvgText>
      <Path d="M222 46 q3 -12 14 -13 h22 q9 0 14 9 l6 2 q4 1 4 5 v5 h-62 Z" fill={Colours.white} />
      <Path d="M238 36 h18 q6 0 9 6 h-31 Z" fill={Colours.green} fillOpacity={0.6} />
      <Circle cx={236} cy={54} r={6} fill={Colours.text} />
      <Circle cx={268} cy={54} r={6} fill={Colours.text} />
      <Circle cx={236} cy={54} r={2.5} fill={Colours.white} />
      <Circle cx={268} cy={54} r={2.5} fill={Colours.white} />
    </Svg>
  );
}

/**
 * The text block is anchored by a percentage of the tile's height, so it keeps its place under the
 * drawing at any size: 14% of 140 is 19.6 from the bottom.
 */
const styles = StyleSheet.create({
  tileText: { position: 'absolute', left: 0, right: 0, bottom: '14%', alignItems: 'center' },
  tileTitle: { color: Colours.white, fontWeight: '700' },
  tileSub: { color: Colours.white, opacity: 0.9, marginTop: 2 },
});

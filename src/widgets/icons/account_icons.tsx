/*
 * Draws small icons as stateless React components, with no hooks and no data beyond their props.
 * The shapes sit in a fixed viewBox grid, so the caller's size scales strokes and coordinates
 * together and no path needs editing for another size. Later shapes paint over earlier ones, and
 * several icons rely on that order for their white or green details. Colours come from the shared
 * palette; only the icons that take IconProps let the caller replace the main one.
 */
import React from 'react';
import { Svg, Circle, G, Path, Rect } from '../../platform/vector';

import { Colours } from '../../res/colors';

/**
 * Both fields are optional, and each icon sets its own defaults in its parameter list, so leaving
 * out the size gives 14, 16 or 18 depending on the icon.
 */
interface IconProps {
  size?: number;
  color?: string;
}

/** A magnifier: the search box's icon. */
export function SearchIcon({ size = 16, color = Colours.textGray }: IconProps) {
  // The handle starts at (15.5, 15.5), about 7.1 from the ring's centre. The ring's stroke covers
  // 5.4 to 7.6, so the two join without a gap; moving either one means checking this again.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={10.5} cy={10.5} r={6.5} stroke={color} strokeWidth={2.2} fill="none" />
      <Path d="M15.5 15.5 L21 21" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

/** A place marker. */
export function PinIcon({ size = 14, color = Colours.green }: IconProps) {
  // The white dot is painted over the marker, not cut out of it, so it stays white on a coloured
  // background too.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 2 C7.6 2 4 5.5 4 9.9 C4 15.6 12 22 12 22 C12 22 20 15.6 20 9.9 C20 5.5 16.4 2 12 2 Z"
        fill={color}
      />
      <Circle cx={12} cy={9.8} r={3.2} fill={Colours.white} />
    </Svg>
  );
}

/** The letter bar's bubble: a grey disc with a point towards the bar. */
export function IndexBubbleShape({ width = 60, height = 50 }: { width?: number; height?: number }) {
  // The long arc runs round the left of a disc of radius 24 about (25, 25), and the two straight
  // lines meet at the tip (58, 25). The tip therefore points right, at half the height, and the
  // default size draws the grid one to one.
  return (
    <Svg width={width} height={height} viewBox="0 0 60 50">
      <Path
        d="M25 1 A24 24 0 1 0 45.6 37.3 L58 25 L45.6 12.7 A24 24 0 0 0 25 1 Z"
        fill={Colours.bubbleGray}
      />
    </Svg>
  );
}

/** WeChat's two speech bubbles on its green. */
export function WeChatIcon({ size = 44 }: { size?: number }) {
  // The first bubble's outline is hollowed where the second one overlaps it, which leaves a green
  // gap of about 2 units between them: its edge is at x 21, the second bubble's at 22.9. The eyes
  // are green discs and must come after the white group, or the bubbles would hide them.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={24} fill={Colours.wechatGreen} />
      <G fill={Colours.white}>
        <Path d="M20 11 C12.8 11 7 15.8 7 21.7 C7 25 8.8 27.9 11.6 29.9 L10.6 33.4 L14.7 31.3 C16.3 31.8 18.1 32.1 20 32.1 C20.5 32.1 21 32.1 21.5 32 C21.2 31 21 30 21 29 C21 23.5 26.3 19 32.8 19 C33.2 19 33.5 19 33.9 19 C32.6 14.4 26.9 11 20 11 Z" />
        <Path d="M32.8 21.2 C27.2 21.2 22.9 24.9 22.9 29.3 C22.9 33.8 27.2 37.4 32.8 37.4 C34 37.4 35.1 37.2 36.2 36.9 L39.4 38.6 L38.6 35.8 C40.9 34.3 42.6 32 42.6 29.3 C42.6 24.9 38.3 21.2 32.8 21.2 Z" />
      </G>
      <G fill={Colours.wechatGreen}>
        <Circle cx={15.6} cy={19.2} r={1.7} />
        <Circle cx={24.4} cy={19.2} r={1.7} />
        <Circle cx={29.4} cy={27.4} r={1.4} />
        <Circle cx={36.2} cy={27.4} r={1.4} />
      </G>
    </Svg>
  );
}

/** The timeline (Moments): a six-colour aperture. */
export function MomentsIcon({ size = 44 }: { size?: number }) {
  // The order is the clockwise order of the petals, starting at the top. The colour also serves as
  // the React key, so the six values must differ from one another.
  const petals = [
    Colours.momentsRed,
    Colours.momentsOrange,
    Colours.momentsYellow,
    Colours.momentsGreen,
    Colours.momentsBlue,
    Colours.momentsPurple,
  ];
  // One wedge of 60 degrees, from (24, 8) to (37.9, 16) on a radius of 16, is turned about the
  // centre by i * 60: the third petal by 120, the sixth by 300. Six wedges close the circle, so a
  // different number of colours needs another angle and another arc. The white disc comes last to
  // cover the tips where the wedges meet.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={24} fill={Colours.white} />
      {petals.map((fill, i) => (
        <Path
          key={fill}
          d="M24 24 L24 8 A16 16 0 0 1 37.9 16 Z"
          fill={fill}
          transform={`rotate(${i * 60} 24 24)`}
        />
      ))}
      <Circle cx={24} cy={24} r={5.5} fill={Colours.white} />
    </Svg>
  );
}

/** The agreement tick box. */
export function CheckBoxIcon({ checked, size = 14 }: { checked: boolean; size?: number }) {
  // The unchecked ring has radius 9 and a stroke of 1.4, so it reaches 9.7 and stays inside the
  // 20-unit box. The tick needs fill "none", since an open path would otherwise be filled as a
  // triangle.
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      {checked ? (
        <>
          <Circle cx={10} cy={10} r={9.5} fill={Colours.green} />
          <Path
            d="M5.5 10.2 L8.6 13.2 L14.6 7"
            stroke={Colours.white}
            strokeWidth={2}
            fill="none"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </>
      ) : (
        <Circle cx={10} cy={10} r={9} stroke={Colours.borderGray} strokeWidth={1.4} fill="none" />
      )}
    </Svg>
  );
}

/** A phone handset outline: the number field's icon. */
export function PhoneFieldIcon({ size = 18, color = Colours.green }: IconProps) {
  // Half of the 1.8 stroke lies outside the rectangle, so the outline spans 1.1 to 22.9 in height
  // and is not clipped by the 24-unit box.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect
        x={6}
        y={2}
        width={12}
        height={20}
        rx={2.5}
        stroke={color}
        strokeWidth={1.8}
        fill="none"
      />
      <Path d="M10 18.5 H14" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** A padlock: the code field's icon. */
export function CodeFieldIcon({ size = 18, color = Colours.green }: IconProps) {
  // The shackle's legs stand at x 8 and 16, so an arc of radius 4 is an exact half circle between
  // them. Both legs end at y 10, the top edge of the body, and have to move with it.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect
        x={4.5}
        y={10}
        width={15}
        height={11}
        rx={2}
        stroke={color}
        strokeWidth={1.8}
        fill="none"
      />
      <Path d="M8 10 V7.2 A4 4 0 0 1 16 7.2 V10" stroke={color} strokeWidth={1.8} fill="none" />
      <Circle cx={12} cy={15.5} r={1.4} fill={color} />
    </Svg>
  );
}

/** A grey disc with a cross: the clear button of a field. */
export function ClearIcon({ size = 16 }: { size?: number }) {
  // The cross is one path with two separate strokes; the second M lifts the pen between them.
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Circle cx={10} cy={10} r={9} fill={Colours.clearGray} />
      <Path
        d="M6.8 6.8 L13.2 13.2 M13.2 6.8 L6.8 13.2"
        stroke={Colours.white}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/*
 * Draws the pictures of the mine and settings screens as vectors, so they need no image files and
 * scale to any size. Each component maps a fixed viewBox onto the requested size, and the
 * coordinates inside refer to that grid, not to the screen. Later shapes paint over earlier ones,
 * so the order of the elements is part of the drawing. The row glyphs come from a path table,
 * while the other pictures are written out in their components.
 */
import React from 'react';
import { Svg, Circle, Defs, LinearGradient, Path, Rect, Stop } from '../../platform/vector';

import { Colours } from '../../res/colors';

/** The line glyphs of the settings and mine rows, drawn on a 24-unit grid. */
const GLYPHS = {
  city: [
    'M12 21s-6-5.4-6-10a6 6 0 0 1 12 0c0 4.6-6 10-6 10z',
    'M12 9a2 2 0 1 0 0 4a2 2 0 1 0 0-4z',
  ],
  gender: ['M12 4.5a3.5 3.5 0 1 0 0 7a3.5 3.5 0 1 0 0-7z', 'M5 20c0-3.9 3.1-6 7-6s7 2.1 7 6'],
  school: ['M2 9.5l10-5 10 5-10 5z', 'M6 11.5v4.5c0 1.6 2.7 3 6 3s6-1.4 6-3v-4.5', 'M21 10v5'],
  service: ['M6 3h9l4 4v14H6z', 'M14.5 3v4.5H19', 'M9 12h7', 'M9 16h7'],
  privacy: ['M12 3l8 3v6c0 5-3.5 8-8 9-4.5-1-8-4-8-9V6z', 'M8.8 12l2.2 2.2 4.2-4.4'],
  cache: ['M4 7h16', 'M9 7V4.5h6V7', 'M6 7l1 13.5h10L18 7', 'M10 11v6', 'M14 11v6'],
  about: ['M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18z', 'M12 11v6', 'M12 7.6v.2'],
  contact: ['M4.5 15v-3a7.5 7.5 0 0 1 15 0v3', 'M4.5 14h3v5.5h-3z', 'M16.5 14h3v5.5h-3z'],
  mistakes: [
    'M5.5 3h11a2 2 0 0 1 2 2v16h-11a2 2 0 0 1-2-2z',
    'M9.5 9.5l4.5 4.5',
    'M14 9.5l-4.5 4.5',
  ],
  helper: ['M4 5h16v11H10l-6 4z', 'M10 9a2 2 0 1 1 2.8 1.8c-.5.3-.8.6-.8 1.2', 'M12 13.6v.2'],
  setting: [
    'M12 9a3 3 0 1 0 0 6a3 3 0 1 0 0-6z',
    'M12 2.8v2.6M12 18.6v2.6M2.8 12h2.6M18.6 12h2.6M5.5 5.5l1.8 1.8M16.7 16.7l1.8 1.8M5.5 18.5l1.8-1.8M16.7 7.3l1.8-1.8',
  ],
  arrow: ['M9 5.5l6.5 6.5-6.5 6.5'],
} as const;

/**
 * Derived from the table's keys, so a new entry there becomes a valid name without a second edit.
 */
export type GlyphName = keyof typeof GLYPHS;

export interface GlyphProps {
  name: GlyphName;
  size: number;
  color: string;
  /**
   * Measured in grid units and scaled with the picture: the default 1.8 on the 24-unit grid is 3.6
   * wide at size 48.
   */
  strokeWidth?: number;
}

/** One line glyph in one colour. */
export function Glyph({ name, size, color, strokeWidth = 1.8 }: GlyphProps) {
  // A path's text doubles as its React key, so the strokes of one glyph must differ from each
  // other. The round caps matter for more than looks: they turn the 0.2-long segments, such as the
  // dot of "about", into visible dots.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`glyph-${name}`}>
      {GLYPHS[name].map((d) => (
        <Path
          key={d}
          d={d}
          fill="none"
          stroke={color}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ))}
    </Svg>
  );
}

/**
 * The licence sheet passes a tile's icon straight in as this name, so each LicenceIcon value in
 * mine_data must also be listed here.
 */
export type VehicleName = 'small' | 'truck' | 'bus' | 'motorcycle';

/** The licence tiles' vehicles, filled in one colour with white windows and wheels. */
export function VehicleIcon({
  name,
  size,
  color,
}: {
  name: VehicleName;
  size: number;
  color: string;
}) {
  // The defaults suit the small car, truck and bus: bottom edge at 18 + 2.2 + 0.8 of half stroke =
  // 21, inside the 24-unit grid. The motorcycle passes larger wheels set higher, which end at 16 +
  // 3.2 + 0.8 = 20.
  const wheel = (cx: number, cy = 18, r = 2.2) => (
    <Circle cx={cx} cy={cy} r={r} fill={Colours.white} stroke={color} strokeWidth={1.6} />
  );
  // One branch matches a name. Within it the body comes first, then the windows, then the wheels,
  // whose white fill has to cover the body's lower edge.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {name === 'small' ? (
        <>
          <Path
            d="M3 17v-3.5l2.2-4.2A2 2 0 0 1 7 8h8.5a2 2 0 0 1 1.6.8L20 12.5l1 1V17z"
            fill={color}
          />
          <Path d="M7.3 9.6h3.8v2.9H5.8zM12.5 9.6h3.2l2.1 2.9h-5.3z" fill={Colours.white} />
          {wheel(7)}
          {wheel(17)}
        </>
      ) : null}
      {name === 'truck' ? (
        <>
          <Path d="M2 6h11v11H2zM13 9.5h4.5l3.5 3.8V17h-8z" fill={color} />
          <Path d="M14.6 11h2.5l2 2.2h-4.5z" fill={Colours.white} />
          {wheel(6)}
          {wheel(17)}
        </>
      ) : null}
      {name === 'bus' ? (
        <>
          <Path d="M3 5.5A1.5 1.5 0 0 1 4.5 4h15A1.5 1.5 0 0 1 21 5.5V17H3z" fill={color} />
          <Path d="M5 6.5h4v4H5zM10 6.5h4v4h-4zM15 6.5h4v4h-4z" fill={Colours.white} />
          {wheel(7)}
          {wheel(17)}
        </>
      ) : null}
      {name === 'motorcycle' ? (
        <>
          <Path
            d="M8 13.5l3-4h4l1.5-2.5h2.5M11 9.5l3.5 4H8"
            fill="none"
            stroke={color}
            strokeWidth={2}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
          <Path d="M9.5 9h4l-1 2h-3.5z" fill={color} />
          {wheel(5.5, 16, 3.2)}
          {wheel(18.5, 16, 3.2)}
        </>
      ) : null}
    </Svg>
  );
}

/** The check in a selected tile's top right corner: a gold corner with a white tick. */
export function CornerCheck({ size }: { size: number }) {
  // The triangle runs (0,0), (20,0), (20,20), filling the half towards the top right, which is why
  // the sheet pins it to that corner. The tick stays inside that half, where x is greater than y:
  // it starts at (10.5, 6.5) and ends at (17.5, 4).
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" testID="tile-check">
      <Path d="M0 0h20v20z" fill={Colours.accentGold} />
      <Path
        d="M10.5 6.5l2.5 2.5 4.5-5"
        fill="none"
        stroke={Colours.white}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** WeChat's two speech bubbles. */
export function WeChatIcon({ size }: { size: number }) {
  // The green disc lies under both bubbles, and the eyes are painted last in the same green so
  // they look like holes. The pair at y 19.5 belongs to the left bubble, the pair at y 27 to the
  // right one.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={24} fill={Colours.wechatGreen} />
      <Path
        d="M20 12c-6.6 0-12 4.4-12 9.8 0 3 1.7 5.7 4.3 7.5l-1.1 3.5 4-2.1c1.5.4 3.1.7 4.8.7h.9a8.9 8.9 0 0 1-.4-2.6c0-5.7 5.3-10.1 11.7-10.1h.7C31.8 14.9 26.5 12 20 12z"
        fill={Colours.white}
      />
      <Path
        d="M40 28.6c0-4.6-4.5-8.3-10-8.3s-10 3.7-10 8.3 4.5 8.3 10 8.3c1.2 0 2.3-.2 3.4-.5l3.2 1.7-.9-2.8c2.6-1.5 4.3-3.9 4.3-6.7z"
        fill={Colours.white}
      />
      <Circle cx={16} cy={19.5} r={1.6} fill={Colours.wechatGreen} />
      <Circle cx={24} cy={19.5} r={1.6} fill={Colours.wechatGreen} />
      <Circle cx={26.5} cy={27} r={1.3} fill={Colours.wechatGreen} />
      <Circle cx={33.5} cy={27} r={1.3} fill={Colours.wechatGreen} />
    </Svg>
  );
}

/** Moments: a shutter of four coloured blades. */
export function MomentsIcon({ size }: { size: number }) {
  // Each blade is a quarter circle of radius 16 from the centre (24,24), clockwise from the top
  // right: gold, green, blue, red. The last white disc hides the point where they meet, leaving a
  // ring from 5.5 to 16.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={24} fill={Colours.white} />
      <Path d="M24 24V8a16 16 0 0 1 16 16z" fill={Colours.accentGold} />
      <Path d="M24 24h16a16 16 0 0 1-16 16z" fill={Colours.green} />
      <Path d="M24 24v16A16 16 0 0 1 8 24z" fill={Colours.cursorBlue} />
      <Path d="M24 24H8A16 16 0 0 1 24 8z" fill={Colours.countRed} />
      <Circle cx={24} cy={24} r={5.5} fill={Colours.white} />
    </Svg>
  );
}

/** A learner without a picture of their own. */
export function DefaultAvatar({ size }: { size: number }) {
  // The shoulders run from x 9.5 to 38.5 at y 40 and close with an arc of radius 23.8. It dips to
  // about y 45, so the white shape stays within the disc, which ends at 48.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" testID="default-avatar">
      <Circle cx={24} cy={24} r={24} fill={Colours.avatarBackground} />
      <Circle cx={24} cy={19} r={8} fill={Colours.white} />
      <Path
        d="M9.5 40c2-7.5 8-11 14.5-11s12.5 3.5 14.5 11a23.8 23.8 0 0 1-29 0z"
        fill={Colours.white}
      />
    </Svg>
  );
}

/** The app's icon: a steering wheel on the app green. */
export function AppIcon({ size }: { size: number }) {
  // The gradient's id and the "url(#appIcon)" fill must stay the same text, or the square loses
  // its colour. The gradient runs from the top left corner to the bottom right.
  return (
    <Svg width={size} height={size} viewBox="0 0 60 60" testID="app-icon">
      <Defs>
        <LinearGradient id="appIcon" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={Colours.progressStart} />
          <Stop offset="1" stopColor={Colours.green} />
        </LinearGradient>
      </Defs>
      <Rect width={60} height={60} rx={14} fill="url(#appIcon)" />
      <Circle cx={30} cy={30} r={17} fill="none" stroke={Colours.white} strokeWidth={4.5} />
      <Circle cx={30} cy={31} r={4.5} fill={Colours.white} />
      <Path
        d="M14 28.5c5-2.5 10.5-3.5 16-3.5s11 1 16 3.5M30 35.5V46"
        fill="none"
        stroke={Colours.white}
        strokeWidth={4.5}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The contact page's picture: a headset in a pale green disc. */
export function ServicePicture({ size }: { size: number }) {
  // The headset is mirrored about x 48: one ear pad spans 20 to 32, the other 64 to 76. The pads
  // come after the band to cover its ends, and the gold microphone comes last to cover the end of
  // its arm at (56,79).
  return (
    <Svg width={size} height={size} viewBox="0 0 96 96" testID="service-picture">
      <Circle cx={48} cy={48} r={48} fill={Colours.readBox} />
      <Path
        d="M24 56V46a24 24 0 0 1 48 0v10"
        fill="none"
        stroke={Colours.green}
        strokeWidth={5}
        strokeLinecap="round"
      />
      <Rect x={20} y={50} width={12} height={20} rx={5} fill={Colours.green} />
      <Rect x={64} y={50} width={12} height={20} rx={5} fill={Colours.green} />
      <Path
        d="M70 70c0 6-6 9-14 9"
        fill="none"
        stroke={Colours.green}
        strokeWidth={4}
        strokeLinecap="round"
      />
      <Rect x={44} y={75} width={13} height={8} rx={4} fill={Colours.accentGold} />
    </Svg>
  );
}

/** The no-user picture: a profile card with a question mark. */
export function InformationPicture({ size }: { size: number }) {
  // The badge is centred at (88,84), near the card's lower right corner at (94,84), and must
  // follow the card to overlap it. The question mark's dot is a segment 0.3 long that the round
  // caps widen to the stroke's 2.6.
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120" testID="information-picture">
      <Circle cx={60} cy={60} r={56} fill={Colours.readBox} />
      <Rect
        x={26}
        y={34}
        width={68}
        height={50}
        rx={8}
        fill={Colours.white}
        stroke={Colours.green}
        strokeWidth={3}
      />
      <Circle cx={46} cy={54} r={8} fill={Colours.green} />
      <Path d="M33 74c2-6 7-9 13-9s11 3 13 9z" fill={Colours.green} />
      <Path
        d="M66 50h18M66 60h14M66 70h10"
        stroke={Colours.borderGray}
        strokeWidth={3}
        strokeLinecap="round"
      />
      <Circle cx={88} cy={84} r={13} fill={Colours.accentGold} />
      <Path
        d="M84.5 80.5a3.6 3.6 0 1 1 5.2 3.2c-1 .5-1.7 1.2-1.7 2.3M88 90.5v.3"
        fill="none"
        stroke={Colours.white}
        strokeWidth={2.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}

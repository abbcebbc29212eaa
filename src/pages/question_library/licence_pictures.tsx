/*
 * Draws four small vehicle pictures as vector shapes and offers them through one table keyed by
 * licence number. Each drawing takes just a size, keeps no state and paints on a 64 by 40 canvas,
 * so its shapes scale together. The question library page looks a picture up by its tile's licence
 * type and renders it as a component, so the table's keys must stay in step with the numbers the
 * tiles use.
 */
import React from 'react';
import { Svg, Circle, Path, Rect } from '../../platform/vector';

import { Colours } from '../../res/colors';

/**
 * The width to draw at; the height follows as 0.62 of it, close to the canvas ratio 40 / 64 =
 * 0.625. A size of 100 gives a picture 62 high.
 */
interface PictureProps {
  size: number;
}

const BODY = Colours.teal;
/**
 * Also paints the wheel hubs, so changing it alters more than the windows.
 */
const GLASS = Colours.white;
const WHEEL = Colours.textTitle;

/** A small car, side view. */
function SmallCar({ size }: PictureProps) {
  // Later shapes cover earlier ones: the body comes first, then the windows and wheels, and the
  // hubs last, or the wheels would hide them.
  return (
    <Svg width={size} height={size * 0.62} viewBox="0 0 64 40">
      <Path
        d="M6 26 L10 16 Q12 12 17 12 L40 12 Q45 12 48 16 L53 22 L59 24 Q61 25 61 28 L61 31 L4 31 L4 28 Q4 26 6 26 Z"
        fill={BODY}
      />
      <Path
        d="M14 22 L17 15 L29 15 L29 22 Z M32 15 L40 15 Q43 15 45 18 L48 22 L32 22 Z"
        fill={GLASS}
      />
      <Circle cx="16" cy="31" r="6" fill={WHEEL} />
      <Circle cx="48" cy="31" r="6" fill={WHEEL} />
      <Circle cx="16" cy="31" r="2.4" fill={GLASS} />
      <Circle cx="48" cy="31" r="2.4" fill={GLASS} />
    </Svg>
  );
}

/** A lorry with its cab at the front. */
function Truck({ size }: PictureProps) {
  return (
    <Svg width={size} height={size * 0.62} viewBox="0 0 64 40">
      <Rect x="3" y="8" width="38" height="22" rx="2" fill={BODY} />
      <Path d="M43 14 L53 14 Q55 14 56 16 L61 23 L61 30 L43 30 Z" fill={BODY} />
      <Path d="M46 17 L52 17 L56 23 L46 23 Z" fill={GLASS} />
      <Circle cx="13" cy="31" r="5.5" fill={WHEEL} />
      <Circle cx="27" cy="31" r="5.5" fill={WHEEL} />
      <Circle cx="51" cy="31" r="5.5" fill={WHEEL} />
      <Circle cx="13" cy="31" r="2.2" fill={GLASS} />
      <Circle cx="27" cy="31" r="2.2" fill={GLASS} />
      <Circle cx="51" cy="31" r="2.2" fill={GLASS} />
    </Svg>
  );
}

/** A coach with a row of windows. */
function Bus({ size }: PictureProps) {
  return (
    <Svg width={size} height={size * 0.62} viewBox="0 0 64 40">
      <Rect x="3" y="7" width="58" height="24" rx="4" fill={BODY} />
      <Rect x="7" y="11" width="9" height="8" rx="1" fill={GLASS} />
      <Rect x="19" y="11" width="9" height="8" rx="1" fill={GLASS} />
      <Rect x="31" y="11" width="9" height="8" rx="1" fill={GLASS} />
      <Rect x="43" y="11" width="14" height="11" rx="1" fill={GLASS} />
      <Circle cx="15" cy="31" r="5.5" fill={WHEEL} />
      <Circle cx="49" cy="31" r="5.5" fill={WHEEL} />
      <Circle cx="15" cy="31" r="2.2" fill={GLASS} />
      <Circle cx="49" cy="31" r="2.2" fill={GLASS} />
    </Svg>
  );
}

/** A motorcycle, side view. */
function Motorcycle({ size }: PictureProps) {
  // The wheels are rings, not discs: radius 8 with a 3.5 stroke covers 6.25 to 9.75 from the
  // centre, so they reach down to 28 + 9.75 = 37.75, inside the 40-high canvas.
  return (
    <Svg width={size} height={size * 0.62} viewBox="0 0 64 40">
      <Circle cx="14" cy="28" r="8" fill="none" stroke={WHEEL} strokeWidth="3.5" />
      <Circle cx="50" cy="28" r="8" fill="none" stroke={WHEEL} strokeWidth="3.5" />
      <Path
        d="M14 28 L26 18 L40 18 L50 28"
        fill="none"
        stroke={BODY}
        strokeWidth="3.5"
        strokeLinejoin="round"
      />
      <Path d="M22 15 Q30 10 40 14 L38 19 L24 19 Z" fill={BODY} />
      <Path
        d="M40 18 L44 9 L49 9"
        fill="none"
        stroke={BODY}
        strokeWidth="3"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The licence tiles' pictures, by licence type. */
export const LICENCE_PICTURES: Readonly<
  Record<number, (props: PictureProps) => React.ReactElement>
> = {
  2: SmallCar,
  3: Truck,
  4: Bus,
  5: Motorcycle,
};

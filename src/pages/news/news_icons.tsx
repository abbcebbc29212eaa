/*
 * Draws the news screens' small pictures as vectors, so they scale to the size the caller passes.
 * Each one uses fixed coordinates in its own view box; only the outer width and height vary.
 */
import React from 'react';
import { Svg, Circle, Path, Rect } from '../../platform/vector';

import { Colours } from '../../res/colors';

/** The picture a news thumbnail shows while it loads: a grey card with a landscape. */
export function NewsThumbPlaceholder({ width, height }: { width: number; height: number }) {
  // The view box matches the 104 by 68 thumbnail, so at that proportion the card fills the whole
  // box. The landscape is one closed outline whose base lies at y 48.
  return (
    <Svg width={width} height={height} viewBox="0 0 104 68">
      <Rect x={0} y={0} width={104} height={68} fill={Colours.panelGray} />
      <Circle cx={38} cy={26} r={5} fill={Colours.cellLine} />
      <Path d="M30 48 L44 34 L52 42 L60 30 L76 48 Z" fill={Colours.cellLine} />
    </Svg>
  );
}

/** A thumbnail that failed to load: a crossed-out picture. */
export function BrokenPictureIcon({ size }: { size: number }) {
  // Line widths are in view box units and scale with the icon: at size 48 a width of 1.6 is drawn
  // as 3.2.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect
        x={3}
        y={5}
        width={18}
        height={14}
        rx={2}
        stroke={Colours.textGray}
        strokeWidth={1.6}
        fill="none"
      />
      <Path
        d="M6 16 L10 11 L13 14 L15 12 L18 16"
        stroke={Colours.textGray}
        strokeWidth={1.6}
        fill="none"
      />
      <Path d="M4 4 L20 20" stroke={Colours.textGray} strokeWidth={1.6} />
    </Svg>
  );
}

/** The title bar's share icon: three joined dots. */
export function ShareIcon({ size, color = Colours.text }: { size: number; color?: string }) {
  // The joining lines stop about 2.9 units from the dots' centres, for example at (8.6, 10.7)
  // beside the dot at (6, 12). That lies on the 2.8 ring, so the unfilled dots stay empty inside.
  // Moving a dot means moving its line ends too.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M8.6 10.7 L15.4 7.3 M8.6 13.3 L15.4 16.7" stroke={color} strokeWidth={1.8} />
      <Circle cx={6} cy={12} r={2.8} stroke={color} strokeWidth={1.8} fill="none" />
      <Circle cx={18} cy={6} r={2.8} stroke={color} strokeWidth={1.8} fill="none" />
      <Circle cx={18} cy={18} r={2.8} stroke={color} strokeWidth={1.8} fill="none" />
    </Svg>
  );
}

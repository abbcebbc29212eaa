/*
 * Draws the bar icon for one tab kind as vector shapes on a 24 by 24 grid. One set of paint
 * properties, chosen from `selected`, is spread over the main shapes, so a new shape follows the
 * selected look by taking it too.
 */
import React from 'react';
import { Svg, Circle, Path } from '../../platform/vector';

import { Colours } from '../../res/colors';
import type { HomeTabKind } from './home_tabs';

const SELECTED = Colours.primary;
const PLAIN = Colours.iconPlain;

export interface TabIconProps {
  kind: HomeTabKind;
  selected: boolean;
  /**
   * Width and height of the square icon; at 21 a grid unit measures 0.875, and the outlines scale
   * with it.
   */
  size: number;
}

/** The bottom bar's icons: outlined while plain, filled in the app green while selected. */
export function TabIcon({ kind, selected, size }: TabIconProps) {
  // The compass needle does not take this paint: on the filled disc it would vanish, so it turns
  // white there.
  const paint = selected
    ? { fill: SELECTED, stroke: SELECTED }
    : { fill: 'none', stroke: PLAIN, strokeWidth: 1.8 };
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`tab-icon-${kind}`}>
      {kind === 'study' ? (
        <Path d="M3 11 L12 3 L21 11 V21 H14 V15 H10 V21 H3 Z" {...paint} />
      ) : null}
      {kind === 'discover' ? (
        <>
          <Circle cx={12} cy={12} r={9} {...paint} />
          <Path
            d="M15.5 8.5 L13.5 13.5 L8.5 15.5 L10.5 10.5 Z"
            fill={selected ? Colours.white : PLAIN}
          />
        </>
      ) : null}
      {kind === 'mine' ? (
        <>
          <Circle cx={12} cy={8} r={4} {...paint} />
          <Path d="M4 21 C4 16 8 14 12 14 C16 14 20 16 20 21 Z" {...paint} />
        </>
      ) : null}
    </Svg>
  );
}

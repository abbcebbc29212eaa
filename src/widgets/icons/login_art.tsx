/*
 * Draws the larger pictures of the login and binding pages as stateless vector components. Each is
 * laid out on its own fixed grid and coloured from the shared palette, with the background shapes
 * first because later ones paint over them.
 */
import React from 'react';
import { Svg, Circle, Path, Rect } from '../../platform/vector';

import { Colours } from '../../res/colors';

/** The app's logo on the login header: a steering wheel on a white badge. */
export function LoginLogo({ size = 72 }: { size?: number }) {
  // The spokes end about 20 from the centre, within the rim's stroke of 18.5 to 23.5, so their
  // round caps disappear in the rim. The lower spoke starts at y 41, just inside the hub, which
  // reaches 41.5.
  return (
    <Svg width={size} height={size} viewBox="0 0 72 72">
      <Rect x={2} y={2} width={68} height={68} rx={18} fill={Colours.white} />
      <Circle cx={36} cy={36} r={21} stroke={Colours.green} strokeWidth={5} fill="none" />
      <Circle cx={36} cy={36} r={5.5} fill={Colours.green} />
      <Path
        d="M16 33 C24 30 30 31 36 31 C42 31 48 30 56 33 M36 41 L36 56"
        stroke={Colours.green}
        strokeWidth={5}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/** The wave over the lower edge of the green header. */
export function LoginWave({ width, height = 36 }: { width: number; height?: number }) {
  // Turning off the aspect ratio stretches the 375-unit wave to whatever width is given while the
  // height stays as set; with it on, a wide screen would show gaps at the sides. The opaque wave
  // in the page's colour comes second, so the faint white one shows only where it rises above it.
  return (
    <Svg width={width} height={height} viewBox="0 0 375 36" preserveAspectRatio="none">
      <Path
        d="M0 18 C70 0 130 36 200 20 C260 6 320 8 375 20 L375 36 L0 36 Z"
        fill={Colours.white}
        opacity={0.35}
      />
      <Path
        d="M0 26 C80 10 150 36 230 24 C290 15 335 18 375 26 L375 36 L0 36 Z"
        fill={Colours.pageBackgroundLight}
      />
    </Svg>
  );
}

/** The binding page's picture: a phone with a shield. */
export function BindPhoneArt({ width = 200, height = 120 }: { width?: number; height?: number }) {
  // Shield and tick are painted over the white phone body, so they must stay after it.
  return (
    <Svg width={width} height={height} viewBox="0 0 200 120">
      <Circle cx={100} cy={62} r={54} fill={Colours.chipGreen} />
      <Rect
        x={74}
        y={18}
        width={52}
        height={90}
        rx={8}
        fill={Colours.white}
        stroke={Colours.green}
        strokeWidth={3}
      />
      <Rect x={90} y={25} width={20} height={3} rx={1.5} fill={Colours.green} />
      <Path
        d="M100 46 L116 52 L116 64 C116 74 109 81 100 85 C91 81 84 74 84 64 L84 52 Z"
        fill={Colours.green}
      />
      <Path
        d="M93 65 L98.5 70.5 L108 60"
        stroke={Colours.white}
        strokeWidth={3}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/*
 * Draws the guide's pictures and its bottom wave as vector shapes, so they scale to any width
 * without image files. GuidePicture picks a picture by page index and lays it over a shared
 * backdrop, all in one fixed coordinate space that the viewBox scales to the requested width.
 * GuideWave has a coordinate space of its own and stretches freely. Within each drawing later
 * shapes cover earlier ones, so the order of the elements is part of the picture.
 */
import React from 'react';
import { Svg, Circle, Ellipse, G, Path, Rect, SvgText } from '../../platform/vector';

import { Colours } from '../../res/colors';

/**
 * The drawing space shared by the backdrop and the four pictures. Their coordinates are absolute
 * within it, so changing either number crops or shifts them all.
 */
const W = 260;
const H = 220;

/** The soft disc every guide picture stands on. */
function Backdrop() {
  // The disc spans y 16 to 208 and the shadow is centred at y 196, where the road of the car
  // picture also ends.
  return (
    <>
      <Circle cx={130} cy={112} r={96} fill={Colours.white} opacity={0.14} />
      <Ellipse cx={130} cy={196} rx={90} ry={9} fill={Colours.guideShade} opacity={0.35} />
    </>
  );
}

/** "images/guide_image_1.png": a car on the road to the licence. */
function CarPicture() {
  // Drawn from back to front: road, body, cabin, window, lamps, wheels. The body ends at y 158 and
  // the wheels start at 154, so the overlap of 4 leaves no gap between them.
  return (
    <G>
      <Path d="M60 196 L110 90 L150 90 L200 196 Z" fill={Colours.guideShade} opacity={0.45} />
      <Path
        d="M128 104 L132 104 L134 124 L126 124 Z M125 140 L135 140 L137 170 L123 170 Z"
        fill={Colours.white}
      />
      <Rect x={62} y={96} width={136} height={62} rx={18} fill={Colours.white} />
      <Path
        d="M82 100 L96 66 Q100 58 110 58 L150 58 Q160 58 164 66 L178 100 Z"
        fill={Colours.white}
      />
      <Path
        d="M92 98 L102 72 Q104 67 110 67 L150 67 Q156 67 158 72 L168 98 Z"
        fill={Colours.guideTint}
      />
      <Circle cx={86} cy={124} r={10} fill={Colours.accentGold} />
      <Circle cx={174} cy={124} r={10} fill={Colours.accentGold} />
      <Rect x={108} y={132} width={44} height={12} rx={4} fill={Colours.guideTint} />
      <Rect x={70} y={154} width={26} height={22} rx={6} fill={Colours.textTitle} />
      <Rect x={164} y={154} width={26} height={22} rx={6} fill={Colours.textTitle} />
    </G>
  );
}

/** "images/guide_image_2.png": a spoken tip that sticks at once. */
function MemoPicture() {
  // The bubble's tail starts at y 146, exactly the bubble's lower edge (62 + 84), so the two white
  // shapes read as one. The sound arcs need fill "none", because an open path would otherwise be
  // filled as an area.
  return (
    <G>
      <Rect x={56} y={62} width={120} height={84} rx={18} fill={Colours.white} />
      <Path d="M84 146 L80 168 L104 146 Z" fill={Colours.white} />
      <Rect x={76} y={84} width={62} height={9} rx={4.5} fill={Colours.guideTint} />
      <Rect x={76} y={102} width={80} height={9} rx={4.5} fill={Colours.guideTint} />
      <Rect x={76} y={120} width={48} height={9} rx={4.5} fill={Colours.primary} />
      <Circle cx={186} cy={124} r={30} fill={Colours.accentGold} />
      <Path d="M190 102 L176 128 L188 128 L182 148 L200 118 L188 118 Z" fill={Colours.white} />
      <Path
        d="M214 88 Q226 100 214 112 M222 80 Q240 100 222 120"
        stroke={Colours.white}
        strokeWidth={4}
        strokeLinecap="round"
        fill="none"
      />
    </G>
  );
}

/** "images/guide_image_3.png": the slim book of 500 questions. */
function BookPicture() {
  // The pages mirror each other about the spine at x 130, 68 units to each side. The number and
  // the bar under it are centred at x 96, the middle of the left page (62 to 130). The spine comes
  // after the pages so that its stroke covers their seam.
  return (
    <G>
      <Path d="M130 74 Q100 58 62 62 L62 170 Q100 166 130 182 Z" fill={Colours.white} />
      <Path d="M130 74 Q160 58 198 62 L198 170 Q160 166 130 182 Z" fill={Colours.guideTint} />
      <Path d="M130 74 L130 182" stroke={Colours.guideShade} strokeWidth={3} />
      <SvgText
        x={96}
        y={128}
        fontSize={30}
        fontWeight="bold"
        fill={Colours.primary}
        textAnchor="middle"
      >
        500
      </SvgText>
      <Rect x={78} y={142} width={36} height={6} rx={3} fill={Colours.guideTint} />
      <Rect x={146} y={90} width={36} height={6} rx={3} fill={Colours.white} />
      <Rect x={146} y={106} width={28} height={6} rx={3} fill={Colours.white} />
      <Rect x={146} y={122} width={36} height={6} rx={3} fill={Colours.white} />
      <Circle cx={196} cy={68} r={20} fill={Colours.accentGold} />
      <Path
        d="M186 68 L194 76 L207 61"
        stroke={Colours.white}
        strokeWidth={5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </G>
  );
}

/** "images/guide_image_4.png": the must-know question types, ticked off before the exam. */
function ChecklistPicture() {
  // The centre height of each row; circle, tick and bar are all placed from it. For y 86 the tick
  // runs through 86, 90 and 82, and the bar spans 82 to 90. The heights also serve as keys, so
  // they must differ.
  const rows = [86, 116, 146];
  // The round badge comes last, over the board's corner. Its text has y 172 although the circle's
  // centre is 164, because y sets the baseline of the text, not its middle.
  return (
    <G>
      <Rect x={70} y={54} width={120} height={136} rx={14} fill={Colours.white} />
      <Rect x={106} y={46} width={48} height={18} rx={7} fill={Colours.accentGold} />
      {rows.map((y) => (
        <G key={y}>
          <Circle cx={94} cy={y} r={9} fill={Colours.primary} />
          <Path
            d={`M89 ${y} L93 ${y + 4} L100 ${y - 4}`}
            stroke={Colours.white}
            strokeWidth={3}
            strokeLinecap="round"
            fill="none"
          />
          <Rect x={110} y={y - 4} width={62} height={8} rx={4} fill={Colours.guideTint} />
        </G>
      ))}
      <Circle cx={196} cy={164} r={26} fill={Colours.accentGold} />
      <SvgText
        x={196}
        y={172}
        fontSize={20}
        fontWeight="bold"
        fill={Colours.white}
        textAnchor="middle"
      >
        +10
      </SvgText>
    </G>
  );
}

/**
 * Matched to GUIDE_PAGES by position alone, so reordering or adding pages there needs the same
 * change here.
 */
const PICTURES = [CarPicture, MemoPicture, BookPicture, ChecklistPicture];

/** The guide page's picture at `index`, `width` wide (its height follows). */
export function GuidePicture({ index, width }: { index: number; width: number }) {
  // An index outside the list, such as 4, falls back to the car. The capital letter matters: JSX
  // would read a lower-case name as a built-in element.
  const Picture = PICTURES[index] ?? CarPicture;
  // The height keeps the ratio of the viewBox, so nothing is cropped or padded: a width of 130
  // gives 130 × 220 / 260 = 110.
  return (
    <Svg width={width} height={(width * H) / W} viewBox={`0 0 ${W} ${H}`}>
      <Backdrop />
      <Picture />
    </Svg>
  );
}

/** "images/bg_wave2.png": the wave across the guide's bottom edge. */
export function GuideWave({ width, height }: { width: number; height: number }) {
  // With preserveAspectRatio "none" the 375 × 120 drawing stretches to the exact box. The default
  // would keep its ratio and could leave bare strips beside the wave.
  return (
    <Svg width={width} height={height} viewBox="0 0 375 120" preserveAspectRatio="none">
      <Path d="M0 46 Q94 6 188 40 T375 30 L375 120 L0 120 Z" fill={Colours.white} opacity={0.12} />
      <Path d="M0 70 Q100 30 200 66 T375 56 L375 120 L0 120 Z" fill={Colours.guideWave} />
    </Svg>
  );
}

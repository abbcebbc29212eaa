/*
 * Turns a table of design-unit font sizes, colours and weights into frozen React Native text
 * styles. Reading a property of `TextStyles` calls `build`, which takes the style from a shared
 * cache or makes it from its spec. The cache belongs to one `ScreenUtil.version`, so a style read
 * after a size change is converted again.
 */
import type { TextStyle } from 'react-native';

import { sp, ScreenUtil } from './screen_adapt';

interface StyleSpec {
  size: number;
  color: string;
  weight?: TextStyle['fontWeight'];
}

/**
 * `satisfies` checks each entry against `StyleSpec` but keeps the literal keys, from which
 * `TextStyleName` is derived; a new entry becomes a property of `TextStyles` by itself.
 */
const specs = {
  textSize16: { size: 16, color: '#333333' },
  textWhite15: { size: 15, color: '#FFFFFF' },
  textHint14: { size: 14, color: '#4D4D4D' },
  textGray12: { size: 12, color: '#999999', weight: '400' },
  textGray11: { size: 11, color: '#999999', weight: '400' },
  // Text in React Native always sits on the alphabetic baseline, so nothing more is needed here.
  textDark: { size: 14, color: '#B8B8B8' },
  textWhiteBold16: { size: 16, color: '#FFFFFF', weight: '700' },
  textWhite14: { size: 14, color: '#FFFFFF' },
  textDarkGray14: { size: 14, color: '#666666' },
  textGray16: { size: 16, color: '#999999' },
  textBold26: { size: 26, color: '#333333', weight: '700' },
  textBold18: { size: 18, color: '#333333', weight: '700' },
  textBold16: { size: 16, color: '#333333', weight: '700' },
  textBold14: { size: 14, color: '#333333', weight: '700' },
  textSize14: { size: 14, color: '#333333' },
  textSize12: { size: 12, color: '#333333' },
  textSize11: { size: 11, color: '#333333' },
  textSize10: { size: 10, color: '#333333' },
  textSize9: { size: 9, color: '#333333' },
  textGray14: { size: 14, color: '#999999' },
  textDarkGray13: { size: 13, color: '#666666' },
  textWhite10: { size: 10, color: '#FFFFFF' },
} satisfies Record<string, StyleSpec>;

export type TextStyleName = keyof typeof specs;

let cache: Partial<Record<TextStyleName, Readonly<TextStyle>>> = {};
/**
 * `ScreenUtil.version` counts up from 0, so -1 never matches and the first read sets the real
 * version.
 */
let cacheVersion = -1;

function build(name: TextStyleName): Readonly<TextStyle> {
  // A new screen size (phone frame resized on desktop) rebuilds the styles once.
  if (cacheVersion !== ScreenUtil.version) {
    cache = {};
    cacheVersion = ScreenUtil.version;
  }
  let style = cache[name];
  if (!style) {
    const spec: StyleSpec = specs[name];
    // Every reader gets the same object, hence the freeze. On a 480 x 568 screen the ratios are
    // 1.5 and 1, and size 16 stays 16. Without a weight the spread of null adds no `fontWeight`
    // key.
    style = Object.freeze({
      fontSize: sp(spec.size),
      color: spec.color,
      textDecorationLine: 'none',
      ...(spec.weight ? { fontWeight: spec.weight } : null),
    } satisfies TextStyle);
    cache[name] = style;
  }
  return style;
}

/** The app's named text styles; each is built on first use and then shared. */
export const TextStyles = Object.defineProperties(
  {},
  Object.fromEntries(
    (Object.keys(specs) as TextStyleName[]).map((name) => [
      name,
      { get: () => build(name), enumerable: true },
    ]),
  ),
) as Readonly<Record<TextStyleName, Readonly<TextStyle>>>;

import { StyleSheet } from 'react-native';

import { ScreenUtil } from './screen_adapt';

/** Sheets kept per module: a window dragged back and forth reuses the sizes it passed. */
const KEPT_SCALES = 4;

/**
 * A style sheet whose sizes are in design units (`w`, `h`, `sp`). Modules load before the root
 * view knows the screen size, so the sheet is built on first use and again for each new screen
 * size (a resized browser window), never at import time. Each scale's sheet is built once, so
 * its styles keep their identity and memoised views do not redraw for nothing.
 */
export function scaledStyles<T extends StyleSheet.NamedStyles<T>>(make: () => T): T {
  const sheets = new Map<string, T>();
  let sheet: T | null = null;
  let version = -1;
  const current = (): T => {
    if (sheet && version === ScreenUtil.version) return sheet;
    const scale = `${ScreenUtil.scaleWidth}:${ScreenUtil.scaleHeight}`;
    sheet = sheets.get(scale) ?? null;
    if (!sheet) {
      sheet = StyleSheet.create(make());
      sheets.set(scale, sheet);
      if (sheets.size > KEPT_SCALES) sheets.delete(sheets.keys().next().value as string);
    }
    version = ScreenUtil.version;
    return sheet;
  };
  const styles = {} as T;
  for (const key of Object.keys(make()) as (keyof T)[]) {
    Object.defineProperty(styles, key, { get: () => current()[key], enumerable: true });
  }
  return styles;
}

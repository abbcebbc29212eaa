import { StyleSheet } from 'react-native';

import { ScreenUtil } from './screen_adapt';

/**
 * A style sheet whose sizes are in design units (`w`, `h`, `sp`). Modules load before the root
 * view knows the screen size, so the sheet is built on first use and again after every size
 * change (a resized browser window), never at import time.
 */
export function scaledStyles<T extends StyleSheet.NamedStyles<T>>(make: () => T): T {
  let sheet: T | null = null;
  let version = -1;
  const current = (): T => {
    if (!sheet || version !== ScreenUtil.version) {
      sheet = StyleSheet.create(make());
      version = ScreenUtil.version;
    }
    return sheet;
  };
  const styles = {} as T;
  for (const key of Object.keys(make()) as (keyof T)[]) {
    Object.defineProperty(styles, key, { get: () => current()[key], enumerable: true });
  }
  return styles;
}

import React, { type ReactNode } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Colours } from '../res/colors';
import { ScreenUtil, type ScreenSize } from '../res/screen_adapt';

/** Windows wider than this get the phone frame; a phone's browser fills its screen. */
const FRAME_BREAKPOINT = 600;
const FRAME_WIDTH = 375;
const FRAME_MAX_HEIGHT = 812;
const FRAME_MARGIN = 24;

/** The space the app is drawn in for a window of the given size. */
function appAreaFor(window: ScreenSize, web: boolean): ScreenSize & { framed: boolean } {
  if (!web || window.width <= FRAME_BREAKPOINT) return { ...window, framed: false };
  const height = Math.max(480, Math.min(FRAME_MAX_HEIGHT, window.height - 2 * FRAME_MARGIN));
  return { width: FRAME_WIDTH, height, framed: true };
}

/**
 * The root of the app's views: sizes adapt to the space the app gets, and in a desktop browser
 * that space is a phone-sized portrait frame in the middle of the window.
 */
export function PhoneFrame({ children }: { children?: ReactNode }) {
  const window = useWindowDimensions();
  const area = appAreaFor(window, Platform.OS === 'web');
  // Before the children render, so their first sizes are already right.
  ScreenUtil.init(area);
  // One tree for both layouts: crossing the breakpoint only restyles the two views, so the
  // navigator and every screen under it stay mounted.
  return (
    <View style={area.framed ? styles.backdrop : styles.fill}>
      <View
        testID={area.framed ? 'phone-frame' : undefined}
        style={
          area.framed ? [styles.frame, { width: area.width, height: area.height }] : styles.fill
        }
      >
        {children}
      </View>
    </View>
  );
}

// A phone app's texts are not selectable; in the browser a drag would otherwise select them.
const noSelect = Platform.OS === 'web' ? ({ userSelect: 'none' } as const) : null;

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colours.white, ...noSelect },
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colours.desktopBackdrop,
  },
  frame: {
    ...noSelect,
    backgroundColor: Colours.white,
    borderRadius: 28,
    overflow: 'hidden',
    boxShadow: '0 12px 40px rgba(0, 0, 0, 0.18)',
  },
});

import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import type { PagerController } from './pager_controller';

export interface PagerProps {
  controller: PagerController;
  pageCount: number;
  renderPage: (index: number) => React.ReactNode;
  /** Called once the pager has settled on a new page (after a swipe, a move or a jump). */
  onPageChanged: (index: number) => void;
  /** False locks the pager against the learner's swipes; moves and jumps still work. */
  swipeEnabled: boolean;
}

const USE_NATIVE_DRIVER = Platform.OS !== 'web';
/** A swipe past this share of the width, or faster than this (px/ms), turns the page. */
const TURN_SHARE = 0.25;
const TURN_VELOCITY = 0.3;
const SETTLE_MS = 250;

function clamp(page: number, count: number): number {
  return Math.max(0, Math.min(count - 1, page));
}

/**
 * A horizontal pager on Animated and PanResponder, the same on phones and in the browser. Only
 * the current page and its two neighbours are mounted, whatever the page count.
 */
export function Pager({ controller, pageCount, renderPage, onPageChanged, swipeEnabled }: PagerProps) {
  const [width, setWidth] = useState(0);
  const [page, setPage] = useState(() => clamp(controller.page, pageCount));
  const offset = useRef(new Animated.Value(0)).current;

  // Everything the gesture and the controller read lives in one ref, so neither is rebuilt.
  const live = useRef({ width, page, pageCount, swipeEnabled, onPageChanged, moving: false });
  live.current.width = width;
  live.current.page = page;
  live.current.pageCount = pageCount;
  live.current.swipeEnabled = swipeEnabled;
  live.current.onPageChanged = onPageChanged;

  useEffect(() => {
    offset.setValue(-page * width);
  }, [offset, page, width]);

  const api = useMemo(() => {
    const settle = (target: number) => {
      const s = live.current;
      s.moving = false;
      offset.setValue(-target * s.width);
      if (target !== s.page) {
        s.page = target;
        controller.setPage(target);
        setPage(target);
        s.onPageChanged(target);
      }
    };
    const animateTo = (target: number, durationMs: number, easing = Easing.inOut(Easing.ease)) => {
      const s = live.current;
      const to = clamp(target, s.pageCount);
      if (s.width === 0) {
        settle(to);
        return;
      }
      s.moving = true;
      Animated.timing(offset, {
        toValue: -to * s.width,
        duration: durationMs,
        easing,
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start(({ finished }) => {
        if (finished) settle(to);
      });
    };
    return {
      animateTo,
      jumpTo: (target: number) => {
        offset.stopAnimation();
        settle(clamp(target, live.current.pageCount));
      },
    };
  }, [controller, offset]);

  useEffect(() => {
    controller.attach(api);
    return () => controller.attach(null);
  }, [controller, api]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_e, g) =>
          live.current.swipeEnabled &&
          !live.current.moving &&
          Math.abs(g.dx) > 10 &&
          Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
        onPanResponderMove: (_e, g) => {
          const s = live.current;
          let dx = g.dx;
          // Resist at either end instead of showing an empty page.
          if ((s.page === 0 && dx > 0) || (s.page === s.pageCount - 1 && dx < 0)) dx /= 3;
          offset.setValue(-s.page * s.width + dx);
        },
        onPanResponderRelease: (_e, g) => {
          const s = live.current;
          let target = s.page;
          if (g.dx < -s.width * TURN_SHARE || g.vx < -TURN_VELOCITY) target = s.page + 1;
          else if (g.dx > s.width * TURN_SHARE || g.vx > TURN_VELOCITY) target = s.page - 1;
          api.animateTo(target, SETTLE_MS, Easing.out(Easing.cubic));
        },
        onPanResponderTerminate: () => api.animateTo(live.current.page, SETTLE_MS),
        onPanResponderTerminationRequest: () => false,
      }),
    [api, offset],
  );

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const mounted: number[] = [];
  for (let i = page - 1; i <= page + 1; i++) if (i >= 0 && i < pageCount) mounted.push(i);

  return (
    <View style={styles.viewport} onLayout={onLayout} {...responder.panHandlers}>
      {width > 0 ? (
        <Animated.View style={[styles.strip, { transform: [{ translateX: offset }] }]}>
          {mounted.map((i) => (
            <View key={i} style={[styles.page, { width, left: i * width }]} testID={`pager-page-${i}`}>
              {renderPage(i)}
            </View>
          ))}
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  viewport: { flex: 1, overflow: 'hidden' },
  strip: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
  page: { position: 'absolute', top: 0, bottom: 0 },
});

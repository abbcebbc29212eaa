import React, { useEffect, useLayoutEffect, useState } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';

import type { PagerController } from './pager_controller';
import { PagerEngine, clampPage } from './pager_engine';

export interface PagerProps {
  controller: PagerController;
  pageCount: number;
  renderPage: (index: number) => React.ReactNode;
  /** Called once the pager has settled on a new page (after a swipe, a move or a jump). */
  onPageChanged: (index: number) => void;
  /** False locks the pager against the learner's swipes; moves and jumps still work. */
  swipeEnabled: boolean;
}

/**
 * A horizontal pager on Animated and PanResponder, the same on phones and in the browser. Only
 * the current page and its two neighbours are mounted, whatever the page count.
 */
export function Pager({
  controller,
  pageCount,
  renderPage,
  onPageChanged,
  swipeEnabled,
}: PagerProps) {
  const [width, setWidth] = useState(0);
  const [page, setPage] = useState(() => clampPage(controller.page, pageCount));
  const [engine] = useState(
    () =>
      new PagerEngine(controller, {
        width: 0,
        page,
        pageCount,
        swipeEnabled,
        onPageChanged,
        showPage: setPage,
      }),
  );

  useLayoutEffect(() => {
    engine.update({ width, page, pageCount, swipeEnabled, onPageChanged, showPage: setPage });
  }, [engine, width, page, pageCount, swipeEnabled, onPageChanged]);
  useEffect(() => engine.attach(), [engine]);

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const mounted: number[] = [];
  for (let i = page - 1; i <= page + 1; i++) if (i >= 0 && i < pageCount) mounted.push(i);

  return (
    <View style={styles.viewport} onLayout={onLayout} {...engine.responder.panHandlers}>
      {width > 0 ? (
        <Animated.View style={[styles.strip, { transform: [{ translateX: engine.offset }] }]}>
          {mounted.map((i) => (
            <View
              key={i}
              style={[styles.page, { width, left: i * width }]}
              testID={`pager-page-${i}`}
            >
              {renderPage(i)}
            </View>
          ))}
        </Animated.View>
      ) : (
        // Until the width is known the current page shows in place, so the first paint has it.
        <View style={styles.fill} testID={`pager-page-${page}`}>
          {renderPage(page)}
        </View>
      )}
    </View>
  );
}

/**
 * In the browser, horizontal pans belong to the pager, not to the browser (which would take a
 * swipe to the right as "back"), and a mouse drag must not select text (a selection ends the
 * gesture). Scroll containers inside a page need it too: the browser reads `touch-action` only
 * up to the nearest one.
 */
export const WEB_PAN_Y =
  Platform.OS === 'web' ? ({ touchAction: 'pan-y', userSelect: 'none' } as ViewStyle) : null;

const styles = StyleSheet.create({
  viewport: { flex: 1, overflow: 'hidden', ...WEB_PAN_Y },
  strip: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
  page: { position: 'absolute', top: 0, bottom: 0 },
  fill: { flex: 1 },
});

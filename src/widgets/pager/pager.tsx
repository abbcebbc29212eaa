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
  swipeEnabled?: boolean;
  /** How many pages on each side of the current one stay mounted (1 by default). */
  mountRadius?: number;
  /**
   * Keeps every page once shown mounted, so a few pages with their own state (tabs) keep it;
   * long page lists leave it off.
   */
  keepVisited?: boolean;
  /** Pages follow each other downwards (a swipe up shows the next one); sideways by default. */
  vertical?: boolean;
  testID?: string;
  /** Each page's test id is this prefix, a dash and its index ("pager-page" by default). */
  pageTestID?: string;
}

/**
 * A horizontal pager on Animated and PanResponder, the same on phones and in the browser, for
 * touch and mouse. Only the current page and its near neighbours are mounted, whatever the page
 * count; a drag never reaches the page's buttons as a tap.
 */
export function Pager({
  controller,
  pageCount,
  renderPage,
  onPageChanged,
  swipeEnabled = true,
  mountRadius = 1,
  keepVisited = false,
  vertical = false,
  testID,
  pageTestID = 'pager-page',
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
        vertical,
        onPageChanged,
        showPage: setPage,
      }),
  );

  useLayoutEffect(() => {
    engine.update({
      width,
      page,
      pageCount,
      swipeEnabled,
      vertical,
      onPageChanged,
      showPage: setPage,
    });
  }, [engine, width, page, pageCount, swipeEnabled, vertical, onPageChanged]);
  useEffect(() => engine.attach(), [engine]);

  const [visited] = useState(() => new Set<number>());
  // `width` is the extent along the axis: the height of a vertical pager.
  // A hidden pager (its page covered by another, display: none in the browser) lays out at 0:
  // it keeps its last size, so its pages are not rebuilt from scratch when it shows again.
  const onLayout = (e: LayoutChangeEvent) => {
    const size = vertical ? e.nativeEvent.layout.height : e.nativeEvent.layout.width;
    if (size > 0) setWidth(size);
  };
  // Pages that come into reach with a settle are mounted a frame later, so the frame that
  // settles the swipe draws only what was already there.
  const [reachedFrom, setReachedFrom] = useState(page);
  useEffect(() => {
    if (reachedFrom === page) return undefined;
    const frame = requestAnimationFrame(() => setReachedFrom(page));
    return () => cancelAnimationFrame(frame);
  }, [page, reachedFrom]);
  // The same once the size is known: the page in place takes its place in the strip first, and
  // its neighbours join a frame later.
  const [neighboursDue, setNeighboursDue] = useState(false);
  useEffect(() => {
    if (width === 0 || neighboursDue) return undefined;
    const frame = requestAnimationFrame(() => setNeighboursDue(true));
    return () => cancelAnimationFrame(frame);
  }, [width, neighboursDue]);
  const mounted = withoutNewcomers(
    mountedPages(page, pageCount, mountRadius, keepVisited ? visited : null),
    page,
    reachedFrom === page
      ? null
      : mountedPages(reachedFrom, pageCount, mountRadius, keepVisited ? visited : null),
  );

  return (
    <View
      style={[styles.viewport, vertical ? WEB_PAN_X : null]}
      onLayout={onLayout}
      testID={testID}
      {...engine.responder.panHandlers}
    >
      {/* One tree before and after the size is known: until then the current page alone fills
          the viewport in place (so the first paint has it), and it keeps its state once the
          strip is laid out around it. */}
      <Animated.View
        style={[
          styles.strip,
          { transform: [vertical ? { translateY: engine.offset } : { translateX: engine.offset }] },
        ]}
      >
        {(width > 0 && neighboursDue ? mounted : [page]).map((i) => (
          <View
            key={i}
            style={
              width === 0
                ? styles.fill
                : vertical
                  ? [styles.pageRow, { height: width, top: i * width }]
                  : [styles.page, { width, left: i * width }]
            }
            testID={`${pageTestID}-${i}`}
          >
            {renderPage(i)}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

/**
 * The pages to mount, in order: those within `radius` of `page`, plus (when `visited` is given)
 * every page shown before, which this call records.
 */
export function mountedPages(
  page: number,
  pageCount: number,
  radius: number,
  visited: Set<number> | null,
): number[] {
  const near = new Set<number>();
  for (let i = page - radius; i <= page + radius; i++) if (i >= 0 && i < pageCount) near.add(i);
  if (visited) {
    if (page >= 0 && page < pageCount) visited.add(page);
    for (const i of visited) if (i < pageCount) near.add(i);
  }
  return Array.from(near).sort((a, b) => a - b);
}

/**
 * `wanted` less the pages that were not mounted around `previous` (the page shown before the
 * last settle), keeping `page` itself; all of `wanted` when `previous` is null.
 */
export function withoutNewcomers(
  wanted: number[],
  page: number,
  previous: number[] | null,
): number[] {
  if (!previous) return wanted;
  const before = new Set(previous);
  return wanted.filter((i) => i === page || before.has(i));
}

/**
 * In the browser, horizontal pans belong to the pager, not to the browser (which would take a
 * swipe to the right as "back"), and a mouse drag must not select text (a selection ends the
 * gesture). Scroll containers inside a page need it too: the browser reads `touch-action` only
 * up to the nearest one.
 */
export const WEB_PAN_Y =
  Platform.OS === 'web' ? ({ touchAction: 'pan-y', userSelect: 'none' } as ViewStyle) : null;

/** A vertical pager keeps vertical pans from the browser (which would scroll the page). */
const WEB_PAN_X =
  Platform.OS === 'web' ? ({ touchAction: 'pan-x', userSelect: 'none' } as ViewStyle) : null;

const styles = StyleSheet.create({
  viewport: { flex: 1, overflow: 'hidden', ...WEB_PAN_Y },
  strip: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
  page: { position: 'absolute', top: 0, bottom: 0 },
  pageRow: { position: 'absolute', left: 0, right: 0 },
  fill: { flex: 1 },
});

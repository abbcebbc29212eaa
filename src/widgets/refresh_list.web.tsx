import React, { useMemo, useRef } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useRouteAware } from '../routes/base_state';
import { PullHeader, RefreshFooter } from './refresh_parts';
import type { RefreshListProps } from './refresh_list_props';
import { usePullToRefresh } from './refresh_pull_gesture';
import { useRefreshState } from './use_refresh_state';

/** How close to the end (px) still counts as there: offsets are fractional at some zooms. */
const END_SLACK = 4;

function atEnd(e: NativeSyntheticEvent<NativeScrollEvent>): boolean {
  const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
  return contentOffset.y + layoutMeasurement.height >= contentSize.height - END_SLACK;
}

/**
 * In the browser: a header folded away until the list, at its top, is dragged down (touch or
 * mouse), and the same load-more footer as on the phones. A page cannot be pulled past its end
 * here, so arriving there (by wheel, touch or keyboard) stands for the pull-up: it loads once
 * per arrival, and again only after the list has left its end.
 */
export function RefreshList<T>({ onRefresh, onLoadMore, noMore, ...list }: RefreshListProps<T>) {
  const state = useRefreshState({ onRefresh, onLoadMore, noMore });
  const { pull, height, listRef, panHandlers } = usePullToRefresh<T>(state, !!onRefresh);
  // Stable while only the header moves, so a drag does not re-render the rows.
  const footer = useMemo(
    () => (onLoadMore ? <RefreshFooter footer={state.footer} onLoadMore={state.loadMore} /> : null),
    [onLoadMore, state.footer, state.loadMore],
  );
  // A page opened over this one hides it (display: none), which loses the browser's scroll
  // offset; the list puts it back when its page shows again.
  const offset = useRef(0);
  const covered = useRef(false);
  const wasAtEnd = useRef(false);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    list.onScroll?.(e);
    if (covered.current) return;
    offset.current = e.nativeEvent.contentOffset.y;
    const arrived = atEnd(e);
    if (arrived && !wasAtEnd.current && onLoadMore) state.loadMore();
    wasAtEnd.current = arrived;
  };
  useRouteAware({
    didPushNext: () => {
      covered.current = true;
    },
    didPopNext: () => restoreOffset(listRef, offset.current, () => (covered.current = false)),
  });
  return (
    <View style={styles.box} {...panHandlers}>
      {onRefresh ? (
        <PullHeader text={pull.text} height={height} lastUpdated={state.lastUpdated} />
      ) : null}
      <FlatList
        ref={listRef}
        scrollEventThrottle={16}
        {...list}
        onScroll={onScroll}
        ListFooterComponent={footer}
      />
    </View>
  );
}

/** Scrolls back to `y` once the list is laid out again (a few frames at most), then `done`. */
function restoreOffset<T>(
  listRef: React.RefObject<FlatList<T> | null>,
  y: number,
  done: () => void,
  framesLeft = 10,
): void {
  requestAnimationFrame(() => {
    const el = listRef.current?.getScrollableNode?.() as HTMLElement | undefined;
    if (el && el.clientHeight === 0 && framesLeft > 0) {
      restoreOffset(listRef, y, done, framesLeft - 1);
      return;
    }
    listRef.current?.scrollToOffset({ offset: y, animated: false });
    done();
  });
}

const styles = StyleSheet.create({
  box: { flex: 1 },
});

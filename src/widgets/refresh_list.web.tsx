import React, { useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { PullHeader, RefreshFooter } from './refresh_parts';
import type { RefreshListProps } from './refresh_list_props';
import { usePullToRefresh } from './refresh_pull_gesture';
import { useRefreshState } from './use_refresh_state';

/**
 * In the browser: a header folded away until the list, at its top, is dragged down (touch or
 * mouse), and the same load-more footer as on the phones.
 */
export function RefreshList<T>({ onRefresh, onLoadMore, noMore, ...list }: RefreshListProps<T>) {
  const state = useRefreshState({ onRefresh, onLoadMore, noMore });
  const { pull, height, listRef, panHandlers } = usePullToRefresh<T>(state, !!onRefresh);
  // Stable while only the header moves, so a drag does not re-render the rows.
  const footer = useMemo(
    () => (onLoadMore ? <RefreshFooter footer={state.footer} onLoadMore={state.loadMore} /> : null),
    [onLoadMore, state.footer, state.loadMore],
  );
  return (
    <View style={styles.box} {...panHandlers}>
      {onRefresh ? (
        <PullHeader text={pull.text} height={height} lastUpdated={state.lastUpdated} />
      ) : null}
      <FlatList ref={listRef} {...list} ListFooterComponent={footer} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
});

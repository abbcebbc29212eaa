/*
 * Joins a FlatList to the state from useRefreshState, which both gestures share. Pulling down
 * calls its refresh; releasing a drag far enough past the end, or pressing the footer, calls its
 * loadMore. The header and footer values it returns choose the texts on the next render. Leaving
 * out onRefresh or onLoadMore removes that half of the behaviour.
 */
import React from 'react';
import {
  FlatList,
  RefreshControl,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Colours } from '../res/colors';
import { RefreshFooter } from './refresh_parts';
import type { RefreshListProps } from './refresh_list_props';
import { MyCustomHeader } from './refresh_texts';
import { useRefreshState } from './use_refresh_state';

/** How far past the end a release must pull before it loads more. */
const PULL_UP_DISTANCE = 40;

function pulledPastEnd(e: NativeSyntheticEvent<NativeScrollEvent>): boolean {
  const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
  // With a 600-high viewport over 1000 of content, the offset at release must be at least 440, as
  // 440 + 600 = 1000 + 40.
  return contentOffset.y + layoutMeasurement.height >= contentSize.height + PULL_UP_DISTANCE;
}

/** On the phones: the platform's pull-down refresh control and a pull-up footer. */
export function RefreshList<T>({
  onRefresh,
  onLoadMore,
  noMore,
  onScrollEndDrag,
  ...list
}: RefreshListProps<T>) {
  const state = useRefreshState({ onRefresh, onLoadMore, noMore });
  return (
    <FlatList
      {...list}
      refreshControl={
        onRefresh ? (
          <RefreshControl
            refreshing={state.refreshing}
            onRefresh={state.refresh}
            title={MyCustomHeader.texts[state.header]}
            titleColor={MyCustomHeader.color}
            colors={[Colours.primary]}
            tintColor={Colours.primary}
          />
        ) : undefined
      }
      onScrollEndDrag={(e) => {
        // The caller's handler runs first, whether or not this release loads more.
        onScrollEndDrag?.(e);
        if (onLoadMore && pulledPastEnd(e)) state.loadMore();
      }}
      ListFooterComponent={
        onLoadMore ? <RefreshFooter footer={state.footer} onLoadMore={state.loadMore} /> : null
      }
    />
  );
}

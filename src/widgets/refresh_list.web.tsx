import React from 'react';
import { FlatList, View } from 'react-native';

import { RefreshFooter, RefreshHeader } from './refresh_parts';
import type { RefreshListProps } from './refresh_list_props';
import { useRefreshState } from './use_refresh_state';

/** In the browser there is no pull-down control: the header and footer rows are tapped instead. */
export function RefreshList<T>({
  onRefresh,
  onLoadMore,
  noMore,
  ListHeaderComponent,
  ...list
}: RefreshListProps<T>) {
  const state = useRefreshState({ onRefresh, onLoadMore, noMore });
  const ownHeader = React.isValidElement(ListHeaderComponent)
    ? ListHeaderComponent
    : ListHeaderComponent
      ? React.createElement(ListHeaderComponent as React.ComponentType)
      : null;
  return (
    <FlatList
      {...list}
      ListHeaderComponent={
        <View>
          {onRefresh ? <RefreshHeader state={state} /> : null}
          {ownHeader}
        </View>
      }
      ListFooterComponent={onLoadMore ? <RefreshFooter state={state} /> : null}
    />
  );
}

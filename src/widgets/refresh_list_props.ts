import type { FlatListProps } from 'react-native';

import type { RefreshHandlers } from './use_refresh_state';

/** A FlatList with a pull-down refresh and a pull-up load-more footer. */
export type RefreshListProps<T> = Omit<
  FlatListProps<T>,
  'refreshControl' | 'refreshing' | 'onRefresh' | 'onEndReached' | 'ListFooterComponent'
> &
  RefreshHandlers;

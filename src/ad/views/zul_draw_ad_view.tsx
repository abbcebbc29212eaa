import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { ListAdViewInfo } from '../../models/list_ad_view_info';
import { PlatformView } from '../../platform/native_view';
import { Colours } from '../../res/colors';
import { drawReducer } from './native_ad_reducers';
import { LoadingCircle } from './loading_circle';
import { EXPRESS_VIEW_TYPE, useExpressAd, type ExpressAdProps } from './use_express_ad';

export interface ZulDrawAdViewProps extends Omit<ExpressAdProps, 'listAdViewInfo'> {
  /** The slot's identity; a row without one (a news item) holds no ad. */
  listAdViewInfo: ListAdViewInfo | null;
  /** Accepted and not used, like the feed view's controller, key and callbacks. */
  controller?: unknown;
  testID?: string;
}

/** A full-page ad among the short videos; a loading page until its ad has loaded. */
function ZulDrawAdViewInner(props: ZulDrawAdViewProps & { listAdViewInfo: ListAdViewInfo }) {
  const { holder, provider, params, viewKey } = useExpressAd(
    props,
    2,
    () => ({ reducer: drawReducer, tearDown: (send) => send?.('destory') }),
    {},
  );
  const box = { width: props.expressViewWidth, height: props.expressViewHeight };
  if (!provider.adViewInfo || !holder.state.visible) {
    return (
      <View style={[styles.page, styles.centre]} testID={props.testID}>
        <LoadingCircle />
      </View>
    );
  }
  return (
    <View style={[styles.page, box]} testID={props.testID}>
      <PlatformView
        key={viewKey}
        viewType={EXPRESS_VIEW_TYPE}
        creationParams={params}
        onPlatformViewCreated={holder.onCreated}
        style={box}
      />
    </View>
  );
}

export function ZulDrawAdView(props: ZulDrawAdViewProps) {
  const info = props.listAdViewInfo;
  if (!info) return <View testID={props.testID} />;
  return <ZulDrawAdViewInner {...props} listAdViewInfo={info} />;
}

const styles = StyleSheet.create({
  page: { backgroundColor: Colours.black },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

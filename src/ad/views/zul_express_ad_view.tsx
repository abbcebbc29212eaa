import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ListAdViewInfo } from '../../models/list_ad_view_info';
import { PlatformView } from '../../platform/native_view';
import { Colours } from '../../res/colors';
import type { ZulAdController } from '../zul_ad_controller';
import { FEED_READY_DELAY_MS, feedRowLayout, feedStartsReady } from './express_layout';
import { feedReducer } from './native_ad_reducers';
import { EXPRESS_VIEW_TYPE, useExpressAd, type ExpressAdProps } from './use_express_ad';

export interface ZulExpressAdViewProps extends Omit<ExpressAdProps, 'listAdViewInfo'> {
  /** The slot's identity; a row without one (a news item) holds no ad. */
  listAdViewInfo: ListAdViewInfo | null;
  controller: ZulAdController;
  needDivider?: boolean;
  onAdLoadSuc?: (() => void) | null;
  onShowCb?: (() => void) | null;
  onDismissCb?: (() => void) | null;
  onDislikeCb?: ((position: number, value: string) => void) | null;
  onClickCb?: (() => void) | null;
  /** Accepted and not used. */
  needAuto?: boolean;
  onAdDismiss?: (() => void) | null;
  onErrorCb?: (() => void) | null;
  onLoadCb?: (() => void) | null;
  testID?: string;
}

/**
 * A feed ad row. It takes no space until its ad has loaded and while its news tab is neither
 * current nor next to the current one; on Android it stays 0.2 high for 300 ms after its native
 * view exists, so the SDK can lay the ad out unseen.
 */
function ZulExpressAdViewInner(props: ZulExpressAdViewProps & { listAdViewInfo: ListAdViewInfo }) {
  const { holder, provider, params, viewKey } = useExpressAd(
    props,
    0,
    () => ({
      reducer: feedReducer,
      controller: props.controller,
      dismiss: (h) => {
        h.setState({ visible: false });
        props.controller.detach(h);
      },
      tearDown: (send, _platform, h) => {
        props.controller.detach(h);
        send?.('destory');
      },
    }),
    props,
  );
  const [ready, setReady] = useState(() => feedStartsReady(holder.platform));
  const becomesReady = holder.created && holder.platform !== 'ios';

  // On Android the SDK gets 300 ms to lay the ad out before the row takes its height.
  useEffect(() => {
    if (!becomesReady) return undefined;
    const timer = setTimeout(() => setReady(true), FEED_READY_DELAY_MS);
    return () => clearTimeout(timer);
  }, [becomesReady]);

  const layout = feedRowLayout({
    info: provider.adViewInfo,
    belongTabIndex: props.listAdViewInfo.belongTabIndex,
    tabIndex: provider.tabIndex,
    visible: holder.state.visible,
    ready,
    expressViewHeight: props.expressViewHeight,
    needDivider: props.needDivider ?? false,
  });
  if (!layout) return <View testID={props.testID} />;
  const width = props.expressViewWidth;
  return (
    <View testID={props.testID}>
      <View style={[styles.white, { width, height: layout.height }]}>
        <PlatformView
          key={viewKey}
          viewType={EXPRESS_VIEW_TYPE}
          creationParams={params}
          onPlatformViewCreated={holder.onCreated}
          style={{ width, height: layout.height }}
        />
      </View>
      {layout.dividerHeight !== null ? (
        <View style={{ height: layout.dividerHeight }}>
          <View style={styles.divider} />
        </View>
      ) : null}
      {layout.strip ? <View style={[styles.strip, { width }]} /> : null}
    </View>
  );
}

export function ZulExpressAdView(props: ZulExpressAdViewProps) {
  const info = props.listAdViewInfo;
  if (!info) return <View testID={props.testID} />;
  return <ZulExpressAdViewInner {...props} listAdViewInfo={info} />;
}

const styles = StyleSheet.create({
  white: { backgroundColor: Colours.white },
  divider: { height: 0.5, marginHorizontal: 12, backgroundColor: Colours.divider },
  strip: {
    position: 'absolute',
    top: '50%',
    height: 0.5,
    backgroundColor: Colours.white,
  },
});

import { useEffect, useState } from 'react';

import { GlobalChannels } from '../../global_method_channel';
import type { ListAdViewInfo } from '../../models/list_ad_view_info';
import { NativeAdProvider } from '../../providers/global_provider';
import { useNotifier } from '../../providers/use_notifier';
import type { AdViewHolder, AdViewHolderOptions } from './ad_view_holder';
import { newAdViewKey } from './express_layout';
import type { VisibleState } from './native_ad_reducers';
import { useAdViewHolder } from './use_ad_view_channel';

export const EXPRESS_VIEW_TYPE = 'ZulExpressAdView';

/** Feed rows are 0, draw pages 2. */
export type ExpressAdType = 0 | 2;

export interface ExpressAdProps {
  androidCodeId: string | null;
  iosCodeId: string | null;
  expressViewWidth: number;
  expressViewHeight: number;
  listAdViewInfo: ListAdViewInfo;
}

export interface ExpressAd {
  holder: AdViewHolder<VisibleState>;
  provider: NativeAdProvider;
  params: Record<string, unknown>;
  /** The identity the embedded native view keeps across rebuilds and moves. */
  viewKey: string;
}

type ExpressOptions = Pick<
  AdViewHolderOptions<VisibleState>,
  'reducer' | 'controller' | 'dismiss' | 'tearDown'
>;

/**
 * An in-list ad: asks for its ad on the global channel at set-up, keyed by its channel id, and
 * listens to its own channel from then on; the native view is embedded once the ad has loaded.
 */
export function useExpressAd(
  props: ExpressAdProps,
  adType: ExpressAdType,
  options: () => ExpressOptions,
  callbacks: object,
): ExpressAd {
  const [viewKey] = useState(newAdViewKey);
  const [params] = useState(() => ({
    iosCodeId: props.iosCodeId,
    androidCodeId: props.androidCodeId,
    supportDeepLink: true,
    expressViewWidth: props.expressViewWidth,
    expressViewHeight: props.expressViewHeight,
    channelId: props.listAdViewInfo.channelId,
    adType,
  }));
  const [provider] = useState(
    () => new NativeAdProvider(props.listAdViewInfo.belongTabIndex ?? -1),
  );
  useNotifier(provider);

  // Before the holder's set-up: the load goes out before the per-view channel opens.
  useEffect(() => {
    const channels = GlobalChannels.instance;
    // A later view with the same channel id takes the id over; the holder stays registered.
    channels.adProviders.set(params.channelId, provider);
    channels.methodChannel.invokeMethod('load', { ...params }).catch(() => {
      // No answer means no ad: the row stays empty.
    });
  }, [params, provider]);

  const holder = useAdViewHolder<VisibleState>(
    () => ({
      ...options(),
      viewType: EXPRESS_VIEW_TYPE,
      initial: { visible: true },
      channelIdAtSetUp: params.channelId,
    }),
    callbacks,
  );
  return { holder, provider, params, viewKey };
}

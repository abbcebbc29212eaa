import React, { useState } from 'react';
import { View } from 'react-native';

import { PlatformView } from '../../platform/native_view';
import type { ZulAdController } from '../zul_ad_controller';
import { baseCreationParams, type AdViewBaseProps } from './creation_params';
import { interstitialReducer } from './native_ad_reducers';
import { useAdViewHolder } from './use_ad_view_channel';

const INTERACTION_VIEW_TYPE = 'ZulInteractionAdView';

/** The interstitial sizes the SDK knows; accepted by the view and not sent. */
export enum InteractionAdSize {
  interstitial_600_400 = 'interstitial_600_400',
}

/** The size code the native interstitial is created with. */
const IOS_SIZE = 11;

export interface ZulInteractionAdViewProps extends AdViewBaseProps {
  adSize?: InteractionAdSize;
  controller: ZulAdController;
  onAdShow?: (() => void) | null;
  onAdDismiss?: (() => void) | null;
  onAdLoad?: (() => void) | null;
  onAdClicked?: (() => void) | null;
  testID?: string;
}

/** The home interstitial: in place on Android (and the browser), no room of its own on iOS. */
export function ZulInteractionAdView(props: ZulInteractionAdViewProps) {
  const [params] = useState(() => ({ ...baseCreationParams(props), iosSize: IOS_SIZE }));
  const holder = useAdViewHolder<null>(
    () => ({
      viewType: INTERACTION_VIEW_TYPE,
      reducer: interstitialReducer,
      initial: null,
      loadParams: params,
      controller: props.controller,
      dismiss: (h) => h.send('destory'),
      tearDown: (send, platform, h) => {
        if (send && platform === 'ios') send('dispose');
        send?.('destory');
        props.controller.detach(h);
      },
    }),
    props,
  );

  const box =
    holder.platform === 'ios'
      ? { width: 0, height: 0 }
      : { width: props.expressViewWidth, height: props.expressViewHeight };
  return (
    <View style={box} testID={props.testID}>
      <PlatformView
        viewType={INTERACTION_VIEW_TYPE}
        creationParams={params}
        onPlatformViewCreated={holder.onCreated}
        style={box}
      />
    </View>
  );
}

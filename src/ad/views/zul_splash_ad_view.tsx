/*
 * Embeds the native splash ad at its requested size and replaces it with an empty view once
 * splashReducer reports it gone. No case of that reducer sets gone back to false, so a new splash
 * needs a new mount. Unlike the banner, it takes no controller; the screen follows it through
 * callbacks alone.
 */
import React, { useState } from 'react';
import { View } from 'react-native';

import { PlatformView } from '../../platform/native_view';
import { baseCreationParams, type AdViewBaseProps } from './creation_params';
import { splashReducer, type SplashState } from './native_ad_reducers';
import { useAdViewHolder } from './use_ad_view_channel';
import './stand_in_face';

const SPLASH_VIEW_TYPE = 'ZulSplashAdView';

export interface ZulSplashAdViewProps extends AdViewBaseProps {
  onAdShow?: (() => void) | null;
  onAdDismiss?: (() => void) | null;
  onAdTimeout?: (() => void) | null;
  onAdSkip?: (() => void) | null;
  onAdTimeOver?: (() => void) | null;
  onAdLoad?: (() => void) | null;
  onError?: ((code: number, message: string) => void) | null;
  onAdClicked?: (() => void) | null;
  testID?: string;
}

const SHOWN: SplashState = { gone: false };

/** The splash ad of the cold and hot splash screens, in place; removed once its ad has ended. */
export function ZulSplashAdView(props: ZulSplashAdViewProps) {
  // Fixed at the first render, so the load and the embedded view share one set of parameters.
  const [params] = useState(() => baseCreationParams(props));
  const holder = useAdViewHolder<SplashState>(
    () => ({
      viewType: SPLASH_VIEW_TYPE,
      reducer: splashReducer,
      initial: SHOWN,
      loadParams: params,
      tearDown: (send) => send?.('destory'),
    }),
    props,
  );

  // This return must stay below the hooks. It unmounts the native view but not this component, so
  // the holder's tear-down still waits until the parent removes the splash.
  if (holder.state.gone) return <View testID={props.testID} />;
  const box = { width: props.expressViewWidth, height: props.expressViewHeight };
  return (
    <View style={box} testID={props.testID}>
      <PlatformView
        viewType={SPLASH_VIEW_TYPE}
        creationParams={params}
        onPlatformViewCreated={holder.onCreated}
        style={box}
      />
    </View>
  );
}

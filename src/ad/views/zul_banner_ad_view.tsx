/*
 * Embeds a native banner and sizes its box from the holder's visible flag. That flag is changed by
 * bannerReducer, by the controller's dismiss and by the auto-hide timer. Hiding only shrinks the
 * box; the native view stays mounted, so a later onAdShow can bring the banner back.
 */
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

import { PlatformView } from '../../platform/native_view';
import type { ZulAdController } from '../zul_ad_controller';
import { baseCreationParams, HIDDEN_AD_HEIGHT, type AdViewBaseProps } from './creation_params';
import { bannerReducer, type VisibleState } from './native_ad_reducers';
import { useAdViewHolder } from './use_ad_view_channel';

const BANNER_VIEW_TYPE = 'ZulBannerAdView';
/** An auto-hiding banner goes after this long, whether or not its ad has shown. */
export const BANNER_AUTO_HIDE_MS = 15000;

export interface ZulBannerAdViewProps extends AdViewBaseProps {
  iosDelayDisplay?: boolean;
  autoHide?: boolean;
  controller: ZulAdController;
  onAdShow?: (() => void) | null;
  onAdDismiss?: (() => void) | null;
  onAdLoad?: (() => void) | null;
  onSelected?: ((position: number, value: string) => void) | null;
  onAdClicked?: (() => void) | null;
  testID?: string;
}

const SHOWN: VisibleState = { visible: true };
const HIDDEN: VisibleState = { visible: false };

/** A banner inside a page: its requested size while shown, 0.2 high while hidden. */
export function ZulBannerAdView(props: ZulBannerAdViewProps) {
  // Built once, so the load and the native view get the same parameters. Later changes to the ids
  // don't reach them, while the box below does follow new sizes.
  const [params] = useState(() => ({
    ...baseCreationParams(props),
    iosDelayDisplay: props.iosDelayDisplay ?? false,
  }));
  const [autoHide] = useState(props.autoHide ?? false);
  const holder = useAdViewHolder<VisibleState>(
    () => ({
      viewType: BANNER_VIEW_TYPE,
      reducer: bannerReducer,
      initial: SHOWN,
      loadParams: params,
      controller: props.controller,
      // Sets the state directly instead of going through the reducer, so this path itself produces
      // no onAdDismiss callback.
      dismiss: (h) => h.setState(HIDDEN),
      tearDown: (send, platform, h) => {
        // send can be absent at tear-down, so it is tested first. Detaching happens either way,
        // and it leaves the controller alone if another view has attached since.
        if (send && platform === 'ios') send('dispose');
        props.controller.detach(h);
      },
    }),
    props,
  );
  const created = holder.created;

  // The 15 seconds count from the creation of the native view, not from mounting. Visibility isn't
  // a dependency, so a later onAdShow doesn't by itself restart the timer. Unmounting clears it.
  useEffect(() => {
    if (!created || !autoHide) return undefined;
    const timer = setTimeout(() => holder.setState(HIDDEN), BANNER_AUTO_HIDE_MS);
    return () => clearTimeout(timer);
  }, [created, autoHide, holder]);

  const height = holder.state.visible ? props.expressViewHeight : HIDDEN_AD_HEIGHT;
  return (
    <View style={{ width: props.expressViewWidth, height }} testID={props.testID}>
      <PlatformView
        viewType={BANNER_VIEW_TYPE}
        creationParams={params}
        onPlatformViewCreated={holder.onCreated}
        style={{ width: props.expressViewWidth, height }}
      />
    </View>
  );
}

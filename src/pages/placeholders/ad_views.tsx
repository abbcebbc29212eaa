import React from 'react';
import { View } from 'react-native';

import type { ZulAdController } from '../../ad/zul_ad_controller';
import type { ListAdViewInfo } from '../../models/list_ad_view_info';
import { Colours } from '../../res/colors';

/** The height an unready feed ad keeps, so that its native view stays created. */
export const UNREADY_AD_HEIGHT = 0.2;

export interface ZulExpressAdViewProps {
  androidCodeId: string | null;
  iosCodeId: string | null;
  expressViewWidth: number;
  expressViewHeight: number;
  listAdViewInfo: ListAdViewInfo | null;
  controller: ZulAdController;
  needDivider?: boolean;
  needAuto?: boolean;
}

/** A feed ad row: until the ad view is built it stays the unready row's thin box. */
export function ZulExpressAdView(props: ZulExpressAdViewProps) {
  return (
    <View
      style={{ width: props.expressViewWidth, height: UNREADY_AD_HEIGHT }}
      testID={`feed-ad-${props.listAdViewInfo?.channelId ?? ''}`}
    />
  );
}

export interface ZulDrawAdViewProps {
  androidCodeId: string | null;
  iosCodeId: string | null;
  expressViewWidth: number;
  expressViewHeight: number;
  listAdViewInfo: ListAdViewInfo | null;
}

/** A full-page draw ad among the short videos: a black page until the ad view is built. */
export function ZulDrawAdView(props: ZulDrawAdViewProps) {
  return (
    <View
      style={{ flex: 1, backgroundColor: Colours.black }}
      testID={`draw-ad-${props.listAdViewInfo?.channelId ?? ''}`}
    />
  );
}

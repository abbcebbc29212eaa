import React from 'react';

// The view's own module, not the barrel: the splash's first screen carries no other ad view.
import { ZulSplashAdView } from '../../ad/views/zul_splash_ad_view';
import type { AdAreaSize } from './splash_layer';

/**
 * The splash ad in the splash's ad area, cold or hot alike: every way the ad ends (dismissed,
 * skipped, timed out, failed, clicked) goes on from the splash.
 */
export function SplashAd(props: {
  adId: string | null;
  size: AdAreaSize;
  onAdLoad: () => void;
  onAdEnded: () => void;
  testID: string;
}) {
  const { adId, size, onAdLoad, onAdEnded, testID } = props;
  return (
    <ZulSplashAdView
      androidCodeId={adId}
      iosCodeId={adId}
      supportDeepLink
      expressViewWidth={size.width}
      expressViewHeight={size.height}
      onAdLoad={onAdLoad}
      onAdDismiss={onAdEnded}
      onAdSkip={onAdEnded}
      onAdTimeOver={onAdEnded}
      onAdTimeout={onAdEnded}
      onError={onAdEnded}
      onAdClicked={onAdEnded}
      testID={testID}
    />
  );
}

import React, { useEffect, useState } from 'react';

import type { ZulSplashAdView } from '../../ad/views/zul_splash_ad_view';
import type { AdAreaSize } from './splash_layer';

type AdView = typeof ZulSplashAdView;

let loaded: AdView | null = null;
let loading: Promise<AdView> | null = null;

/**
 * Loads the splash ad view, which is not the splash's first frame: the splash starts it at
 * set-up, so the view is there when the ad area shows. A failed load is tried again next time.
 */
export function loadSplashAdView(): Promise<AdView> {
  loading ??= import('../../ad/views/zul_splash_ad_view').then(
    (m) => (loaded = m.ZulSplashAdView),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/**
 * The splash ad in the splash's ad area, cold or hot alike: every way the ad ends (dismissed,
 * skipped, timed out, failed, clicked) goes on from the splash; a view that cannot be loaded
 * counts as a failed ad.
 */
export function SplashAd(props: {
  adId: string | null;
  size: AdAreaSize;
  onAdLoad: () => void;
  onAdEnded: () => void;
  testID: string;
}) {
  const { adId, size, onAdLoad, onAdEnded, testID } = props;
  const [View, setView] = useState<AdView | null>(() => loaded);
  useEffect(() => {
    if (View) return;
    let live = true;
    loadSplashAdView().then(
      (view) => {
        if (live) setView(() => view);
      },
      () => {
        if (live) onAdEnded();
      },
    );
    return () => {
      live = false;
    };
  }, [View, onAdEnded]);
  if (!View) return null;
  return (
    <View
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

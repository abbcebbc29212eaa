import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { adPosition } from '../ad/ad_positions';
import { SplashAdChannel } from '../ad/splashad/splash_ad_channel';
import { InteractionAdSize, ZulInteractionAdView } from '../ad/views';
import { ZulAdController } from '../ad/zul_ad_controller';
import { ScreenUtil, w } from '../res/screen_adapt';
import { Device } from '../utils/device';

/**
 * The home interstitial's host. On iOS it waits for the native splash ad to close or fail
 * before it places the ad; elsewhere it places it at once. The splash-ad channel's slots it
 * writes outlive it, so they act only while the host is mounted. The layer lets touches
 * through to the scene except while the ad shows. A dismissed ad is done with: the show flag
 * goes back to false and the view leaves (and is released) at the next build.
 */
export function InteractionAdHost({ adId }: { adId: string | null }) {
  const [show, setShow] = useState(() => !Device.isIOS);
  const [adShown, setAdShown] = useState(false);
  const onAdShow = () => setAdShown(true);
  const onAdDismiss = () => {
    setShow(false);
    setAdShown(false);
  };
  const [controller] = useState(() => new ZulAdController());
  // Measured at every build: a box of the width the window had before a resize would stick out
  // of a narrowed page and widen it.
  const box = adPosition('homePageInsert').size();
  const ad = {
    width: box?.width ?? ScreenUtil.screenWidth * 0.9,
    height: box?.height ?? w(200),
  };
  useEffect(() => {
    let mounted = true;
    const place = () => {
      if (mounted) setShow(true);
    };
    const channel = SplashAdChannel.instance;
    channel.onAdDismiss = place;
    channel.onError = place;
    return () => {
      mounted = false;
    };
  }, []);
  if (!show) return <View testID="interaction-ad-host" />;
  return (
    <View
      // Under the scene's content until its ad shows; the SDK then draws it over the app.
      style={[styles.layer, adShown && styles.raised]}
      pointerEvents={adShown ? 'box-none' : 'none'}
      testID="interaction-ad-host"
    >
      <ZulInteractionAdView
        androidCodeId={adId}
        iosCodeId={adId}
        supportDeepLink
        expressViewWidth={ad.width}
        expressViewHeight={ad.height}
        adSize={InteractionAdSize.interstitial_600_400}
        controller={controller}
        onAdShow={onAdShow}
        onAdDismiss={onAdDismiss}
        testID="interaction-ad-slot"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  raised: { zIndex: 10, elevation: 10 },
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SplashAdChannel } from '../ad/splashad/splash_ad_channel';
import { ScreenUtil, w } from '../res/screen_adapt';
import { Device } from '../utils/device';

/**
 * The home interstitial's host. On iOS it waits for the native splash ad to close or fail
 * before it places the ad; elsewhere it places it at once. Until the ad view is built into it,
 * the slot is an empty box of the interstitial's size under the scene's content.
 */
export function InteractionAdHost({ adId }: { adId: string | null }) {
  const [show, setShow] = useState(() => !Device.isIOS);
  useEffect(() => {
    const place = () => setShow(true);
    const channel = SplashAdChannel.instance;
    channel.onAdDismiss = place;
    channel.onError = place;
  }, []);
  if (!show) return <View testID="interaction-ad-host" />;
  return (
    <View style={styles.layer} pointerEvents="none" testID="interaction-ad-host">
      <View
        testID="interaction-ad-slot"
        accessibilityHint={adId ?? undefined}
        style={{ width: ScreenUtil.screenWidth * 0.9, height: w(200) }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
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

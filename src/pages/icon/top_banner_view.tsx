import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { ZulAdController } from '../../ad/zul_ad_controller';
import { ZulBannerAdView } from '../../ad/views';
import { w } from '../../res/screen_adapt';

const SHOWN_HEIGHT = 86;
const HIDDEN_HEIGHT = 1;
const HEIGHT_CHANGE_MS = 200;
const AD_WIDTH = 310;

/**
 * The banner strip above the sign categories: 1 high until an ad has loaded, 86 design units
 * while one shows, back to 1 after the learner dislikes it; the height animates over 200 ms.
 */
export function TopBannerView({ adId }: { adId: string | null }) {
  const [controller] = useState(() => new ZulAdController());
  const [shown, setShown] = useState(false);
  const [height] = useState(() => new Animated.Value(HIDDEN_HEIGHT));

  useEffect(() => {
    const anim = Animated.timing(height, {
      toValue: shown ? w(SHOWN_HEIGHT) : HIDDEN_HEIGHT,
      duration: HEIGHT_CHANGE_MS,
      useNativeDriver: false,
    });
    anim.start();
    return () => anim.stop();
  }, [height, shown]);

  return (
    <Animated.View style={[styles.strip, { height }]} testID="icon-banner-strip">
      <ZulBannerAdView
        androidCodeId={adId}
        iosCodeId={adId}
        supportDeepLink
        iosDelayDisplay={false}
        autoHide={false}
        expressViewWidth={w(AD_WIDTH)}
        expressViewHeight={w(SHOWN_HEIGHT)}
        controller={controller}
        onAdShow={() => {}}
        onAdLoad={() => setShown(true)}
        onSelected={() => setShown(false)}
        onAdDismiss={() => controller.dismiss()}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  strip: { alignSelf: 'stretch', alignItems: 'center', overflow: 'hidden' },
});

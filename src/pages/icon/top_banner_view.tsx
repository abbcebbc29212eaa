/*
 * Hosts a banner ad in a strip whose height follows one state flag. The ad view is mounted from
 * the start inside the nearly closed strip; its load callback sets the flag, onSelected clears it,
 * and an effect turns each change into a height animation.
 */
import React, { useEffect, useState } from 'react';
import { Animated, View } from 'react-native';

import { placeAd } from '../../ad/ad_positions';
import { ZulBannerAdView } from '../../ad/views';
import { ZulAdController } from '../../ad/zul_ad_controller';
import { w } from '../../res/screen_adapt';
import { scaledStyles } from '../../res/scaled_styles';

const SHOWN_HEIGHT = 86;
/**
 * Used as it is, whereas the shown height goes through w().
 */
const HIDDEN_HEIGHT = 1;
const HEIGHT_CHANGE_MS = 200;

/**
 * The banner strip above the sign categories: 1 high until an ad has loaded, 86 design units
 * while one shows; the height animates over 200 ms.
 */
export function TopBannerView({ adId }: { adId: string | null }) {
  // Made once per mount, so the ad view keeps one controller. The box from the ad placement wins
  // over the default size.
  const [ad] = useState(() => ({
    controller: new ZulAdController(),
    box: placeAd('iconLibBanner').box ?? { width: w(310), height: w(SHOWN_HEIGHT) },
  }));
  const [shown, setShown] = useState(false);
  const [height] = useState(() => new Animated.Value(HIDDEN_HEIGHT));

  useEffect(() => {
    // Height is a layout property, which the native driver cannot animate.
    const anim = Animated.timing(height, {
      toValue: shown ? w(SHOWN_HEIGHT) : HIDDEN_HEIGHT,
      duration: HEIGHT_CHANGE_MS,
      useNativeDriver: false,
    });
    anim.start();
    // Stops a running animation before the next one starts, which then continues from the height
    // reached.
    return () => anim.stop();
  }, [height, shown]);

  return (
    <Animated.View
      style={[styles.strip, { height }]}
      testID="icon-banner-strip"
      accessibilityElementsHidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
    >
      <View style={[styles.box, { height: w(SHOWN_HEIGHT) }]}>
        <ZulBannerAdView
          androidCodeId={adId}
          iosCodeId={adId}
          supportDeepLink
          iosDelayDisplay={false}
          autoHide={false}
          expressViewWidth={ad.box.width}
          expressViewHeight={ad.box.height}
          controller={ad.controller}
          onAdLoad={() => setShown(true)}
          onSelected={() => setShown(false)}
          onAdDismiss={() => ad.controller.dismiss()}
          testID="icon-banner-ad"
        />
      </View>
    </Animated.View>
  );
}

const styles = scaledStyles(() => ({
  strip: { alignSelf: 'stretch', overflow: 'hidden' },
  box: { alignItems: 'center' },
}));

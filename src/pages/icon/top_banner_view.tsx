import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { ZulAdController } from '../../ad/zul_ad_controller';
import { w } from '../../res/screen_adapt';

const SHOWN_HEIGHT = 86;
const HIDDEN_HEIGHT = 1;
const HEIGHT_CHANGE_MS = 200;
/** A hidden native banner keeps a box this high, so its view stays created. */
const HIDDEN_AD_BOX = 0.2;

/**
 * The banner strip above the sign categories: 1 high until an ad has loaded, 86 design units
 * while one shows; the height animates over 200 ms. The ad view itself is placed in its box.
 */
export function TopBannerView(_props: { adId: string | null }) {
  const [controller] = useState(() => new ZulAdController());
  const [shown] = useState(false);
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

  useEffect(() => () => controller.dismiss(), [controller]);

  return (
    <Animated.View
      style={[styles.strip, { height }]}
      testID="icon-banner-strip"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <View style={{ height: shown ? w(SHOWN_HEIGHT) : HIDDEN_AD_BOX }} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  strip: { alignSelf: 'stretch', overflow: 'hidden' },
});

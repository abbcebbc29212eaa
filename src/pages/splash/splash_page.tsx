import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useNotifier } from '../../providers/use_notifier';
import { Colours } from '../../res/colors';
import { useBaseState } from '../../routes/base_state';
import { GuidePage } from './guide_page';
import { guideEnv, splashEnv } from './splash_env';
import { loadSplashAdView, SplashAd } from './splash_ad';
import { SplashLayer } from './splash_layer';
import { SplashPageModel } from './splash_model';

/**
 * The app's first screen: the guide on a first start, else the splash with its ad (Android and
 * the browser) or the native splash ad over the app (iOS); then the home or the login page.
 */
export function SplashPage() {
  useBaseState('开屏广告');
  const [model] = useState(() => new SplashPageModel(splashEnv()));
  useNotifier(model);

  useEffect(() => {
    // The ad area shows after the decision wait; its view loads meanwhile.
    loadSplashAdView().catch(() => {});
    model.setUp();
    const frame = requestAnimationFrame(() => model.onFirstFrame());
    return () => {
      cancelAnimationFrame(frame);
      model.dispose();
    };
  }, [model]);

  const guide = model.mode === 'guide';
  const inPlace = model.adAreaShown && !model.guideFlag;
  return (
    <View style={styles.root}>
      <View style={[styles.fill, guide && styles.hidden]}>
        {model.road === 'ios' ? null : (
          <SplashLayer
            adArea={(size) =>
              inPlace ? (
                <SplashAd
                  adId={model.coldSplashAdId}
                  size={size}
                  onAdLoad={model.onAdLoad}
                  onAdEnded={model.onAdEnded}
                  testID="cold-splash-ad"
                />
              ) : null
            }
          />
        )}
      </View>
      {/* Built at every start, shown only when chosen. */}
      <View style={[StyleSheet.absoluteFill, !guide && styles.hidden]}>
        <GuidePage onFinished={model.onGuideFinished} env={guideEnv} shown={guide} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colours.white },
  fill: { flex: 1 },
  hidden: { display: 'none' },
});

/*
 * Connects HotSplashModel to the real route stack, ad channel and settings, and draws the splash
 * layer around it. The model is created once, set up after mount and disposed on unmount. When it
 * shows the ad area, the page embeds the ad view, whose callbacks go back to the model and make it
 * leave.
 */
import React, { useEffect, useState } from 'react';

import { AdUtils } from '../../ad/ad_utils';
import { SplashAdChannel } from '../../ad/splashad/splash_ad_channel';
import { Settings } from '../../config/settings';
import { Logger } from '../../platform/logger';
import { useNotifier } from '../../providers/use_notifier';
import { useBaseState, useCurrentRoute } from '../../routes/base_state';
import { RootStack } from '../../routes/root_stack';
import { Routes } from '../../routes/routers';
import type { RouteInfo } from '../../routes/route_observer';
import { HotSplashModel } from './hot_splash_model';
import { guideEnv, currentSplashRoad } from './splash_env';
import { SplashAd } from './splash_ad';
import { SplashLayer } from './splash_layer';

function hotSplashModel(route: RouteInfo | null): HotSplashModel {
  return new HotSplashModel({
    road: currentSplashRoad(),
    now: () => Date.now(),
    adId: (position) => AdUtils.getInstance().getCrrentTypeAdid(position),
    iosSlotId: Settings.adIosHotSplashSlotId,
    channel: SplashAdChannel.instance,
    // Compares ids with the route on top at the moment of the call. A null route never counts as
    // current, so the model would then never pop.
    isCurrentRoute: () => route !== null && RootStack.tracker.top?.id === route.id,
    pop: () => Routes.back(),
    onEvent: guideEnv.onEvent,
    log: (message, detail) => Logger.info(message, detail),
  });
}

/** The splash shown over the current screen after a long stay in the background. */
export function HotSplashPage() {
  useBaseState(null);
  const route = useCurrentRoute();
  // Keeps the route of the first render, the one the model later checks before it pops.
  const [model] = useState(() => hotSplashModel(route));
  useNotifier(model);

  useEffect(() => {
    model.setUp();
    return () => model.dispose();
  }, [model]);

  // On iOS the area stays empty, because there the ad is loaded through the channel and not
  // embedded as a view.
  return (
    <SplashLayer
      adArea={(size) =>
        model.road !== 'ios' && model.adAreaShown ? (
          <SplashAd
            adId={model.hotSplashAdId}
            size={size}
            onAdLoad={model.onAdLoad}
            onAdEnded={model.onAdEnded}
            testID="hot-splash-ad"
          />
        ) : null
      }
    />
  );
}

import React, { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { SplashAdChannel } from '../ad/splashad/splash_ad_channel';
import { Settings } from '../config/settings';
import { PrefKeys } from '../constant/Constant';
import { Preferences } from '../platform/preferences';
import { GlobalConfigProvider } from '../providers/global_config_provider';
import { GlobalProvider, ThemeModel, ThemeProvider } from '../providers/global_provider';
import { LoginProvider } from '../providers/login_provider';
import { ProvideHolder } from '../providers/provider_scope';
import { AppNavigator, DEFAULT_OBSERVERS } from '../routes/app_navigator';
import { RoutePaths } from '../routes/route_builders';
import type { NavigatorObserver } from '../routes/route_observer';
import { installBrowserBack } from '../routes/browser_back';
import { RootStack } from '../routes/root_stack';
import { FIRST_ROUTE, pathWithoutQuery } from '../routes/route_path';
import { Routes } from '../routes/routers';
import { DialogHost } from '../widgets/dialog_host';
import { installDragClickGuard } from '../widgets/drag_click_guard';
import { LoadingOverlayHost } from '../widgets/loading_overlay_host';
import { PhoneFrame } from '../widgets/phone_frame';
import { ToastHost } from '../widgets/toast_host';
import type { HotSplashEnv } from './hot_splash';
import { OpenInstallWeiget } from './open_install_widget';
import { userProvider } from './process_objects';
import { MyAppState } from './root_state';
import { videoRouteObserver } from '../pages/video/video_route_observer';

let observers: readonly NavigatorObserver[] | null = null;

/**
 * The navigator's observers: the defaults and the course players' route observer (read from
 * its own module, so the player itself loads with the course page).
 */
function rootObservers(): readonly NavigatorObserver[] {
  observers ??= [...DEFAULT_OBSERVERS, videoRouteObserver];
  return observers;
}

const HOT_SPLASH_PATH = RoutePaths.hotSplashPage();
const SPLASH_ROUTES = [FIRST_ROUTE, RoutePaths.splashPage(), HOT_SPLASH_PATH];

/** Where the hot-splash switch reads the app's state and opens the hot splash. */
const hotSplashEnv: HotSplashEnv = {
  now: () => Date.now(),
  // "key_guide" stays true (or absent) until the guide pages are finished.
  guideDone: () => (Preferences.getBool(PrefKeys.keyGuide) ?? true) === false,
  config: () => GlobalConfigProvider.getInstance().globalConfig,
  videoController: () => SplashAdChannel.instance.controller,
  fixedInterval: () => Settings.hotSplashIntervalOverrideS,
  openHotSplash: () => {
    // Over a splash (cold or hot) it would only stack a second one, or be replaced by the
    // cold splash's way on.
    const top = RootStack.tracker.top?.name ?? null;
    if (top !== null && SPLASH_ROUTES.includes(pathWithoutQuery(top))) return;
    void Routes.navigation(HOT_SPLASH_PATH, { hotStart: true });
  },
};

/** The app-wide holders, created once with the root view, in the order screens find them. */
function createRootHolders(): readonly object[] {
  return [
    new GlobalProvider(),
    new ThemeProvider(),
    userProvider(),
    new LoginProvider(),
    new ThemeModel(),
  ];
}

/**
 * The root view: design-size adaptation (done by the phone frame), the toast host over everything, the attribution
 * element on Android, the app-wide holders and the navigator with the dialog and loading
 * overlay hosts above every screen.
 */
export function RootView() {
  const [holders] = useState(createRootHolders);

  useEffect(() => {
    const state = new MyAppState(hotSplashEnv);
    state.initState();
    return () => state.dispose();
  }, []);
  useEffect(() => installBrowserBack(), []);
  useEffect(() => installDragClickGuard(), []);

  return (
    <PhoneFrame>
      <View style={styles.fill}>
        {Platform.OS === 'android' ? <OpenInstallWeiget /> : null}
        <ProvideHolder values={holders}>
          <AppNavigator observers={rootObservers()} />
          <DialogHost />
          <LoadingOverlayHost />
        </ProvideHolder>
        <ToastHost />
      </View>
    </PhoneFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

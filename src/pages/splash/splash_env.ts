/*
 * Connects the splash and guide logic to the app's services. The cold splash's object is made of
 * small closures, so the time, preferences, login state and ad ids are looked up at each call and
 * not when the object is built. Native calls pass through one wrapper that logs their failures, so
 * a failing one does not stop the splash from going on.
 */
import { Platform } from 'react-native';

import { AdUtils } from '../../ad/ad_utils';
import { SplashAdChannel } from '../../ad/splashad/splash_ad_channel';
import { JpushUtils } from '../../jpush/jpush_utils';
import { Logger } from '../../platform/logger';
import { Preferences } from '../../platform/preferences';
import { networkKinds } from '../../platform/connectivity';
import { Routes } from '../../routes/routers';
import { UmengSdk } from '../../utils/analytics';
import { LoginUtils } from '../../utils/login_utils';
import type { GuideEnv } from './guide_model';
import type { SplashEnv, SplashRoad } from './splash_model';

export function currentSplashRoad(): SplashRoad {
  if (Platform.OS === 'ios') return 'ios';
  return Platform.OS === 'android' ? 'android' : 'web';
}

/** Native calls whose answers nobody reads; a failure only means no ad or no badge change. */
function quietly(call: () => Promise<unknown>, what: string): void {
  // Both nets are needed: the `try` takes a throw before any promise exists, as from a
  // `getInstance()` inside `call`, and `.catch` takes a later rejection, which would otherwise go
  // unhandled.
  try {
    call().catch((error: unknown) => Logger.info(`${what} failed`, error));
  } catch (error) {
    Logger.info(`${what} failed`, error);
  }
}

export const guideEnv: GuideEnv = {
  setBool: (key, value) => Preferences.setBool(key, value),
  onEvent: (id, label) => UmengSdk.onEvent(id, { buttonDesc: label }),
};

/** The cold splash's reach into the app. */
export function splashEnv(): SplashEnv {
  return {
    road: currentSplashRoad(),
    now: () => Date.now(),
    getBool: (key) => Preferences.getBool(key),
    setBool: guideEnv.setBool,
    isLogin: () => LoginUtils.isLogin(),
    adId: (position) => AdUtils.getInstance().getCrrentTypeAdid(position),
    // Replacing on the root navigator keeps the finished splash from being a screen to go back to.
    replaceWith: (path) => void Routes.navigation(path, { replace: true, rootNavigator: true }),
    onEvent: guideEnv.onEvent,
    removeLaunchScreenView: () =>
      quietly(() => SplashAdChannel.instance.removeLaunchScreenView(), 'removeLaunchScreenView'),
    loadNativeSplashAd: (adId) => quietly(() => SplashAdChannel.instance.loadAd(adId), 'splash ad'),
    clearBadge: () => quietly(() => JpushUtils.getInstance().getJpush().setBadge(0), 'setBadge'),
    connectivity: networkKinds,
    log: (message, detail) => Logger.info(message, detail),
  };
}

import React, { useEffect } from 'react';

import { PrefKeys } from '../../constant/Constant';
import { Preferences } from '../../platform/preferences';
import { useBaseState, useCurrentRoute } from '../../routes/base_state';
import { RootStack } from '../../routes/root_stack';
import { Routes } from '../../routes/routers';
import { LoginUtils } from '../../utils/login_utils';
import { PlaceholderPage } from '../placeholder_page';

/** How long the stand-in hot splash stays before it closes itself. */
export const HOT_SPLASH_STAND_IN_MS = 1000;

/**
 * The cold-start screen. Each cold start turns the discover tab's red dot on, then goes on to
 * "/home" with a stored session, else to "/login", in place of itself.
 */
export function SplashPage() {
  useBaseState('开屏广告');
  useEffect(() => {
    Preferences.setBool(PrefKeys.reddot, true);
    void Routes.navigation(LoginUtils.isLogin() ? '/home' : '/login', { replace: true });
  }, []);
  return <PlaceholderPage title="澜禾驾考" showBack={false} />;
}

/** The resume splash; it reports a page start without a name and closes itself. */
export function HotSplashPage() {
  useBaseState(null);
  const route = useCurrentRoute();
  useEffect(() => {
    const timer = setTimeout(() => {
      // Only closes itself: a page opened over it meanwhile stays.
      if (route && RootStack.tracker.top?.id === route.id) Routes.back();
    }, HOT_SPLASH_STAND_IN_MS);
    return () => clearTimeout(timer);
  }, [route]);
  return <PlaceholderPage title="澜禾驾考" showBack={false} />;
}

import { useEffect } from 'react';

import type { UserProvider } from '../../providers/user_provider';
import { Routes } from '../../routes/routers';
import { RoutePaths } from '../../routes/route_builders';

/**
 * One step of the home page's session watch: when the store's user has just become none, the
 * stack is cleared down to "/login" (after the current build). The store's previous user is then
 * set to the current one, so a second notice without a user opens nothing.
 */
function userWatchStep(store: UserProvider): void {
  const current = store.userInfo;
  if (store.previousUser !== current && current === null) {
    setTimeout(() => {
      void Routes.navigation(RoutePaths.login(), { clearStack: true });
    }, 0);
    store.previousUser = null;
  }
  store.previousUser = current;
}

/** Runs the watch step at every build, and whenever a known user becomes none. */
export function useUserWatch(store: UserProvider | null): void {
  useEffect(() => {
    if (store) userWatchStep(store);
  });
  useEffect(() => {
    if (!store) return undefined;
    return store.addListener(() => {
      if (store.previousUser !== null && store.userInfo === null) userWatchStep(store);
    });
  }, [store]);
}

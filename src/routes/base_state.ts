import { createContext, useContext, useEffect } from 'react';

import { UmengSdk } from '../utils/analytics';
import { routeObserver } from './navigation_ref';
import type { RouteAware, RouteInfo } from './route_observer';
import { useLatest } from './use_latest';
import { Logger } from '../platform/logger';

/** The stack entry a page is drawn in; null outside the navigator (a tab page, a test). */
export const RouteContext = createContext<RouteInfo | null>(null);

export function useCurrentRoute(): RouteInfo | null {
  return useContext(RouteContext);
}

/**
 * Follows the page's own route through `routeObserver`: `didPush` once when the page is first
 * shown, then the pushes and pops around it. Outside a route only `didPush` is delivered, once,
 * at mount. The latest handlers are used on every event.
 */
export function useRouteAware(aware: RouteAware, onSubscribe?: () => void): void {
  const route = useCurrentRoute();
  const latest = useLatest(aware);
  const subscribed = useLatest(onSubscribe);

  useEffect(() => {
    const proxy: RouteAware = {
      didPush: () => latest.current.didPush?.(),
      didPushNext: () => latest.current.didPushNext?.(),
      didPopNext: () => latest.current.didPopNext?.(),
      didPop: () => latest.current.didPop?.(),
    };
    subscribed.current?.();
    if (!route) {
      proxy.didPush?.();
      return undefined;
    }
    routeObserver.subscribe(proxy, route.id);
    return () => routeObserver.unsubscribe(proxy);
  }, [route, latest, subscribed]);
}

/**
 * Page tracking: one analytics page start under `pageName` when the page is first shown. Page
 * ends are not reported; the covering and uncovering of the page are only logged.
 */
export function useBaseState(pageName: string | null): void {
  const name = useLatest(pageName);
  const label = () => name.current ?? '';

  useRouteAware(
    {
      didPush: () => {
        Logger.debug(`------> didPush-进入${label()}`);
        UmengSdk.onPageStart(name.current);
      },
      didPushNext: () => Logger.debug(`------> didPushNext-${label()}进入下一个界面`),
      didPopNext: () => Logger.debug(`------> didPopNext-进入${label()}`),
      didPop: () => Logger.debug(`------> didPop离开${label()}`),
    },
    () => Logger.debug(`didChangeDependencies: ${label()}界面`),
  );

  useEffect(() => () => Logger.debug(`销毁${name.current ?? ''}界面`), [name]);
}

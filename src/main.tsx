import React, { useEffect } from 'react';

import { rootApp } from './root/root_app';
import { RootView } from './root/root_view';
import { runStartup } from './root/startup';
import { defaultStartupSteps } from './root/startup_steps';
import { CrashBoundary, CrashReporter } from './platform/crash';
import { Preferences } from './platform/preferences';
import { useNotifier } from './providers/use_notifier';
import { afterSplashScreens } from './pages/screen_chunks';
import { LoginUtils } from './utils/login_utils';
import { startLoadingNetworkLayer } from './root/network_layer_loader';

export { deviceProvider, userProvider } from './root/process_objects';
export { navigatorKey, routeObserver } from './routes/navigation_ref';

/**
 * Brings the app up (see `runStartup` for the order). Rejects with the failure of an awaited
 * step; the root app may already run by then.
 */
export function main(): Promise<void> {
  return runStartup(defaultStartupSteps());
}

let started: Promise<void> | null = null;

/**
 * Runs start-up once per process; a failure that ends it is handled like any uncaught error.
 * The entry file calls it before the root component is registered, so start-up does not wait
 * for the first render; the root component calls it too (a host that renders it directly).
 */
export function startOnce(): void {
  if (started) return;
  // The network layer comes as a script of its own, fetched beside the first render.
  startLoadingNetworkLayer();
  // Preferences hold the session; the splash goes on to the page this picks.
  Preferences.open().then(
    () => afterSplashScreens(LoginUtils.isLogin()).prefetch(),
    () => {},
  );
  started = main().catch((error: unknown) => CrashReporter.reportUncaught(error, 'start-up'));
}

/**
 * The registered root component. There is no view tree until start-up starts the root app (the
 * phone's launch screen, or the page's own background, shows meanwhile), so the root view's
 * first render is the splash, not a launch view the splash then replaces.
 */
export function App() {
  useNotifier(rootApp);
  useEffect(startOnce, []);
  if (!rootApp.value) return null;
  return (
    <CrashBoundary>
      <RootView />
    </CrashBoundary>
  );
}

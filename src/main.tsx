import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { rootApp } from './root/root_app';
import { RootView } from './root/root_view';
import { runStartup } from './root/startup';
import { defaultStartupSteps } from './root/startup_steps';
import { CrashBoundary, CrashReporter } from './platform/crash';
import { Preferences } from './platform/preferences';
import { useNotifier } from './providers/use_notifier';
import { afterSplashScreens } from './pages/screen_chunks';
import { Colours } from './res/colors';
import { LoginUtils } from './utils/login_utils';
import { AppText } from './widgets/app_text';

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

/** Runs start-up once per process; a failure that ends it is handled like any uncaught error. */
function startOnce(): void {
  if (started) return;
  // Preferences hold the session; the splash goes on to the page this picks.
  Preferences.open().then(
    () => afterSplashScreens(LoginUtils.isLogin()).prefetch(),
    () => {},
  );
  started = main().catch((error: unknown) => CrashReporter.reportUncaught(error, 'start-up'));
}

/** The registered root component: the launch view until start-up shows the root app. */
export function App() {
  useNotifier(rootApp);
  useEffect(startOnce, []);
  if (!rootApp.value) {
    return (
      <View style={styles.launch}>
        <AppText style={styles.title}>澜禾驾考</AppText>
      </View>
    );
  }
  return (
    <CrashBoundary>
      <RootView />
    </CrashBoundary>
  );
}

const styles = StyleSheet.create({
  launch: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colours.white,
  },
  title: { fontSize: 20, fontWeight: '600', color: Colours.textTitle },
});

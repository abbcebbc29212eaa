import { StackActions } from '@react-navigation/native';
import { useEffect } from 'react';
import { BackHandler, Platform } from 'react-native';

import { navigatorKey } from './navigation_ref';
import { useLatest } from './use_latest';

type BackListener = () => boolean;

/**
 * The browser has no Back key of its own for the app: its Back button and Escape come through
 * `dispatchSystemBack`, which asks these newest first, as Android asks its Back listeners.
 */
const webListeners: BackListener[] = [];

/**
 * Listens to the system Back (Android's Back key; the browser's Back button and Escape). The
 * newest listener is asked first; one that returns true has dealt with the press, otherwise it
 * goes on to the next and finally to the navigator, which pops the top page.
 */
export function addSystemBackListener(listener: BackListener): () => void {
  if (Platform.OS !== 'web') {
    const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
    return () => subscription.remove();
  }
  webListeners.push(listener);
  return () => {
    const index = webListeners.lastIndexOf(listener);
    if (index >= 0) webListeners.splice(index, 1);
  };
}

/** What the phone's Back does, for the browser: true when something took the press. */
export function dispatchSystemBack(): boolean {
  for (let i = webListeners.length - 1; i >= 0; i--) {
    if (webListeners[i]()) return true;
  }
  if (navigatorKey.isReady() && navigatorKey.canGoBack()) {
    navigatorKey.dispatch(StackActions.pop(1));
    return true;
  }
  return false;
}

/**
 * Takes the system Back while `active`. The handler returns true when it dealt with the press;
 * otherwise the press goes on to the navigator. Registered later than the navigator's own
 * listener, so it is asked first; an open dialog's host registers later still and is asked
 * before it.
 */
export function useSystemBack(handler: () => boolean, active: boolean): void {
  const latest = useLatest(handler);

  useEffect(() => {
    if (!active) return undefined;
    return addSystemBackListener(() => latest.current());
  }, [active, latest]);
}

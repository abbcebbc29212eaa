import { AppState, Platform } from 'react-native';

import type { nativeHost as Host } from './native_host';

/** The channel on which the phone's host reports the app going to and coming from the background. */
const LIFECYCLE_CHANNEL = 'splashAd_channel';

/**
 * The stand-in host reports the app's background and foreground as the phone's host does: in
 * the browser from the page's visibility, elsewhere from the app state.
 */
export function installStandInLifecycle(host: typeof Host): void {
  const report = (method: 'didEnterBackground' | 'willEnterForeground') => {
    host.callFromNative(LIFECYCLE_CHANNEL, method).catch(() => {
      // The app's handler failing is the app's business.
    });
  };
  if (Platform.OS === 'web') {
    if (typeof document === 'undefined' || !document.addEventListener) return;
    document.addEventListener('visibilitychange', () => {
      report(document.visibilityState === 'hidden' ? 'didEnterBackground' : 'willEnterForeground');
    });
    return;
  }
  let background = false;
  AppState.addEventListener('change', (state) => {
    if (state === 'background' && !background) {
      background = true;
      report('didEnterBackground');
    } else if (state === 'active' && background) {
      background = false;
      report('willEnterForeground');
    }
  });
}

import * as Application from 'expo-application';
import { Linking, PermissionsAndroid, Platform } from 'react-native';

import { UmengSdk } from './analytics';

/** The permission prompts raised at the end of start-up. */
export const PermissionUtil = {
  /** Starts the location prompt, then the phone-state prompt; waits for neither. */
  async checkPermissionStatus(): Promise<void> {
    void requestLocation().catch(() => {
      // The outcome is not looked at.
    });
    void PermissionUtil._requestPhone().catch(() => {
      // Nobody waits for this; start-up goes on regardless.
    });
  },

  /**
   * Raises the phone-state prompt by reading a device identifier (thrown away): on Android the
   * phone-state permission itself, on iOS the vendor id, which needs none. A platform failure is
   * swallowed without an analytics event.
   */
  async _requestPhone(): Promise<void> {
    try {
      if (Platform.OS === 'android') {
        await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.READ_PHONE_STATE);
      } else if (Platform.OS === 'ios') {
        await Application.getIosIdForVendorAsync();
      } else {
        return;
      }
    } catch {
      return;
    }
    UmengSdk.onEvent('vlmr_10002', { buttonDesc: '获取权限' });
  },
};

/**
 * Precise location on Android, location while in use on iOS. A permission denied for good
 * earlier can only be granted on the app's settings page, which the platform is asked to open.
 */
async function requestLocation(): Promise<void> {
  if (Platform.OS === 'android') {
    const result = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
    );
    if (result === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) await Linking.openSettings();
    return;
  }
  if (Platform.OS !== 'ios') return;
  // Loaded here, the one place that needs it: the browser build never fetches it.
  const Location = await import('expo-location');
  const before = await Location.getForegroundPermissionsAsync();
  if (before.status === Location.PermissionStatus.DENIED && !before.canAskAgain) {
    await Linking.openSettings();
    return;
  }
  await Location.requestForegroundPermissionsAsync();
}

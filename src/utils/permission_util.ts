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

/** Precise location on Android; the iOS prompt needs a location module this build does not have. */
async function requestLocation(): Promise<void> {
  if (Platform.OS !== 'android') return;
  const result = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
  );
  // Denied for good earlier: only the app's settings page can grant it now.
  if (result === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) await Linking.openSettings();
}

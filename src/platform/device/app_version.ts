import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** The app's version text from the package information; "" when the platform gives none. */
export function appVersionText(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}

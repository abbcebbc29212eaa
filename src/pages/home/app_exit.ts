import { BackHandler, Platform } from 'react-native';

/** Ends the app where the platform lets it: Android ends the process; a browser tab may close. */
export const AppExit = {
  exit(): void {
    if (Platform.OS === 'android') {
      BackHandler.exitApp();
    } else if (Platform.OS === 'web' && typeof window !== 'undefined') {
      window.close();
    }
    // iOS gives apps no way to end themselves.
  },
};

import { Platform } from 'react-native';

/**
 * Which of the ad SDK's two roads a platform takes. The browser takes Android's: its stand-in
 * SDK embeds the views in place, as Android's SDK does; iOS shows some ads over the app.
 */
export type AdPlatform = 'ios' | 'android';

export function currentAdPlatform(): AdPlatform {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}

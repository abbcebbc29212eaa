import { StandInDeviceInfoService } from './stand_in';
import type { DeviceInfoService } from './types';

/**
 * The browser has no phone facts: the stand-in answers, and expo-device (whose web module reads
 * the user agent as soon as it loads) stays out of the browser build.
 */
export function createPlatformDeviceInfoService(): DeviceInfoService {
  return new StandInDeviceInfoService();
}

import { ExpoDeviceInfoService } from './expo_device_info';
import type { DeviceInfoService } from './types';

/** On a phone the device facts come from expo-device and expo-application. */
export function createPlatformDeviceInfoService(): DeviceInfoService {
  return new ExpoDeviceInfoService();
}

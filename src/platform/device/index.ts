import { Platform } from 'react-native';

import { createPlatformDeviceInfoService } from './platform_service';
import { StandInDeviceInfoService } from './stand_in';
import type { DeviceInfoService } from './types';

export * from './types';
export { StandInDeviceInfoService } from './stand_in';
export { appVersionText } from './app_version';

let service: DeviceInfoService | null = null;

/** The platform's device-information service; the stand-in outside Android and iOS. */
export function deviceInfoService(): DeviceInfoService {
  if (!service) {
    service =
      Platform.OS === 'android' || Platform.OS === 'ios'
        ? createPlatformDeviceInfoService()
        : new StandInDeviceInfoService();
  }
  return service;
}

/** Replaces the service (tests); null restores the platform default. */
export function setDeviceInfoService(next: DeviceInfoService | null): void {
  service = next;
}

/*
 * Answers device questions on a phone from the Expo modules. Model and brand fall back to an empty
 * string when Expo gives null, and whatever a lookup throws is rethrown as DeviceInfoError, so
 * callers handle one error type.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import {
  DeviceInfoError,
  type AndroidDeviceInfo,
  type DeviceInfoService,
  type DevicePlatform,
  type IosDeviceInfo,
} from './types';

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Device facts from expo-device and expo-application on a phone. */
export class ExpoDeviceInfoService implements DeviceInfoService {
  readonly platform: DevicePlatform =
    Platform.OS === 'android' ? 'android' : Platform.OS === 'ios' ? 'ios' : 'other';

  async androidInfo(): Promise<AndroidDeviceInfo> {
    try {
      return {
        model: Device.modelName ?? '',
        brand: Device.brand ?? '',
        androidId: Application.getAndroidId(),
      };
    } catch (error) {
      throw new DeviceInfoError(describe(error));
    }
  }

  async iosInfo(): Promise<IosDeviceInfo> {
    try {
      return {
        model: Device.modelName ?? '',
        identifierForVendor: await Application.getIosIdForVendorAsync(),
      };
    } catch (error) {
      throw new DeviceInfoError(describe(error));
    }
  }
}

import {
  DeviceInfoError,
  type AndroidDeviceInfo,
  type DeviceInfoService,
  type DevicePlatform,
  type IosDeviceInfo,
} from './types';

/** In-process device facts for the browser and tests; a test can script the platform and values. */
export class StandInDeviceInfoService implements DeviceInfoService {
  constructor(
    readonly platform: DevicePlatform = 'other',
    private readonly android: AndroidDeviceInfo | null = null,
    private readonly ios: IosDeviceInfo | null = null,
  ) {}

  async androidInfo(): Promise<AndroidDeviceInfo> {
    if (!this.android) throw new DeviceInfoError('no Android device information');
    return { ...this.android };
  }

  async iosInfo(): Promise<IosDeviceInfo> {
    if (!this.ios) throw new DeviceInfoError('no iOS device information');
    return { ...this.ios };
  }
}

/** Facts about the phone that the device registration sends. */
export interface AndroidDeviceInfo {
  model: string;
  brand: string;
  androidId: string;
}

export interface IosDeviceInfo {
  model: string;
  /** null when the system gives none (for example before the first unlock). */
  identifierForVendor: string | null;
}

export type DevicePlatform = 'android' | 'ios' | 'other';

export interface DeviceInfoService {
  readonly platform: DevicePlatform;
  androidInfo(): Promise<AndroidDeviceInfo>;
  iosInfo(): Promise<IosDeviceInfo>;
}

/** A failure of the platform's device-information service. */
export class DeviceInfoError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DeviceInfoError';
  }
}

import { DeviceProvider, sharedDeviceProvider } from '../providers/device_provider';
import { UserProvider } from '../providers/user_provider';
import { DeviceRegistration } from './device_registration';

let user: UserProvider | null = null;

/**
 * The app-wide session store, created on first use. Its constructor restores the stored user,
 * so the first use must come after the preferences are open (start-up publishes it then).
 */
export function userProvider(): UserProvider {
  if (!user) user = new UserProvider();
  return user;
}

/** The one device registration holder. */
export function deviceProvider(): DeviceProvider {
  return sharedDeviceProvider();
}

let registration: DeviceRegistration | null = null;

/** Start-up's device registration, tried again after a failure. */
export function deviceRegistration(): DeviceRegistration {
  if (!registration) registration = new DeviceRegistration(() => deviceProvider().signDeviceInfo());
  return registration;
}

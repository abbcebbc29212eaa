/*
 * Tests `PermissionUtil` with the Expo modules, the analytics event and the settings link mocked.
 * The first tests follow the device id read to its event or its swallowed failure; the iOS group
 * scripts the current location permission and checks whether the prompt or the settings page
 * follows.
 */
import * as Application from 'expo-application';

import * as Location from 'expo-location';
import { Linking } from 'react-native';

import { UmengSdk } from '../analytics';
import { PermissionUtil } from '../permission_util';
import { flush } from '../../test_utils/flush';

// Jest hoists these mocks above the imports, so the modules imported above already receive them.
jest.mock('expo-application', () => ({ getIosIdForVendorAsync: jest.fn() }));
jest.mock('expo-location', () => ({
  PermissionStatus: { DENIED: 'denied', GRANTED: 'granted', UNDETERMINED: 'undetermined' },
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
}));

const readId = Application.getIosIdForVendorAsync as jest.Mock;

beforeEach(() => {
  jest.spyOn(UmengSdk, 'onEvent').mockImplementation(() => {});
  readId.mockReset();
});
afterEach(() => jest.restoreAllMocks());

test('on iOS the device id is read and the permission event sent', async () => {
  readId.mockResolvedValue('vendor-id');
  await PermissionUtil._requestPhone();
  expect(UmengSdk.onEvent).toHaveBeenCalledWith('vlmr_10002', { buttonDesc: '获取权限' });
});

test('a platform failure is swallowed without an event', async () => {
  // Rejects on every read, so it covers both calls below.
  readId.mockRejectedValue(new Error('platform'));
  await expect(PermissionUtil._requestPhone()).resolves.toBeUndefined();
  await expect(PermissionUtil.checkPermissionStatus()).resolves.toBeUndefined();
  expect(UmengSdk.onEvent).not.toHaveBeenCalled();
});

describe('the location prompt on iOS', () => {
  const current = Location.getForegroundPermissionsAsync as jest.Mock;
  const request = Location.requestForegroundPermissionsAsync as jest.Mock;
  beforeEach(() => {
    current.mockReset();
    // The reset drops any earlier implementation, so the granted answer has to be set after it.
    request.mockReset().mockResolvedValue({ status: 'granted' });
    readId.mockResolvedValue('vendor-id');
    jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
  });

  it('asks for location while in use', async () => {
    current.mockResolvedValue({ status: 'undetermined', canAskAgain: true });
    await PermissionUtil.checkPermissionStatus();
    // Gives work that `checkPermissionStatus` does not wait for a timer turn before the
    // assertions.
    await flush();
    expect(request).toHaveBeenCalledTimes(1);
    expect(Linking.openSettings).not.toHaveBeenCalled();
  });

  it('opens the settings page when denied for good before', async () => {
    // With `canAskAgain` false the system shows no further prompt, which leaves the settings page
    // as the way to grant access.
    current.mockResolvedValue({ status: 'denied', canAskAgain: false });
    await PermissionUtil.checkPermissionStatus();
    await flush();
    expect(request).not.toHaveBeenCalled();
    expect(Linking.openSettings).toHaveBeenCalledTimes(1);
  });
});

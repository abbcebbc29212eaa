import * as Application from 'expo-application';

import { UmengSdk } from '../analytics';
import { PermissionUtil } from '../permission_util';

jest.mock('expo-application', () => ({ getIosIdForVendorAsync: jest.fn() }));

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
  readId.mockRejectedValue(new Error('platform'));
  await expect(PermissionUtil._requestPhone()).resolves.toBeUndefined();
  await expect(PermissionUtil.checkPermissionStatus()).resolves.toBeUndefined();
  expect(UmengSdk.onEvent).not.toHaveBeenCalled();
});

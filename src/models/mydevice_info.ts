import { asObject, readInt, readString } from './json_fields';

const CHECKED_TEXT_KEYS = [
  'model',
  'mac',
  'IMEI',
  'OAID',
  'IDFA',
  'createTime',
  'updateTime',
  'deviceIdentifier',
];
const CHECKED_INT_KEYS = ['status', 'id'];

/** The device sign-up answer. Only the id and the signing token are kept. */
export class MyDevice {
  /** Stored as "uniDeviceId". */
  deviceId: string | null = null;
  /** The signing token, stored as "sortToken". */
  token: string | null = null;

  static fromJson(json: unknown): MyDevice {
    const map = asObject(json, 'MyDevice');
    const device = new MyDevice();
    device.deviceId = readString(map, 'deviceId');
    // The other fields are not kept, but a wrong kind still fails the answer.
    for (const key of CHECKED_TEXT_KEYS) readString(map, key);
    for (const key of CHECKED_INT_KEYS) readInt(map, key);
    device.token = readString(map, 'token');
    return device;
  }
}

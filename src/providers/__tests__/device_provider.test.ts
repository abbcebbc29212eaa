/*
 * Runs device registration against a scripted request function and checks three things: the body
 * sent, what is stored afterwards, and how failures surface. A test picks a platform by installing
 * a device service, scripts the answer, then calls the provider. The request mock, the native host
 * and the preferences are shared by the whole module and reset before each test, so no stored id
 * or handler leaks into the next one. The installed device service is not part of that reset, so
 * tests that depend on the platform set it themselves.
 */
import { MyDevice } from '../../models/mydevice_info';
import { HttpUtils } from '../../net/http_utils';
import { PlatformException } from '../../platform/channels/method_channel';
import { nativeHost } from '../../platform/channels/native_host';
import { StandInDeviceInfoService, setDeviceInfoService } from '../../platform/device';
import { Preferences } from '../../platform/preferences';
import { DeviceProvider } from '../device_provider';
import { script } from './http_fake';
import { allLogText, clearLogs } from '../../test_utils/logs';

// Jest hoists these calls above the imports, so the factories load the fake with requireActual
// instead of using an imported binding.
jest.mock('../../net/http_utils', () => jest.requireActual('./http_fake').httpUtilsMock());
jest.mock('../../net/error_handle', () => jest.requireActual('./http_fake').errorHandleMock());

const request = HttpUtils.instance.requestNetworkDirectly as jest.Mock;

function device(json: Record<string, unknown>): MyDevice {
  return MyDevice.fromJson(json);
}

const android = new StandInDeviceInfoService('android', {
  model: 'ABC',
  brand: 'XYZ',
  androidId: 'a-id',
});
const ios = new StandInDeviceInfoService('ios', null, {
  model: 'iPhone',
  identifierForVendor: 'vendor-1',
});

// mockReset drops the implementation as well as the recorded calls, so a test has to call script
// before it signs in.
beforeEach(() => {
  request.mockReset();
  nativeHost.reset();
  Preferences.__resetForTests();
});

afterAll(() => setDeviceInfoService(null));

describe('DeviceProvider.signDeviceInfo body', () => {
  test('Android: model then brand, Android id as IMEI and OAID', async () => {
    setDeviceInfoService(android);
    const requests = script(request, [{ ok: device({ deviceId: 'd1', token: 't1' }) }]);
    await new DeviceProvider().signDeviceInfo();
    expect(requests[0]).toMatchObject({
      type: 'MyDevice',
      method: 'POST',
      url: 'velmora/v1/api/device/signUp',
    });
    // Comparing entries as an array also fixes the key order, which toEqual on the object itself
    // would ignore. The model is 'ABC' + 'XYZ' with no separator.
    expect(Object.entries(requests[0].params as object)).toEqual([
      ['model', 'ABCXYZ'],
      ['IMEI', 'a-id'],
      ['OAID', 'a-id'],
    ]);
  });

  // A null fingerprint is sent as an empty string, so the deviceIdentifier key is present in both
  // rows.
  test.each([
    ['gives an id', 'fp-9', 'fp-9'],
    ['gives none', null, ''],
  ])('iOS: the fingerprint SDK %s', async (_name, fingerprint, expected) => {
    setDeviceInfoService(ios);
    nativeHost.setHandler('digital_union', 'initDigitalUnion', () => true);
    nativeHost.setHandler('digital_union', 'getDeviceId', () => fingerprint);
    const requests = script(request, [{ ok: device({ deviceId: 'd1', token: 't1' }) }]);
    await new DeviceProvider().signDeviceInfo();
    // The SDK has to be initialised before it is asked for an id; the list comparison checks that
    // order along with the arguments.
    expect(nativeHost.callsOn('digital_union').map((c) => [c.method, c.args])).toEqual([
      ['initDigitalUnion', [expect.any(String)]],
      ['getDeviceId', null],
    ]);
    expect(Object.entries(requests[0].params as object)).toEqual([
      ['model', 'iPhone'],
      ['IDFA', 'vendor-1'],
      ['deviceIdentifier', expected],
    ]);
  });

  test('iOS: a fingerprint channel failure still registers, with the keys gathered so far', async () => {
    setDeviceInfoService(ios);
    // The very first channel call throws, and the expected body lacks even the model. The failure
    // is swallowed on the way, because the registration still resolves with a device.
    nativeHost.setHandler('digital_union', 'initDigitalUnion', () => {
      throw new PlatformException('ERR', 'sdk down');
    });
    const requests = script(request, [{ ok: device({ deviceId: 'd1', token: 't1' }) }]);
    await expect(new DeviceProvider().signDeviceInfo()).resolves.toBeInstanceOf(MyDevice);
    expect(requests[0].params).toEqual({});
  });

  test('another platform sends the empty object', async () => {
    setDeviceInfoService(new StandInDeviceInfoService('other'));
    const requests = script(request, [{ ok: device({ deviceId: 'd1', token: 't1' }) }]);
    await new DeviceProvider().signDeviceInfo();
    expect(requests[0].params).toEqual({});
  });
});

describe('DeviceProvider.signDeviceInfo answers', () => {
  beforeEach(() => setDeviceInfoService(new StandInDeviceInfoService('other')));

  test('a second start signs with the stored id and token, then stores the new ones', async () => {
    Preferences.__resetForTests({ uniDeviceId: 'old', sortToken: 'old-t' });
    const provider = new DeviceProvider();
    const listener = jest.fn();
    provider.addListener(listener);
    script(request, [{ ok: device({ deviceId: 'd2', token: 't2' }) }]);
    // The auth interceptor signs with what is stored when the request goes out.
    const scripted = request.getMockImplementation()!;
    const storedAtSend: unknown[] = [];
    // The fake runs onSuccess synchronously inside the scripted call, so the stored pair is read
    // before delegating. Read afterwards, it could already show d2 and t2 instead of the values
    // present at sending.
    request.mockImplementation((...args: unknown[]) => {
      storedAtSend.push([Preferences.getString('uniDeviceId'), Preferences.getString('sortToken')]);
      return scripted(...args);
    });
    const answer = await provider.signDeviceInfo();
    expect(storedAtSend).toEqual([['old', 'old-t']]);
    expect(answer?.deviceId).toBe('d2');
    expect(Preferences.getString('uniDeviceId')).toBe('d2');
    expect(Preferences.getString('sortToken')).toBe('t2');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  test('the log carries no device identifiers, id or token', async () => {
    setDeviceInfoService(android);
    clearLogs();
    script(request, [{ ok: device({ deviceId: 'd2', token: 't2' }) }]);
    await new DeviceProvider().signDeviceInfo();
    const text = allLogText();
    for (const secret of ['a-id', 'd2', 't2']) expect(text).not.toContain(secret);
  });

  test('a server error resolves null and keeps the stored id', async () => {
    Preferences.__resetForTests({ uniDeviceId: 'old', sortToken: 'old-t' });
    // A refusal calls onError and resolves null, so the caller sees no exception, unlike the
    // client failure in the last test.
    script(request, [{ refuse: [500, 'no'] }]);
    await expect(new DeviceProvider().signDeviceInfo()).resolves.toBeNull();
    expect(Preferences.getString('uniDeviceId')).toBe('old');
  });

  // The fake turns a throw from onSuccess into code 9999. The rows with a partial answer matter
  // most: an id without a token must not replace the stored id, or the stored pair would no longer
  // belong together.
  test.each([
    ['no data', null],
    ['no token', device({ deviceId: 'd3' })],
    ['an empty id', device({ deviceId: '', token: 't3' })],
  ])('code 0 with %s fails like a client-side failure and stores nothing', async (_n, data) => {
    Preferences.__resetForTests({ uniDeviceId: 'old', sortToken: 'old-t' });
    const provider = new DeviceProvider();
    const listener = jest.fn();
    provider.addListener(listener);
    script(request, [{ ok: data }]);
    await expect(provider.signDeviceInfo()).rejects.toMatchObject({ code: 9999 });
    expect(Preferences.getString('uniDeviceId')).toBe('old');
    expect(Preferences.getString('sortToken')).toBe('old-t');
    expect(listener).not.toHaveBeenCalled();
  });

  test('a client-side failure rejects', async () => {
    script(request, [{ fail: [1002, '网络异常'] }]);
    await expect(new DeviceProvider().signDeviceInfo()).rejects.toMatchObject({ code: 1002 });
    expect(Preferences.getString('uniDeviceId')).toBeNull();
  });
});

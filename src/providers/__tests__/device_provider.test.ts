/*
 * Tests how a device registers: what `signDeviceInfo` sends for each platform, and what it does
 * with the answer. A scripted HTTP fake answers the sign-up request and keeps what was sent, while
 * the device service and the native fingerprint channel are set per case. The second group follows
 * the stored id and token, which change only after a complete answer. A server error resolves to
 * null, whereas an incomplete answer or a lost connection rejects.
 */
import { MyDevice } from '../../models/mydevice_info';
import { PlatformException } from '../../platform/channels/method_channel';
import { nativeHost } from '../../platform/channels/native_host';
import { StandInDeviceInfoService, setDeviceInfoService } from '../../platform/device';
import { Preferences } from '../../platform/preferences';
import { DeviceProvider } from '../device_provider';
import { installHttpFake, ok, type FakeReply, type HttpFake } from '../../test_utils/http_fake';
import { allLogText, clearLogs } from '../../test_utils/logs';
import { LoadingOverlay } from '../../utils/loading_overlay';

const SIGN_UP = 'velmora/v1/api/device/signUp';
let http: HttpFake;

/** The registration answers `reply`; returns the requests sent. */
function script(reply: FakeReply): HttpFake['requests'] {
  // The list is returned before anything is sent; cases read it after `signDeviceInfo` has
  // settled.
  http.on(SIGN_UP, reply);
  return http.requests;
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

beforeEach(() => {
  // Native calls, preferences and HTTP replies are shared by the whole file. Without a fresh
  // start, the exact call list and the stored values expected below would depend on the cases run
  // before.
  nativeHost.reset();
  Preferences.__resetForTests();
  http = installHttpFake();
});

// The no-connection notice of an offline case closes with its test.
afterEach(() => LoadingOverlay.dismiss());
// No case relies on the service an earlier one left: each sets its own, directly or in its group's
// `beforeEach`.
afterAll(() => setDeviceInfoService(null));

describe('DeviceProvider.signDeviceInfo body', () => {
  test('Android: model then brand, Android id as IMEI and OAID', async () => {
    setDeviceInfoService(android);
    const requests = script(ok({ deviceId: 'd1', token: 't1' }));
    await new DeviceProvider().signDeviceInfo();
    expect(requests[0]).toMatchObject({ method: 'POST', path: SIGN_UP });
    // Comparing entries rather than objects also fixes the order of the keys. Model "ABC" and
    // brand "XYZ" are joined with no separator, and the one Android id fills both identifier
    // fields.
    expect(Object.entries(requests[0].body as object)).toEqual([
      ['model', 'ABCXYZ'],
      ['IMEI', 'a-id'],
      ['OAID', 'a-id'],
    ]);
  });

  test.each([
    ['gives an id', 'fp-9', 'fp-9'],
    ['gives none', null, ''],
  ])('iOS: the fingerprint SDK %s', async (_name, fingerprint, expected) => {
    setDeviceInfoService(ios);
    nativeHost.setHandler('digital_union', 'initDigitalUnion', () => true);
    nativeHost.setHandler('digital_union', 'getDeviceId', () => fingerprint);
    const requests = script(ok({ deviceId: 'd1', token: 't1' }));
    await new DeviceProvider().signDeviceInfo();
    // The SDK must be started before it is asked for an id, so the order of the two calls matters
    // as well as their arguments.
    expect(nativeHost.callsOn('digital_union').map((c) => [c.method, c.args])).toEqual([
      ['initDigitalUnion', [expect.any(String)]],
      ['getDeviceId', null],
    ]);
    // A null fingerprint is sent as an empty string; the key itself stays in the body.
    expect(Object.entries(requests[0].body as object)).toEqual([
      ['model', 'iPhone'],
      ['IDFA', 'vendor-1'],
      ['deviceIdentifier', expected],
    ]);
  });

  test('iOS: a fingerprint channel failure still registers, with the keys gathered so far', async () => {
    setDeviceInfoService(ios);
    nativeHost.setHandler('digital_union', 'initDigitalUnion', () => {
      throw new PlatformException('ERR', 'sdk down');
    });
    const requests = script(ok({ deviceId: 'd1', token: 't1' }));
    await expect(new DeviceProvider().signDeviceInfo()).resolves.toBeInstanceOf(MyDevice);
    // Starting the SDK is what throws, and not even the model has been gathered by then, so the
    // body is empty. The request still goes out and its answer is used.
    expect(requests[0].body).toEqual({});
  });

  test('another platform sends the empty object', async () => {
    setDeviceInfoService(new StandInDeviceInfoService('other'));
    const requests = script(ok({ deviceId: 'd1', token: 't1' }));
    await new DeviceProvider().signDeviceInfo();
    expect(requests[0].body).toEqual({});
  });
});

describe('DeviceProvider.signDeviceInfo answers', () => {
  beforeEach(() => setDeviceInfoService(new StandInDeviceInfoService('other')));

  test('a second start signs with the stored id and token, then stores the new ones', async () => {
    // Replaces the empty store from the shared set-up with the values of an earlier registration.
    Preferences.__resetForTests({ uniDeviceId: 'old', sortToken: 'old-t' });
    const provider = new DeviceProvider();
    const listener = jest.fn();
    provider.addListener(listener);
    const storedAtSend: unknown[] = [];
    // The reply is a function so that it can read the store while the request is being answered,
    // before the new values are written.
    http.on(SIGN_UP, () => {
      storedAtSend.push([Preferences.getString('uniDeviceId'), Preferences.getString('sortToken')]);
      return ok({ deviceId: 'd2', token: 't2' });
    });
    const answer = await provider.signDeviceInfo();
    // The auth interceptor signed with what was stored when the request went out.
    expect(storedAtSend).toEqual([['old', 'old-t']]);
    expect(http.requests[0].headers).toMatchObject({ __device_id__: 'old' });
    expect(answer?.deviceId).toBe('d2');
    expect(Preferences.getString('uniDeviceId')).toBe('d2');
    expect(Preferences.getString('sortToken')).toBe('t2');
    // Two values are stored, but listeners are told once.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  test('the log carries no device identifiers, id or token', async () => {
    // Android is chosen over the group's default so that a real identifier, "a-id", is in the
    // request and could show up in the log.
    setDeviceInfoService(android);
    // Drops what was logged earlier, so the text searched below belongs to this registration.
    clearLogs();
    script(ok({ deviceId: 'd2', token: 't2' }));
    await new DeviceProvider().signDeviceInfo();
    const text = allLogText();
    for (const secret of ['a-id', 'd2', 't2']) expect(text).not.toContain(secret);
  });

  test('a server error resolves null and keeps the stored id', async () => {
    Preferences.__resetForTests({ uniDeviceId: 'old', sortToken: 'old-t' });
    script({ code: 500, errorMessage: 'no' });
    // An error code from the server is an ordinary outcome for the caller, who gets null instead
    // of an exception.
    await expect(new DeviceProvider().signDeviceInfo()).resolves.toBeNull();
    expect(Preferences.getString('uniDeviceId')).toBe('old');
  });

  test.each([
    ['no data', null],
    ['no token', { deviceId: 'd3' }],
    ['an empty id', { deviceId: '', token: 't3' }],
  ])('code 0 with %s fails like a client-side failure and stores nothing', async (_n, data) => {
    Preferences.__resetForTests({ uniDeviceId: 'old', sortToken: 'old-t' });
    const provider = new DeviceProvider();
    const listener = jest.fn();
    provider.addListener(listener);
    script(ok(data));
    // Success code 0 is not enough: both a non-empty id and a token are needed. Otherwise the call
    // rejects with 9999, and the old pair stays together, with neither half replaced.
    await expect(provider.signDeviceInfo()).rejects.toMatchObject({ code: 9999 });
    expect(Preferences.getString('uniDeviceId')).toBe('old');
    expect(Preferences.getString('sortToken')).toBe('old-t');
    expect(listener).not.toHaveBeenCalled();
  });

  test('a client-side failure rejects', async () => {
    script({ offline: true });
    await expect(new DeviceProvider().signDeviceInfo()).rejects.toMatchObject({ code: 1002 });
    // The shared set-up left the store empty, and a failed request must not put an id there.
    expect(Preferences.getString('uniDeviceId')).toBeNull();
  });
});

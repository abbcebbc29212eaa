/*
 * Checks how work lost to a missing connection is taken up again. A hand-driven listener feeds
 * connection states to the watch, and a fake `sign` that fails by default stands behind the device
 * registration. The registration tests combine that failure with a hand-set clock and the stored
 * device id to see when a request is held for another try.
 */
import type { RequestOptions } from '../../platform/http';
import { Preferences } from '../../platform/preferences';
import { watchConnectionReturn } from '../connection_watch';
import { DeviceRegistration, RETRY_INTERVAL_MS } from '../device_registration';

function request(path: string): RequestOptions {
  return {
    method: 'GET',
    baseUrl: 'http://127.0.0.1:8787/',
    path,
    queryParameters: {},
    headers: {},
    connectTimeoutMs: 1,
    sendTimeoutMs: 1,
    receiveTimeoutMs: 1,
  };
}

beforeEach(() => {
  Preferences.__resetForTests();
});

describe('the connection watch', () => {
  test('calls back on each return after a loss, not for the first state', () => {
    let emit: (c: boolean | null) => void = () => {};
    const onReturn = jest.fn();
    watchConnectionReturn(onReturn, (listener) => {
      emit = listener;
      return () => {};
    });
    emit(true);
    // A null state is no loss: between two true states it triggers nothing.
    emit(null);
    emit(true);
    expect(onReturn).not.toHaveBeenCalled();
    // The null between loss and return does not cancel the return, so this true makes the first
    // call. The repeated true adds none, and the next false and true make the second.
    emit(false);
    emit(null);
    emit(true);
    emit(true);
    emit(false);
    emit(true);
    expect(onReturn).toHaveBeenCalledTimes(2);
  });
});

describe('the device registration after an offline start', () => {
  // `sign` rejects unless a test queues one answer with a `Once` mock. The default clock stands
  // still at 0.
  function setUp(now = () => 0) {
    const sign = jest.fn<Promise<unknown>, []>(() => Promise.reject(new Error('offline')));
    return { sign, registration: new DeviceRegistration(sign, now) };
  }

  test('a success leaves nothing to retry', async () => {
    const { sign, registration } = setUp();
    sign.mockResolvedValueOnce({ deviceId: 'd' });
    await registration.register();
    await registration.retryIfFailed();
    expect(sign).toHaveBeenCalledTimes(1);
  });

  test('start-up still fails, and callers at the same time share one retry', async () => {
    const { sign, registration } = setUp();
    await expect(registration.register()).rejects.toThrow('offline');
    sign.mockImplementationOnce(async () => {
      Preferences.setString('uniDeviceId', 'd1');
      return { deviceId: 'd1' };
    });
    // The clock has not moved since the failure, yet a try goes out: `retryIfFailed` does not wait
    // for `RETRY_INTERVAL_MS`. Two calls to `sign` in total are the failed start and one shared
    // retry.
    await Promise.all([registration.retryIfFailed(), registration.retryIfFailed()]);
    expect(sign).toHaveBeenCalledTimes(2);
    expect(registration.needsRetry).toBe(false);
  });

  test('an unsigned request waits for one more try; the sign-up request itself never does', async () => {
    let clock = 0;
    const { sign, registration } = setUp(() => clock);
    await expect(registration.register()).rejects.toThrow();
    // Undefined means the request goes on at once. Holding the sign-up request would make it wait
    // for itself.
    expect(registration.beforeRequest(request('velmora/v1/api/device/signUp'))).toBeUndefined();
    // Just tried: a request does not set off another try at once.
    expect(registration.beforeRequest(request('velmora/v1/api/Practice'))).toBeUndefined();
    // Exactly one full interval after the failed try is enough for the next request to set off
    // another.
    clock = RETRY_INTERVAL_MS;
    sign.mockImplementationOnce(async () => {
      Preferences.setString('uniDeviceId', 'd1');
      return {};
    });
    await registration.beforeRequest(request('velmora/v1/api/Practice'));
    expect(sign).toHaveBeenCalledTimes(2);
    expect(registration.beforeRequest(request('velmora/v1/api/Practice'))).toBeUndefined();
  });

  test('with a device id from an earlier run requests go on signed with it, unheld', async () => {
    const { registration } = setUp();
    // The stored id is what makes the difference here, since the registration itself has failed.
    Preferences.setString('uniDeviceId', 'old');
    await expect(registration.register()).rejects.toThrow();
    expect(registration.beforeRequest(request('velmora/v1/api/Practice'))).toBeUndefined();
  });
});

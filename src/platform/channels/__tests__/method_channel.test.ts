/*
 * Checks method channels against the in-process host, in both directions: calls from the app to
 * scripted handlers, and calls from the host to a handler set on a channel. The host is one shared
 * object, so its state is reset after each test.
 */
import { MethodChannel } from '../method_channel';
import { nativeHost } from '../native_host';

afterEach(() => nativeHost.reset());

test('calls reach the stand-in host, which answers scripted results or null', async () => {
  const channel = new MethodChannel('digital_union');
  nativeHost.setHandler('digital_union', 'getDeviceId', () => 'dev-1');
  await expect(channel.invokeMethod('getDeviceId')).resolves.toBe('dev-1');
  // No handler is scripted for this method, so it resolves to null, yet the call is still recorded
  // below. A call made without arguments is recorded with null.
  await expect(channel.invokeMethod('initDigitalUnion', ['key'])).resolves.toBeNull();
  expect(nativeHost.callsOn('digital_union').map((c) => [c.method, c.args])).toEqual([
    ['getDeviceId', null],
    ['initDigitalUnion', ['key']],
  ]);
});

test('a scripted failure rejects the call', async () => {
  nativeHost.setHandler('umeng_sdk', 'onEvent', () => {
    throw new Error('boom');
  });
  await expect(new MethodChannel('umeng_sdk').invokeMethod('onEvent', [])).rejects.toThrow('boom');
});

test('native calls reach the handler set on the channel and get its reply', async () => {
  const channel = new MethodChannel('splashAd_channel');
  const seen: string[] = [];
  channel.setMethodCallHandler((call) => {
    seen.push(call.method);
    return 'ok';
  });
  await expect(nativeHost.callFromNative('splashAd_channel', 'didEnterBackground')).resolves.toBe(
    'ok',
  );
  // After the handler is removed the host answers null, and "x" must not appear in `seen`.
  channel.setMethodCallHandler(null);
  await expect(nativeHost.callFromNative('splashAd_channel', 'x')).resolves.toBeNull();
  expect(seen).toEqual(['didEnterBackground']);
});

test('outside tests the host keeps no call list, and still answers', async () => {
  nativeHost.setRecording(false);
  try {
    const channel = new MethodChannel('digital_union');
    nativeHost.setHandler('digital_union', 'getDeviceId', () => 'dev-1');
    for (let i = 0; i < 3; i++)
      await expect(channel.invokeMethod('getDeviceId')).resolves.toBe('dev-1');
    expect(nativeHost.calls).toEqual([]);
  } finally {
    // Restored even when an expectation fails, since later tests use the same host.
    nativeHost.setRecording(true);
  }
});

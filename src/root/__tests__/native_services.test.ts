/*
 * Runs the WeChat, push and install-attribution set-up against a fake native host that records
 * each channel call and answers through handlers set by the test. The assertions compare the order
 * of the recorded methods, their arguments, and what ends up in the preferences. Host and
 * preferences are shared by the tests, so they are reset before each one, and handlers must be set
 * before the code under test runs.
 */
import { OpenInstallPlugin } from '../../openinstall/open_install';
import { JPush } from '../../jpush/jpush_utils';
import { nativeHost } from '../../platform/channels';
import { Preferences } from '../../platform/preferences';
import { LoadingOverlay } from '../../utils/loading_overlay';
import { WeChatUtils } from '../../wechat/wechat_utils';
import type { NetworkKindService } from '../../platform/connectivity';
import { OFFLINE_NOTICE, OpenInstallState } from '../open_install_state';
import { PUSH_CHANNEL, setUpPush } from '../push_setup';
import { flush } from '../../test_utils/flush';

beforeEach(() => {
  nativeHost.reset();
  Preferences.__resetForTests();
});

// The offline test ends with its notice still showing, and the overlay is shared, so it is
// dismissed here before the next test.
afterEach(() => {
  LoadingOverlay.dismiss();
  jest.restoreAllMocks();
});

describe('WeChat bridge', () => {
  it('registers for both platforms, then asks whether WeChat is installed', async () => {
    nativeHost.setHandler('wechat_sdk', 'isWeChatInstalled', () => true);
    await WeChatUtils.init();
    const calls = nativeHost.callsOn('wechat_sdk');
    expect(calls.map((c) => c.method)).toEqual(['registerApp', 'isWeChatInstalled']);
    expect(calls[0].args).toMatchObject({ doOnAndroid: true, doOnIOS: true });
  });

  it('reads a missing answer as not installed', async () => {
    // No handler is set after the reset, so the host has no answer to give; the result must still
    // be a plain false.
    await expect(WeChatUtils.currentIsWeChatInstalled()).resolves.toBe(false);
  });
});

describe('push set-up', () => {
  it('sets up the SDK, asks for the permission and stores the registration id', async () => {
    nativeHost.setHandler('jpush', 'getRegistrationID', () => '1a0018970a');
    setUpPush(new JPush());
    // `setUpPush` is not awaited, so the flush lets its chain of native calls finish before they
    // are compared.
    await flush();
    expect(nativeHost.callsOn('jpush').map((c) => c.method)).toEqual([
      'setup',
      'applyPushAuthority',
      'getRegistrationID',
    ]);
    expect(nativeHost.callsOn('jpush', 'setup')[0].args).toMatchObject({
      channel: PUSH_CHANNEL,
      production: false,
      debug: true,
    });
    expect(nativeHost.callsOn('jpush', 'applyPushAuthority')[0].args).toEqual({
      sound: true,
      alert: true,
      badge: true,
    });
    expect(Preferences.getString('registration')).toBe('1a0018970a');
  });

  it('the event handlers answer the native side and only log', async () => {
    setUpPush(new JPush());
    // The call goes the other way here, from the native side into the handler that `setUpPush`
    // registered, and must settle with null.
    await expect(
      nativeHost.callFromNative('jpush', 'onOpenNotification', { title: 't' }),
    ).resolves.toBeNull();
  });
});

describe('install-attribution element', () => {
  // A connectivity service under the test's control: `current` gives the first answer, `emit`
  // plays a later change to the subscribers, and `listeners` shows whether the subscription is
  // still held.
  function connectivity(current: () => Promise<string>) {
    const listeners: ((kind: string) => void)[] = [];
    const service: NetworkKindService = {
      current,
      onChange: (l) => {
        listeners.push(l);
        return () => listeners.splice(listeners.indexOf(l), 1);
      },
    };
    return { service, emit: (kind: string) => listeners.forEach((l) => l(kind)), listeners };
  }

  it('attributes the install, stores the channel codes and reports a registration', async () => {
    nativeHost.setHandler('openinstall', 'getInstall', () => ({
      channelCode: 'DRAVO-share-01',
      bindData: '{}',
    }));
    nativeHost.setHandler('channlePlatform', 'getChannleName', () => 'huawei');
    const { service } = connectivity(async () => 'wifi');
    const state = new OpenInstallState(() => new OpenInstallPlugin(), service);
    await state.initState();
    // `reportRegister` coming last shows that the chain ran to its end, since a rejected step
    // would skip those after it.
    expect(nativeHost.callsOn('openinstall').map((c) => c.method)).toEqual([
      'config',
      'init',
      'getInstall',
      'reportRegister',
    ]);
    expect(nativeHost.callsOn('openinstall', 'config')[0].args).toEqual({
      adEnabled: true,
      oaid: 'oaid',
      gaid: null,
    });
    expect(Preferences.getString('channel')).toBe('DRAVO-share-01');
    expect(Preferences.getString('channelPlatform')).toBe('huawei');
    expect(state.installLog).toBe('install result : channel=DRAVO-share-01, data={}\n');
    expect(state.connectionStatus).toBe('wifi');
  });

  it('shows the offline notice for no connection and stops listening at tear-down', async () => {
    const { service, emit, listeners } = connectivity(async () => 'mobile');
    const state = new OpenInstallState(() => new OpenInstallPlugin(), service);
    await state.initState();
    // `emit` calls the listener synchronously, so the notice is up by the next line without a
    // flush.
    emit('none');
    expect(LoadingOverlay.current?.text).toBe(OFFLINE_NOTICE);
    state.dispose();
    expect(listeners).toHaveLength(0);
  });

  it('a failing connectivity check reads as unknown', async () => {
    const { service } = connectivity(() => Promise.reject(new Error('no service')));
    const state = new OpenInstallState(() => new OpenInstallPlugin(), service);
    await state.initState();
    // The rejection is caught inside the state, so `initState` still resolves and the kind stays
    // null, which reads as this text.
    expect(state.connectionStatus).toBe('Failed to get connectivity');
  });
});

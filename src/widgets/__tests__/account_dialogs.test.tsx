/*
 * Tests the account-side dialogs by their effects: calls recorded on `nativeHost`, values in
 * Preferences, the current Toast and spies on Linking. A dialog is rendered either directly with a
 * mock `close`, or from the entry that DialogService holds, so that pressing a button also settles
 * the service's own entry. These services are shared between tests, so their state is cleared
 * around each one. A test that needs a version must store it before the dialog renders.
 */
import { fireEvent, render } from '@testing-library/react-native';
import React from 'react';
import { Linking, Platform } from 'react-native';

import { PrefKeys } from '../../constant/Constant';
import { Settings } from '../../config/settings';
import { GlobalConfig, Version } from '../../models/global_config';
import {
  CustomProtocolWidgetDialog,
  protocolPageUrl,
} from '../../pages/protocol/custom_protocol_dialog';
import { ServiceProtocolPage } from '../../pages/protocol/service_protocol_page';
import { nativeHost } from '../../platform/channels';
import { Preferences } from '../../platform/preferences';
import { GlobalConfigProvider } from '../../providers/global_config_provider';
import { DialogService } from '../../utils/dialog_service';
import { Toast } from '../../utils/toast';
import { CheckUpdateDialog, showCheckUpdateDialog } from '../check_update_dialog';
import { showShare } from '../share_sheet';
import { launchUrl, updateTarget } from '../update_launch';
import { flushRendered } from '../../test_utils/flush';

/**
 * Each recorded event becomes a pair of event id and parameters, in the order of the calls.
 */
const events = () =>
  nativeHost.callsOn('umeng_sdk', 'onEvent').map((c) => c.args as [string, { buttonDesc: string }]);

/**
 * Stores the configuration first and resets the provider second, so that the next `getInstance`
 * starts from the new JSON. With null, the stored configuration has no `version` key.
 */
function withVersion(version: Record<string, unknown> | null): void {
  Preferences.__resetForTests({
    global_config: JSON.stringify(version ? { version } : { newsStatus: true }),
  });
  GlobalConfigProvider.__resetForTests();
  // Besides checking the result, this makes the provider load now, before a dialog reads it.
  expect(GlobalConfigProvider.getInstance().globalConfig).toBeInstanceOf(GlobalConfig);
}

beforeEach(() => {
  // Linking's methods are jest functions already under the preset: forget their calls.
  jest.clearAllMocks();
  nativeHost.reset();
  // Tests pick dialogs by position, with `entries[0]` or `at(-1)`, so one left open would be taken
  // for the new one.
  DialogService.closeAll();
  Toast.dismiss();
});

afterEach(() => {
  // Also puts back `Platform.OS`, which one test replaces; otherwise later tests would run as
  // Android.
  jest.restoreAllMocks();
  DialogService.closeAll();
});

describe('update dialog', () => {
  // The description has seven lines, two more than the dialog shows, so the line limit matters.
  const VERSION = {
    version: '9.9.0',
    updateTime: '2026-12-01',
    title: '新版本',
    describe: '一\n二\n三\n四\n五\n六\n七',
    url: 'https://download.example/app.apk',
  };

  it.each([
    [false, ['取 消', '更 新'], ['vlmr_50001', '展示更新弹窗']],
    [true, ['更 新'], ['vlmr_50005', '展示强制更新弹窗']],
  ])('forced %s offers %j and reports its showing', (forced, buttons, shown) => {
    withVersion({ ...VERSION, isForceUpdate: forced });
    const screen = render(<CheckUpdateDialog close={() => {}} />);
    // Both labels are looked up in both cases, so the forced row also proves that the cancel
    // button is absent.
    for (const b of ['取 消', '更 新'])
      expect(screen.queryByText(b) !== null).toBe(buttons.includes(b));
    // Comparing the whole list shows that the dialog reports its showing once and sends nothing
    // else.
    expect(events()).toEqual([[shown[0], { buttonDesc: shown[1] }]]);
    expect(screen.getByText(VERSION.describe).props.numberOfLines).toBe(5);
  });

  it('cannot be closed by Back or the barrier; "取 消" closes it when not forced', async () => {
    withVersion(VERSION);
    const closed = jest.fn();
    // The promise settles when the dialog closes, so `closed` stays uncalled while Back and the
    // barrier are tried.
    void showCheckUpdateDialog().then(closed);
    const entry = DialogService.entries[0];
    // Back counts as handled even though the dialog stays; the `isOpen` check below covers both
    // attempts.
    expect(DialogService.backPressed()).toBe(true);
    DialogService.barrierTap(entry.id);
    expect(DialogService.isOpen).toBe(true);
    // Passing the entry's own `close` lets the cancel button settle the promise that
    // `showCheckUpdateDialog` returned.
    const screen = render(<>{entry.render(entry.close)}</>);
    fireEvent.press(screen.getByText('取 消'));
    // Promise callbacks run in a later microtask, so `closed` cannot be checked straight after the
    // press.
    await flushRendered();
    expect(closed).toHaveBeenCalled();
    expect(events().at(-1)).toEqual(['vlmr_50003', { buttonDesc: '取消更新' }]);
  });

  it('"更 新" opens the https download address and stays open; a forced one stays forced', async () => {
    withVersion({ ...VERSION, isForceUpdate: true });
    // On iOS the target would be the store page and not the version's download address.
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const close = jest.fn();
    const screen = render(<CheckUpdateDialog close={close} />);
    fireEvent.press(screen.getByText('更 新'));
    // The second press proves that the dialog still works after the first: two presses, two
    // openings.
    fireEvent.press(screen.getByText('更 新'));
    await flushRendered();
    expect(open.mock.calls).toEqual([[VERSION.url], [VERSION.url]]);
    expect(close).not.toHaveBeenCalled();
    // The showing was reported first, so the event of the press is the last one.
    expect(events().at(-1)).toEqual(['vlmr_50002', { buttonDesc: '强制更新更新' }]);
  });

  it.each([
    ['http://download.example/app.apk'],
    ['javascript:alert(1)'],
    ['intent://x#Intent;end'],
    [''],
    [null],
  ])('never launches %s: it cannot be launched', async (url) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The platform claims it can open everything, so the refusal has to come from `launchUrl`
    // itself.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    // A null address is printed as an empty string, and `toThrow` with a string looks for it
    // anywhere in the message.
    await expect(launchUrl(url)).rejects.toThrow(`Could not launch ${url ?? ''}`);
    expect(open).not.toHaveBeenCalled();
  });

  it('goes to the store page setting on iOS and to the download address elsewhere', () => {
    const version = Version.fromJson({ url: 'https://d.example/a.apk' });
    // The version's own address is passed over on iOS, even though it is set.
    expect(updateTarget(version, 'ios')).toBe(Settings.appStoreUrl);
    expect(updateTarget(version, 'android')).toBe('https://d.example/a.apk');
  });

  it('takes the cannot-launch path when the platform cannot open the address', async () => {
    // The address is https and would pass on its own, so this rejection comes from the platform's
    // answer.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    await expect(launchUrl('https://a.example/x')).rejects.toThrow(
      'Could not launch https://a.example/x',
    );
  });
});

describe('share sheet', () => {
  // Renders the most recently opened sheet with its real `close`, so `DialogService.isOpen` later
  // tells whether a tap closed it.
  const sheet = () => {
    const entry = DialogService.entries.at(-1)!;
    return render(<>{entry.render(entry.close)}</>);
  };
  const shares = () => nativeHost.callsOn('wechat_sdk', 'shareWebPage').map((c) => c.args);

  it('fills a missing title, description and icon from the default share, keeping an empty one', () => {
    // Three kinds of absence: the null title and the undefined icon take the default, while the
    // empty description is kept.
    showShare('https://a.example/p', null, '', undefined);
    const screen = sheet();
    fireEvent.press(screen.getByText('朋友圈'));
    expect(shares()).toEqual([
      expect.objectContaining({
        webPage: 'https://a.example/p',
        title: '澜禾驾考',
        description: '',
        thumbnail: expect.stringContaining('/velmora/images/Icon-App-60x60@2x.png'),
        scene: 'timeline',
      }),
    ]);
  });

  // No test here scripts WeChat as installed, and the check treats anything but true as not
  // installed. The notice does not stop the share, so two taps give two shares, two events and two
  // effect points.
  it('without WeChat says so once per tap, still shares, and stays open', async () => {
    showShare('https://a.example/p', 'T', 'D', 'https://a.example/i.png');
    const screen = sheet();
    fireEvent.press(screen.getByText('微信好友'));
    // The notice waits for the asynchronous installed check, so it is not there directly after the
    // tap.
    await flushRendered();
    expect(Toast.current).toBe('未安装微信');
    fireEvent.press(screen.getByText('微信好友'));
    await flushRendered();
    expect(shares()).toHaveLength(2);
    expect(events()).toEqual([
      ['shareWx', { buttonDesc: '微信好友' }],
      ['shareWx', { buttonDesc: '微信好友' }],
    ]);
    expect(nativeHost.callsOn('openinstall', 'reportEffectPoint').map((c) => c.args)).toEqual([
      { pointId: 'shareWx', pointValue: 1 },
      { pointId: 'shareWx', pointValue: 1 },
    ]);
    expect(DialogService.isOpen).toBe(true);
  });
});

describe('consent dialog and agreement viewer', () => {
  // Starts without any stored value, so a consent found later was written by the test's own press.
  beforeEach(() => Preferences.__resetForTests({}));

  it('"同 意" stores the consent before the dialog closes, then reports it', () => {
    const seen: unknown[] = [];
    // The mock reads the stored consent at the moment it is called. If the dialog closed before
    // storing, `seen` would hold null and not true.
    const close = jest.fn(() => seen.push(Preferences.getBool(PrefKeys.isRead)));
    const screen = render(<CustomProtocolWidgetDialog close={close} />);
    fireEvent.press(screen.getByText('同 意'));
    expect(seen).toEqual([true]);
    expect(events()).toEqual([['vlmr_10005', { buttonDesc: '用户协议弹窗-同意' }]]);
  });

  it('"拒 绝" closes it and stores nothing', () => {
    const close = jest.fn();
    const screen = render(<CustomProtocolWidgetDialog close={close} />);
    fireEvent.press(screen.getByText('拒 绝'));
    expect(close).toHaveBeenCalled();
    // Null means that no value was stored, which differs from a stored false.
    expect(Preferences.getBool(PrefKeys.isRead)).toBeNull();
    expect(events()).toEqual([]);
  });

  // The time is given in milliseconds and multiplied by 1000: 1700000000123 becomes
  // 1700000000123000, still below 2^53 and therefore exact.
  it('loads each page with a fresh "?id=" of the time in microseconds', () => {
    expect(protocolPageUrl('https://h.example/velmora/privacyPolicy.html', 1700000000123)).toBe(
      'https://h.example/velmora/privacyPolicy.html?id=1700000000123000',
    );
  });

  // The first address is fully escaped and gets decoded. In the second, `%.h` is not a valid
  // escape, which `decodeURIComponent` rejects with an error, so the address must be loaded
  // unchanged.
  it.each([
    ['https%3A%2F%2Fh.example%2Fa.html', 'https://h.example/a.html'],
    ['https://h.example/100%.html', 'https://h.example/100%.html'],
  ])('the viewer decodes %s once more to %s', (url, loaded) => {
    const screen = render(<ServiceProtocolPage title="隐私协议" url={url} />);
    expect(screen.getByText('隐私协议')).toBeTruthy();
    // The web view is found by its native component name; the cast is there because the query's
    // type expects a component, not a string.
    expect(screen.UNSAFE_getByType('RNCWebView' as never).props.source).toEqual({ uri: loaded });
  });
});

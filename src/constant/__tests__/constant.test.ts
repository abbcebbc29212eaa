/*
 * Checks the user agent, share texts, agreement pages and preference reads that the app's
 * constants expose. Expected addresses are built from the same settings the constants use, so the
 * tests hold whatever static host the build is given. Stored preferences and the cached user agent
 * are shared state, which is why both are reset before each test.
 */
import { Platform } from 'react-native';

import { Settings } from '../../config/settings';
import { Preferences } from '../../platform/preferences';
import { Constant, UA } from '../Constant';

const UA_TAIL =
  ') AppleWebKit/537.36 (KHTML, like Gecko) Chrome/89.0.4389.90 Safari/537.36 velmora Version/';

// Without the second reset, the user agent cached by the first test, ending in 2.3.1, would still
// be returned in the test that expects an empty version.
beforeEach(() => {
  Preferences.__resetForTests();
  Constant.__resetUserAgentForTests();
});

describe('Constant', () => {
  test('userAgent carries the platform part and the stored version, fixed at first read', () => {
    // The version must be stored before the first read, because that read builds the cached text;
    // storing 9.9.9 afterwards leaves it ending in 2.3.1.
    Preferences.setString(Constant.keyAppVersion, '2.3.1');
    const ua = Constant.userAgent;
    expect(ua).toBe(`Mozilla/5.0 (${UA.getUA()}${UA_TAIL}2.3.1`);
    Preferences.setString(Constant.keyAppVersion, '9.9.9');
    expect(Constant.userAgent).toBe(ua);
  });

  test('userAgent ends in an empty version when none is stored', () => {
    expect(Constant.userAgent.endsWith('velmora Version/')).toBe(true);
  });

  // The web row expects the iPhone shape because getUA singles out only Android and every other
  // platform takes the second branch.
  test.each([
    ['android', /^Linux; Android .+;$/],
    ['ios', /^iPhone; CPU iPhone OS .+ like Mac OS X$/],
    ['web', /^iPhone; CPU iPhone OS .+ like Mac OS X$/],
  ])('UA.getUA on %s', (os, shape) => {
    const original = Platform.OS;
    // The property stays configurable so that the finally block can define it again.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true, writable: true });
    try {
      const text = UA.getUA();
      expect(text).toMatch(shape);
      // Header-safe: printable Latin-1 only.
      expect(text).toMatch(/^[\x20-\x7e]+$/);
    } finally {
      // Runs even when an expectation throws, so a failed row does not leave its platform set for
      // the tests after it.
      Object.defineProperty(Platform, 'OS', {
        value: original,
        configurable: true,
        writable: true,
      });
    }
  });

  test('shareInfo keys in order, on the static host', () => {
    // Comparing entries as an array checks the key order too, which comparing the objects with
    // toEqual would ignore.
    expect(Object.entries(Constant.shareInfo)).toEqual([
      ['title', '澜禾驾考'],
      ['icon', `${Settings.staticHost}/velmora/images/Icon-App-60x60@2x.png`],
      ['desc', '学驾照，就用澜禾驾考'],
      [
        'link',
        `${Settings.staticHost}/velmora/downloadOpeninstall.html?channelCode=DRAVO-share-01`,
      ],
    ]);
  });

  test('agreement pages and fixed values', () => {
    expect(Constant.USER_SERVICE_PROTOCOL).toBe(
      `${Settings.staticHost}/velmora/serviceAgreement.html`,
    );
    expect(Constant.PRIVACY_POLICY_PROTOCOL).toBe(
      `${Settings.staticHost}/velmora/privacyPolicy.html`,
    );
    expect(Constant.isDriverTest).toBe(false);
    expect(Constant.keyAppVersion).toBe('keyAppVersion');
    expect(Constant.keyInstallWx).toBe('keyInstallWx');
    expect(Constant.APPID_WX).toBe(Settings.wechatAppId);
  });

  test('preference reads default when absent', () => {
    expect(Constant.appVersion()).toBe('');
    expect(Constant.isInstallWx()).toBe(false);
    Preferences.setBool(Constant.keyInstallWx, true);
    expect(Constant.isInstallWx()).toBe(true);
  });
});

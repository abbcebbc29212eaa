import { Platform } from 'react-native';

import { Settings } from '../config/settings';
import { Preferences } from '../platform/preferences';

/** Names of the preferences read and written across the app. */
export const PrefKeys = {
  accessToken: 'accessToken',
  wechatAccessToken: 'wechatAccessToken',
  currentUser: 'current_user',
  currentUserCardType: 'current_user_card_type',
  isRead: 'isRead',
  keyGuide: 'key_guide',
  reddot: 'reddot',
  isContinue: 'isContinue',
  globalConfig: 'global_config',
  uniDeviceId: 'uniDeviceId',
  sortToken: 'sortToken',
  channel: 'channel',
  channelPlatform: 'channelPlatform',
  registration: 'registration',
  keyAppVersion: 'keyAppVersion',
  keyInstallWx: 'keyInstallWx',
  geoId: 'geoId',
  locatedGeoId: '_geoId',
  appTheme: 'AppTheme',
  requestHeaders: 'requestHeaders',
  jumpNext: 'jumpNext',
  autoPlay: 'autoPlay',
  pendingReports: 'pendingReports',
} as const;

interface RuntimeConstants {
  reactNativeVersion?: { major?: number; minor?: number; patch?: number; prerelease?: unknown };
}

/** The JS runtime's own version text: React Native release, engine and build target. */
function runtimeVersionText(): string {
  const constants = (Platform as { constants?: RuntimeConstants }).constants;
  const v = constants?.reactNativeVersion;
  let release = 'unknown';
  if (v && typeof v.major === 'number') {
    release = `${v.major}.${v.minor ?? 0}.${v.patch ?? 0}`;
    if (typeof v.prerelease === 'string' && v.prerelease !== '') release += `-${v.prerelease}`;
  }
  const engine = 'HermesInternal' in globalThis ? 'hermes' : 'jsc';
  return `${release} (${engine}) on "${Platform.OS}_${String(Platform.Version)}"`;
}

/** The platform part of the user agent. */
export class UA {
  static getUA(): string {
    const runtime = runtimeVersionText();
    if (Platform.OS === 'android') return `Linux; Android ${runtime};`;
    return `iPhone; CPU iPhone OS ${runtime} like Mac OS X`;
  }
}

let cachedUserAgent: string | null = null;

/** Build-time values: preference key names, user agent, share texts, agreement pages, SDK ids. */
export class Constant {
  static readonly isDriverTest = false;
  static readonly keyAppVersion = PrefKeys.keyAppVersion;
  static readonly keyInstallWx = PrefKeys.keyInstallWx;

  static readonly USER_SERVICE_PROTOCOL = `${Settings.staticHost}/velmora/serviceAgreement.html`;
  static readonly PRIVACY_POLICY_PROTOCOL = `${Settings.staticHost}/velmora/privacyPolicy.html`;
  static readonly BUGLY_ANDROID = Settings.crashAndroidAppId;
  static readonly BUGLY_IOS = Settings.crashIosAppId;
  static readonly APPID_WX = Settings.wechatAppId;

  static readonly shareInfo: Readonly<Record<string, string>> = Object.freeze({
    title: '澜禾驾考',
    icon: `${Settings.staticHost}/velmora/images/Icon-App-60x60@2x.png`,
    desc: '学驾照，就用澜禾驾考',
    link: `${Settings.staticHost}/velmora/downloadOpeninstall.html?channelCode=DRAVO-share-01`,
  });

  static appVersion(): string {
    return Preferences.getString(PrefKeys.keyAppVersion) ?? '';
  }

  static isInstallWx(): boolean {
    return Preferences.getBool(PrefKeys.keyInstallWx) ?? false;
  }

  /** Fixed at its first read: a version stored later in the same run does not change it. */
  static get userAgent(): string {
    if (cachedUserAgent === null) {
      cachedUserAgent =
        `Mozilla/5.0 (${UA.getUA()}) AppleWebKit/537.36 (KHTML, like Gecko) ` +
        `Chrome/89.0.4389.90 Safari/537.36 velmora Version/${Constant.appVersion()}`;
    }
    return cachedUserAgent;
  }

  /** Forgets the computed user agent so a test can read it afresh. */
  static __resetUserAgentForTests(): void {
    cachedUserAgent = null;
  }
}

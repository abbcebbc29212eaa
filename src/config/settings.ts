/**
 * Build-time settings. Each value can be given through an `EXPO_PUBLIC_*` environment variable
 * when the bundle is built (Metro inlines them, so each must be read as a literal
 * `process.env.EXPO_PUBLIC_…` expression). No production values are known: the defaults point
 * at the local stand-in API or are empty.
 */

function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/** The API root always ends in "/" so paths can be appended to it. */
function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

/** Hosts are joined with paths that start with "/", so a trailing slash is dropped. */
function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/** "true"/"1" and "false"/"0"; anything else keeps the default. */
function flag(value: string | undefined, fallback: boolean): boolean {
  if (value === 'true' || value === '1') return true;
  if (value === 'false' || value === '0') return false;
  return fallback;
}

/** A positive number of seconds, or null when unset or not one. */
function seconds(value: string | undefined): number | null {
  const n = value !== undefined && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) && n > 0 ? n : null;
}

export type LogLevelName = 'debug' | 'info' | 'warn' | 'error' | 'silent';

const LOG_LEVELS: readonly LogLevelName[] = ['debug', 'info', 'warn', 'error', 'silent'];

/** A log level by name; an unknown name keeps the default. */
function logLevel(value: string | undefined, fallback: LogLevelName): LogLevelName {
  const name = value?.trim().toLowerCase();
  return LOG_LEVELS.find((level) => level === name) ?? fallback;
}

const LOCAL_STAND_IN = 'http://127.0.0.1:8787';

export const Settings = {
  apiRoot: withTrailingSlash(text(process.env.EXPO_PUBLIC_API_ROOT, `${LOCAL_STAND_IN}/`)),
  staticHost: withoutTrailingSlash(text(process.env.EXPO_PUBLIC_STATIC_HOST, LOCAL_STAND_IN)),
  ipLocationUrl: withoutTrailingSlash(
    text(process.env.EXPO_PUBLIC_IP_LOCATION_URL, LOCAL_STAND_IN),
  ),
  ipLocationSa: text(process.env.EXPO_PUBLIC_IP_LOCATION_SA, ''),
  wechatAppId: text(process.env.EXPO_PUBLIC_WECHAT_APP_ID, ''),
  wechatUniversalLink: text(process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK, ''),
  adAndroidMediaId: text(process.env.EXPO_PUBLIC_AD_ANDROID_MEDIA_ID, ''),
  adAndroidMediaSecret: text(process.env.EXPO_PUBLIC_AD_ANDROID_MEDIA_SECRET, ''),
  adIosMediaId: text(process.env.EXPO_PUBLIC_AD_IOS_MEDIA_ID, ''),
  adIosMediaSecret: text(process.env.EXPO_PUBLIC_AD_IOS_MEDIA_SECRET, ''),
  adIosHotSplashSlotId: text(process.env.EXPO_PUBLIC_AD_IOS_HOT_SPLASH_SLOT_ID, ''),
  /** The ad SDK's debug and beta modes (both on unless turned off for a release build). */
  adDebug: flag(process.env.EXPO_PUBLIC_AD_DEBUG, true),
  adBeta: flag(process.env.EXPO_PUBLIC_AD_BETA, true),
  /**
   * Seconds in the background before the hot splash, in place of the configured interval; for
   * test builds that cannot wait half a minute. Unset in real builds.
   */
  hotSplashIntervalOverrideS: seconds(process.env.EXPO_PUBLIC_HOT_SPLASH_INTERVAL_S),
  pushAppKey: text(process.env.EXPO_PUBLIC_PUSH_APP_KEY, ''),
  pushChannel: text(process.env.EXPO_PUBLIC_PUSH_CHANNEL, 'developer-default'),
  crashAndroidAppId: text(process.env.EXPO_PUBLIC_CRASH_ANDROID_APP_ID, ''),
  crashIosAppId: text(process.env.EXPO_PUBLIC_CRASH_IOS_APP_ID, ''),
  fingerprintKey: text(process.env.EXPO_PUBLIC_FINGERPRINT_KEY, ''),
  globalChannelName: text(process.env.EXPO_PUBLIC_GLOBAL_CHANNEL_NAME, 'velmora/global_channel'),
  appStoreUrl: text(process.env.EXPO_PUBLIC_APP_STORE_URL, ''),
  feedbackUrl: text(process.env.EXPO_PUBLIC_FEEDBACK_URL, ''),
  serviceAccountId: text(process.env.EXPO_PUBLIC_SERVICE_ACCOUNT_ID, ''),
  /** The lowest level the logger writes; release builds write nothing below "warn". */
  logLevel: logLevel(process.env.EXPO_PUBLIC_LOG_LEVEL, 'debug'),
  /**
   * Development only: web views may load the static host over plain http (the local stand-in
   * serves no https). Every other address must be https.
   */
  allowPlainStaticHost: text(process.env.EXPO_PUBLIC_ALLOW_PLAIN_STATIC_HOST, '') === '1',
} as const;

export type SettingsShape = typeof Settings;

import { Platform, StatusBar } from 'react-native';

import { ZulAdSdk } from '../ad/zul_ad_sdk';
import { Settings } from '../config/settings';
import { Constant } from '../constant/Constant';
import { GlobalProviders } from '../global_provider_holder';
import { NetError } from '../net/net_error';
import { Session } from '../net/session';
import { CrashReporter } from '../platform/crash';
import { appVersionText } from '../platform/device';
import { lockPortrait } from '../platform/orientation';
import { Preferences } from '../platform/preferences';
import { Routes } from '../routes/routers';
import { createRouteTable } from '../routes/route_table';
import { UmengSdk } from '../utils/analytics';
import { LoginUtils } from '../utils/login_utils';
import { MyApp } from './my_app';
import { deviceRegistration, userProvider } from './process_objects';
import { rootApp } from './root_app';
import type { StartupSteps } from './startup';

const AD_PROVIDERS = ['tt', 'gdt', 'zulapi', 'op', 'vi', 'interactive_activity'] as const;
const APP_NAME = '澜禾驾考';

/** Registers the ad SDK; resolves at once, the SDK's answer is not waited for. */
export async function initAd(): Promise<void> {
  // The promise is neither awaited nor returned, so a failed registration can't hold up start-up.
  // The catch sends the error to the crash reporter instead of leaving an unhandled rejection.
  ZulAdSdk.register({
    androidMediaId: Settings.adAndroidMediaId,
    androidMediaSecret: Settings.adAndroidMediaSecret,
    iOSMediaId: Settings.adIosMediaId,
    iOSMediaSecret: Settings.adIosMediaSecret,
    androidProviders: AD_PROVIDERS,
    appName: APP_NAME,
    beta: Settings.adBeta,
    debug: Settings.adDebug,
  }).catch((error: unknown) => CrashReporter.reportUncaught(error, 'ZulAdSdk.register'));
}

export async function setAppInfo(): Promise<void> {
  Preferences.setString(Constant.keyAppVersion, appVersionText());
}

/** Constructs the root app object inside the crash guard and hands it to the view tree. */
export function startRootApp(): void {
  // The guard has to come first: an error thrown by the MyApp constructor on the next line must
  // already find it installed.
  CrashReporter.installGuard();
  rootApp.value = new MyApp();
}

// Steps that are not the splash's own work load their modules when they run, so the first
// screen does not carry them.
const weChat = () => import('../wechat/wechat_utils').then((m) => m.WeChatUtils);

/** Sends the pending study events and starts the watches; a failure is reported, not thrown. */
function startDeliveriesLater(): void {
  import('./deliveries')
    .then((m) => m.startDeliveries())
    .catch((error: unknown) => CrashReporter.reportUncaught(error, 'startDeliveries'));
}

/** The real start-up pieces. */
export function defaultStartupSteps(): StartupSteps {
  // A coded HTTP failure (offline, refused) is the wrapper's business, not a crash.
  CrashReporter.setExpectedFailureFilter((error) => error instanceof NetError);
  return {
    initRoutes: () => Routes.initRoutes(createRouteTable()),
    // React Native's bridge and our channel bridge are ready once this module has loaded.
    ensurePlatformBinding: () => {},
    initWeChat: () => weChat().then((w) => w.init()),
    // A token an older build stored that no request could carry goes before anything is sent.
    openPreferences: () => Preferences.open().then(() => Session.dropImplausibleToken()),
    setPageCollectionModeManual: () => UmengSdk.setPageCollectionModeManual(),
    initAd,
    setAppInfo,
    publishUserProvider: () => {
      GlobalProviders.userProvider = userProvider();
    },
    lockPortrait: () => lockPortrait('portrait'),
    startRootApp,
    startDeliveries: startDeliveriesLater,
    initCrashReport: () => CrashReporter.init(Constant.BUGLY_ANDROID, Constant.BUGLY_IOS),
    isWeChatInstalled: () => weChat().then((w) => w.currentIsWeChatInstalled()),
    storeInstallWx: (installed) => Preferences.setBool(Constant.keyInstallWx, installed),
    setStatusBarTransparent: () => {
      if (Platform.OS === 'android') StatusBar.setBackgroundColor('transparent');
    },
    isLogin: () => LoginUtils.isLogin(),
    fetchUserInfo: () => userProvider().fetchUserInfo({ notify: false }),
    signDeviceInfo: () => deviceRegistration().register(),
    checkPermissionStatus: () =>
      import('../utils/permission_util').then((m) => m.PermissionUtil.checkPermissionStatus()),
  };
}

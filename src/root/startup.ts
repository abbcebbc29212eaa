import { Logger } from '../platform/logger';
import { CrashReporter } from '../platform/crash';

/** The pieces start-up runs, in the order it runs them; injected so the order can be tested. */
export interface StartupSteps {
  initRoutes(): void;
  ensurePlatformBinding(): void;
  initWeChat(): Promise<unknown>;
  openPreferences(): Promise<void>;
  setPageCollectionModeManual(): unknown;
  initAd(): Promise<unknown>;
  setAppInfo(): Promise<void>;
  publishUserProvider(): void;
  lockPortrait(): Promise<unknown>;
  /** Constructs the root app object under the crash guard and shows it. */
  startRootApp(): void;
  /** Sends the study events an earlier run left and starts the connection watch. */
  startDeliveries(): void;
  initCrashReport(): Promise<unknown>;
  isWeChatInstalled(): Promise<boolean>;
  storeInstallWx(installed: boolean): void;
  /** Android only; a no-op elsewhere. */
  setStatusBarTransparent(): void;
  isLogin(): boolean;
  fetchUserInfo(): Promise<unknown>;
  signDeviceInfo(): Promise<unknown>;
  checkPermissionStatus(): Promise<unknown>;
}

/** Starts a step that nobody waits for; its failure is logged (reported once guarded). */
function detach(step: string, run: () => unknown): void {
  try {
    Promise.resolve(run()).catch((error: unknown) => CrashReporter.reportUncaught(error, step));
  } catch (error) {
    CrashReporter.reportUncaught(error, step);
  }
}

/** How long the root app waits for the orientation lock before it starts anyway. */
export const LOCK_WAIT_MS = 1000;

/**
 * Starts the root app when the lock call completes. A platform without an orientation lock
 * (a desktop browser) rejects it, and one may never answer: the app starts all the same, at the
 * latest after LOCK_WAIT_MS, so the HTTP client is configured before the first request.
 */
function startRootWhenLocked(s: StartupSteps): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    let started = false;
    const start = () => {
      if (started) return;
      started = true;
      clearTimeout(timer);
      try {
        s.startRootApp();
        resolve();
      } catch (error) {
        reject(error);
      }
    };
    const timer = setTimeout(() => {
      Logger.info('orientation lock still pending, starting the app');
      start();
    }, LOCK_WAIT_MS);
    let lock: Promise<unknown>;
    try {
      lock = s.lockPortrait();
    } catch (error) {
      lock = Promise.reject(error);
    }
    lock.then(start, (error: unknown) => {
      Logger.info(`orientation lock failed: ${String(error)}`);
      start();
    });
  });
}

/**
 * Brings the app up in its fixed order. Awaited steps (preferences, app version, WeChat check,
 * device registration) end the sequence when they fail: the returned promise rejects with that
 * failure, and the steps after it do not run. The root app already runs by then.
 */
export async function runStartup(s: StartupSteps): Promise<void> {
  s.initRoutes();
  s.ensurePlatformBinding();
  detach('WeChatUtils.init', () => s.initWeChat());
  await s.openPreferences();
  detach('setPageCollectionModeManual', () => s.setPageCollectionModeManual());
  detach('initAd', () => s.initAd());
  await s.setAppInfo();
  s.publishUserProvider();

  const rootStarted = startRootWhenLocked(s);
  detach('initCrashReport', () => s.initCrashReport());
  const installed = await s.isWeChatInstalled();
  s.storeInstallWx(installed);
  s.setStatusBarTransparent();

  // The requests below need the HTTP client that the root app object configures; whatever the
  // timing of the orientation lock, they are never sent before it exists.
  await rootStarted;
  s.startDeliveries();
  if (s.isLogin()) detach('fetchUserInfo', () => s.fetchUserInfo());
  await s.signDeviceInfo();
  detach('checkPermissionStatus', () => s.checkPermissionStatus());
}

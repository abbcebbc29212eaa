import { Platform } from 'react-native';

import { MethodChannel } from '../channels';
import { Logger } from '../logger';

/** The crash-report SDK's channel. */
export const crashChannel = new MethodChannel('crash_report');

export type FailureFilter = (error: unknown) => boolean;

interface ErrorUtilsShape {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

function describe(error: unknown): { name: string; message: string; stack: string } {
  if (error instanceof Error) {
    return { name: error.name, message: error.message, stack: error.stack ?? '' };
  }
  return { name: 'Error', message: String(error), stack: '' };
}

/**
 * The crash-report service: initialised at start-up, and the one place uncaught errors go.
 * Failures the app expects (the offline start's coded network failure) are logged only.
 */
export class CrashReporter {
  private static expected: FailureFilter = () => false;
  private static guarded = false;

  /** Initialises the SDK with the app ids of both phone platforms. */
  static init(androidAppId: string, iOSAppId: string): Promise<unknown> {
    return crashChannel.invokeMethod('initCrashReport', { androidAppId, iOSAppId });
  }

  /** Errors matching `filter` are logged instead of reported. */
  static setExpectedFailureFilter(filter: FailureFilter): void {
    CrashReporter.expected = filter;
  }

  /** Whether the guard is in place, so uncaught errors reach the service. */
  static get isGuarded(): boolean {
    return CrashReporter.guarded;
  }

  /**
   * Puts the guard in place: uncaught errors and unhandled rejections of the process go to
   * `report` from now on. Installed once.
   */
  static installGuard(): void {
    if (CrashReporter.guarded) return;
    CrashReporter.guarded = true;
    const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;
    if (Platform.OS !== 'web' && errorUtils) {
      const previous = errorUtils.getGlobalHandler();
      errorUtils.setGlobalHandler((error, isFatal) => {
        CrashReporter.report(error, isFatal ? 'fatal' : 'uncaught');
        if (!CrashReporter.expected(error)) previous(error, isFatal);
      });
      return;
    }
    const target = globalThis as {
      addEventListener?: (type: string, listener: (event: unknown) => void) => void;
    };
    target.addEventListener?.('error', (event) => {
      CrashReporter.report((event as { error?: unknown }).error ?? event, 'uncaught');
    });
    target.addEventListener?.('unhandledrejection', (event) => {
      const e = event as { reason?: unknown; preventDefault?: () => void };
      if (CrashReporter.expected(e.reason)) e.preventDefault?.();
      CrashReporter.report(e.reason, 'unhandled rejection');
    });
  }

  /** Sends one error to the service, or only logs it when it is an expected failure. */
  static report(error: unknown, source: string): void {
    const { name, message, stack } = describe(error);
    if (CrashReporter.expected(error)) {
      Logger.debug(`${source}: ${name}: ${message}`);
      return;
    }
    Logger.error(`${source}: ${name}: ${message}`);
    crashChannel
      .invokeMethod('postException', { type: name, message, detail: stack, source })
      .catch(() => {
        // The crash service itself is unreachable; the log above is all we can do.
      });
  }

  /**
   * An error nobody caught: reported once the guard is in place, only logged before that
   * (start-up has no crash service until then).
   */
  static reportUncaught(error: unknown, source: string): void {
    if (CrashReporter.guarded) {
      CrashReporter.report(error, source);
      return;
    }
    const { name, message } = describe(error);
    Logger.debug(`${source}: ${name}: ${message}`);
  }

  static __resetForTests(): void {
    CrashReporter.expected = () => false;
    CrashReporter.guarded = false;
  }
}

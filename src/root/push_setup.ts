import { PrefKeys } from '../constant/Constant';
import { Settings } from '../config/settings';
import type { JPush, PushEventHandler } from '../jpush/jpush_utils';
import { Preferences } from '../platform/preferences';
import { CrashReporter } from '../platform/crash';
import { Logger } from '../platform/logger';

/** The push channel the app reports itself under. */
export const PUSH_CHANNEL = 'theChannel';

function logEvent(name: string): PushEventHandler {
  return (event) => {
    Logger.debug(`${name}: ${JSON.stringify(event)}`);
  };
}

/**
 * Sets up push: the SDK, its event handlers (which only log), the iOS permission and the
 * registration id, stored under "registration". Nothing here is waited for.
 */
export function setUpPush(jpush: JPush | null): void {
  if (!jpush) return;
  const unexpected = (error: unknown) => CrashReporter.reportUncaught(error, 'push');
  jpush
    .setup({ appKey: Settings.pushAppKey, channel: PUSH_CHANNEL, production: false, debug: true })
    .catch(unexpected);
  try {
    jpush.addEventHandler({
      onReceiveNotification: logEvent('onReceiveNotification'),
      onOpenNotification: logEvent('onOpenNotification'),
      onReceiveMessage: logEvent('onReceiveMessage'),
      onReceiveNotificationAuthorization: logEvent('onReceiveNotificationAuthorization'),
    });
  } catch {
    // The handlers are only for logging; a platform failure here is not worth a crash report.
  }
  jpush.applyPushAuthority({ sound: true, alert: true, badge: true }).catch(unexpected);
  jpush.getRegistrationID().then((id) => {
    Logger.debug(`push registration id received (${id.length} chars)`);
    Preferences.setString(PrefKeys.registration, id);
  }, unexpected);
}

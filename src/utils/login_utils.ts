import { PrefKeys } from '../constant/Constant';
import { Session } from '../net/session';
import { Preferences } from '../platform/preferences';

/** Login state, handed on from `Session`, and the agreement consent. */
export class LoginUtils {
  /** Ends the session on this phone (its token goes with it). */
  static removeAccessToken(): void {
    Session.end('logout');
  }

  /** Whether the user agreement and the privacy policy were accepted. */
  static getReadProtocol(): boolean {
    return Preferences.getBool(PrefKeys.isRead) ?? false;
  }

  static setReadProtocol(): void {
    Preferences.setBool(PrefKeys.isRead, true);
  }

  /** A session exists when both a token and a user record are stored. */
  static isLogin(): boolean {
    return Session.isLoggedIn();
  }
}

import { PrefKeys } from '../constant/Constant';
import { Preferences } from '../platform/preferences';

/** Login state over the preferences. */
export class LoginUtils {
  static removeAccessToken(): void {
    Preferences.remove(PrefKeys.accessToken);
  }

  /** The stored token, "" when none. */
  static getAccessToken(): string {
    return Preferences.getString(PrefKeys.accessToken) ?? '';
  }

  /** Whether the user agreement and the privacy policy were accepted. */
  static getReadProtocol(): boolean {
    return Preferences.getBool(PrefKeys.isRead) ?? false;
  }

  static setReadProtocol(): void {
    Preferences.setBool(PrefKeys.isRead, true);
  }

  /** A session exists when both a token and a user record are stored; the token is not checked. */
  static isLogin(): boolean {
    const token = Preferences.getString(PrefKeys.accessToken) ?? '';
    const user = Preferences.getString(PrefKeys.currentUser) ?? '';
    return token.length > 0 && user.length > 0;
  }
}

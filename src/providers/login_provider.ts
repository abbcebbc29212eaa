import { Session } from '../net/session';
import { ChangeNotifier } from './change_notifier';

/** The token of the login made on the login page, handed on from `Session`. */
export class LoginProvider extends ChangeNotifier {
  /** Null once the session has ended. */
  get accessToken(): string | null {
    const token = Session.token();
    return token === '' ? null : token;
  }

  /** The login's token goes with its user fetch; it does not notify (nothing renders from it). */
  setAccessToken(token: string): void {
    Session.beginLogin(token);
  }
}

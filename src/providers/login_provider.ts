import { ChangeNotifier } from './change_notifier';

/** Keeps the token of the last login made on the login page. */
export class LoginProvider extends ChangeNotifier {
  accessToken: string | null = null;

  /** Does not notify: nothing renders from it. */
  setAccessToken(token: string): void {
    this.accessToken = token;
  }
}

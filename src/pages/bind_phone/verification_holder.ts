import { HttpApi } from '../../net/http_api';
import { Session } from '../../net/session';
import { ChangeNotifier } from '../../providers/change_notifier';
import type { UserProvider } from '../../providers/user_provider';
import { Routes } from '../../routes/routers';
import { LoadingOverlay } from '../../utils/loading_overlay';
import { Toast } from '../../utils/toast';
import { readLoginAnswer, startSession } from '../login/login_answer';
import { LOADING_TEXT } from '../login/login_holder';
import { SendCodeCountdown } from '../login/send_code_countdown';
import { RoutePaths } from '../../routes/route_builders';

/**
 * The verification page's state: it sends the code as it opens and runs the clock at once; four
 * digits log in with the phone, the code and the WeChat token kept by the WeChat login, which
 * binds the number to that WeChat account.
 */
export class VerificationHolder extends ChangeNotifier {
  readonly countdown = new SendCodeCountdown('', ' S');
  private logins = 0;

  constructor(
    readonly phone: string | null,
    private readonly userProvider: UserProvider | null,
  ) {
    super();
    this.countdown.addListener(() => this.notifyListeners());
  }

  /** Set-up: the first code goes out and the clock starts without waiting for the answer. */
  open(): void {
    this.sendCode();
    this.countdown.start();
  }

  /** The resend label is tappable once it shows text (from the first tick on). */
  resend(): void {
    if (this.countdown.label === '') return;
    this.sendCode();
  }

  private sendCode(): void {
    HttpApi.pushPhoneCode({ phone: this.phone ?? '' }).catch(() => {
      // Nothing is shown here; the HTTP wrapper has shown its own notice.
    });
  }

  /**
   * The input completed with four digits. "加载中..." stays up until the login has finished, the
   * user fetch of a success included; it goes on every outcome.
   */
  async complete(code: string): Promise<void> {
    const attempt = ++this.logins;
    await LoadingOverlay.run(LOADING_TEXT, () => this.login(code, attempt), { owner: this });
  }

  private async login(code: string, attempt: number): Promise<void> {
    const entity = await HttpApi.login({
      wechatAccessToken: Session.bindingToken(),
      thirdParty: 2,
      phone: this.phone ?? '',
      code,
    }).catch(() => null); // Reported by the HTTP wrapper.
    // A later attempt (the learner retyped the code) answers for itself.
    if (entity === null || this.disposed || attempt !== this.logins) return;
    const answer = readLoginAnswer(entity);
    if (answer.kind === 'bind' || answer.kind === 'refused') {
      Toast.show(answer.kind === 'refused' ? answer.message : entity.message);
      return;
    }
    // The WeChat account is bound now: its temporary token has done its work.
    Session.dropBindingToken();
    if (answer.kind === 'newLearner') {
      Session.keepToken(answer.token);
      void Routes.navigation(RoutePaths.questionLibrary());
      return;
    }
    await startSession(answer, {
      userProvider: this.userProvider,
      homeOptions: { rootNavigator: true },
    });
  }

  override dispose(): void {
    this.countdown.dispose();
    LoadingOverlay.dismissOwner(this);
    super.dispose();
  }
}

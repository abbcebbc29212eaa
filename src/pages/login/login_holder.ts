import { Constant } from '../../constant/Constant';
import type { LoginEntity } from '../../models/login_model';
import type { BaseEntity } from '../../net/base_entity';
import { HttpApi } from '../../net/http_api';
import { Session } from '../../net/session';
import { ChangeNotifier } from '../../providers/change_notifier';
import { GlobalConfigProvider } from '../../providers/global_config_provider';
import type { LoginProvider } from '../../providers/login_provider';
import type { UserProvider } from '../../providers/user_provider';
import { Routes } from '../../routes/routers';
import { LoadingOverlay } from '../../utils/loading_overlay';
import { Toast } from '../../utils/toast';
import { WeChatAuthSession } from '../../wechat/wechat_auth';
import type { WeChatResponse } from '../../wechat/wechat_types';
import { WeChatUtils } from '../../wechat/wechat_utils';
import { readLoginAnswer, sendEvent, startSession } from './login_answer';
import { LOGIN_PHONE_PATTERN } from './phone_patterns';
import { RESEND_LABEL, SEND_LABEL, SendCodeCountdown } from './send_code_countdown';
import { RoutePaths } from '../../routes/route_builders';

export const LOADING_TEXT = '加载中...';
export const TEXTS = {
  enterPhone: '请输入手机号',
  badPhone: '请输入正确手机号',
  enterCode: '请输入短信验证码',
  tickAgreement: '请阅读用户协议后并勾选同意~',
  codeSent: '短信验证码已发送，请注意查收',
  noWeChat: '未安装微信',
  wechatCancelled: '微信授权已取消',
} as const;

/**
 * The login page's state and flows, apart from its view: the fields, the send-code clock, the
 * phone login and the WeChat login, and what each answer leads to.
 */
export class LoginHolder extends ChangeNotifier {
  phone = '';
  code = '';
  agreed = false;
  /** Read once, when the page is made: a configuration loaded later does not change it. */
  readonly wechatEnabled: boolean;
  readonly countdown = new SendCodeCountdown(SEND_LABEL, ' s');
  private sending = false;
  private readonly auth: WeChatAuthSession;
  private readonly offResponses: () => void;

  constructor(
    private readonly userProvider: UserProvider | null,
    private readonly loginProvider: LoginProvider | null,
    auth?: WeChatAuthSession,
  ) {
    super();
    // A configuration that is absent or lacks the flag counts as WeChat not allowed.
    this.wechatEnabled = GlobalConfigProvider.getInstance().globalConfig?.wechatLogin === true;
    this.auth = auth ?? new WeChatAuthSession();
    this.offResponses = WeChatUtils.onResponse((r) => this.onWeChatResponse(r));
    // The view listens to the holder alone, so each tick is passed on; without this the seconds
    // shown would stand still.
    this.countdown.addListener(() => this.notifyListeners());
  }

  /** WeChat is offered when the configuration allows it and WeChat was found at start-up. */
  get showWeChat(): boolean {
    return this.wechatEnabled && Constant.isInstallWx();
  }

  setPhone(text: string): void {
    this.phone = text;
    this.notifyListeners();
  }

  setCode(text: string): void {
    this.code = text;
    this.notifyListeners();
  }

  toggleAgreed(): void {
    this.agreed = !this.agreed;
    this.notifyListeners();
  }

  /**
   * Shows the reason itself, so callers simply return on false. An empty field asks for a number,
   * while "12345" fails the pattern and is reported as incorrect.
   */
  private checkPhone(): boolean {
    if (this.phone === '') {
      Toast.show(TEXTS.enterPhone);
      return false;
    }
    if (!LOGIN_PHONE_PATTERN.test(this.phone)) {
      Toast.show(TEXTS.badPhone);
      return false;
    }
    return true;
  }

  /** A send is refused while one is unanswered or the clock runs, so one countdown at a time. */
  get canSend(): boolean {
    // The label alone is not enough: after the start it stays unchanged until the first tick, a
    // second later, and only the running check blocks another send in that time. Ticks 1 to 60
    // show "59 s" down to "0 s"; tick 61 stops the clock and brings the resend label.
    const label = this.countdown.label;
    return (
      !this.sending && !this.countdown.running && (label === SEND_LABEL || label === RESEND_LABEL)
    );
  }

  async sendCode(): Promise<void> {
    sendEvent('buttonClick', 'sendVerifyCode');
    // A bad number is explained by a toast, whereas a tap during the countdown is dropped
    // silently.
    if (!this.checkPhone() || !this.canSend) return;
    this.sending = true;
    try {
      const entity = await HttpApi.pushPhoneCode1({ phone: this.phone });
      if (this.disposed) return;
      if (entity.code !== 0) {
        Toast.show(entity.message);
        return;
      }
      Toast.show(TEXTS.codeSent);
      // Reached only on code 0, so after a refusal or a failure the learner can ask again at once.
      this.countdown.start();
    } catch {
      // The HTTP wrapper has shown its own notice.
    } finally {
      this.sending = false;
    }
  }

  async phoneLogin(): Promise<void> {
    sendEvent('buttonClick', 'logInButton');
    if (!this.checkPhone()) return;
    if (this.code === '') {
      Toast.show(TEXTS.enterCode);
      return;
    }
    if (!this.agreed) {
      Toast.show(TEXTS.tickAgreement);
      return;
    }
    sendEvent('vlmr_10009', '点击登陆/注册');
    await this.loginUnderOverlay(
      () =>
        HttpApi.login({ wechatAccessToken: '', thirdParty: 1, phone: this.phone, code: this.code }),
      'phone',
    );
  }

  async wechatLogin(): Promise<void> {
    sendEvent('buttonClick', 'wxLogin');
    if (!this.agreed) {
      Toast.show(TEXTS.tickAgreement);
      return;
    }
    const installed = await WeChatUtils.currentIsWeChatInstalled().catch(() => false);
    if (!installed) {
      Toast.show(TEXTS.noWeChat);
      return;
    }
    sendEvent('vlmr_10010', '点击微信授权登陆');
    // The login does not continue here: the code comes back through onWeChatResponse, and a
    // rejected request is swallowed.
    await this.auth.request().catch(() => false);
    this.notifyListeners();
  }

  /** Only an answer to this page's pending request, with a code, starts the WeChat login. */
  private onWeChatResponse(response: WeChatResponse): void {
    if (response.kind !== 'auth' || this.disposed) return;
    const outcome = this.auth.accept(response);
    if (outcome.kind === 'declined') Toast.show(TEXTS.wechatCancelled);
    if (outcome.kind !== 'code') return;
    void this.loginUnderOverlay(() => HttpApi.loginWeChat({ code: outcome.code }), 'wechat');
  }

  /**
   * Runs a login under "加载中..." until it has finished: the request and what its answer leads
   * to, the user fetch of a success included (it may take long, and the page must not look
   * idle meanwhile). The overlay goes on every outcome, client failures included (the HTTP
   * wrapper has reported those).
   */
  private async loginUnderOverlay(
    send: () => Promise<BaseEntity<LoginEntity>>,
    via: 'phone' | 'wechat',
  ): Promise<void> {
    await LoadingOverlay.run(
      LOADING_TEXT,
      async () => {
        const entity = await send().catch(() => null);
        if (entity) await this.handleAnswer(entity, via);
      },
      { owner: this },
    );
  }

  private async handleAnswer(
    entity: BaseEntity<LoginEntity>,
    via: 'phone' | 'wechat',
  ): Promise<void> {
    if (this.disposed) return;
    const answer = readLoginAnswer(entity);
    switch (answer.kind) {
      case 'bind':
        if (via === 'wechat' && answer.wechatToken !== null) {
          Session.keepBindingToken(answer.wechatToken);
        }
        void Routes.navigation(RoutePaths.bindPhone());
        return;
      case 'refused':
        Toast.show(answer.message);
        return;
      case 'newLearner':
        if (via === 'phone') {
          Session.keepToken(answer.token);
          void Routes.navigation(RoutePaths.questionLibrary(), { replace: true });
        } else {
          void Routes.navigation(RoutePaths.questionLibrary());
          Session.keepToken(answer.token);
        }
        return;
      case 'ok':
        await startSession(answer, {
          userProvider: this.userProvider,
          loginProvider: this.loginProvider,
          homeOptions: { replace: true, rootNavigator: true },
          onHome: () => sendEvent('vlmr_10012', '显示首页'),
        });
    }
  }

  override dispose(): void {
    this.offResponses();
    this.auth.cancel();
    this.countdown.dispose();
    LoadingOverlay.dismissOwner(this);
    super.dispose();
  }
}

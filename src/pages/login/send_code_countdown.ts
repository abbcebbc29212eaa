import { ChangeNotifier } from '../../providers/change_notifier';

export const SEND_LABEL = '发送验证码';
export const RESEND_LABEL = '重新获取';
const COUNTDOWN_SECONDS = 60;

/**
 * The send-code clock of a page: one timer at a time, ticking once a second from 60 and showing
 * the seconds left ("59 s"… "0 s"), then "重新获取". Cancelled when the page is torn down.
 */
export class SendCodeCountdown extends ChangeNotifier {
  private timer: ReturnType<typeof setInterval> | null = null;
  private countdownTime = COUNTDOWN_SECONDS;
  private _label: string;

  constructor(
    initialLabel: string,
    /** " s" on the login page, " S" on the verification page. */
    private readonly unit: string,
  ) {
    super();
    this._label = initialLabel;
  }

  get label(): string {
    return this._label;
  }

  get running(): boolean {
    return this.timer !== null;
  }

  /** Starts the clock unless it is already running; the label changes at the first tick. */
  start(): boolean {
    if (this.timer !== null || this.disposed) return false;
    this.timer = setInterval(() => this.tick(), 1000);
    return true;
  }

  private tick(): void {
    if (this.countdownTime > 0) {
      this.countdownTime -= 1;
      this._label = `${this.countdownTime}${this.unit}`;
    } else {
      this._label = RESEND_LABEL;
      this.stop();
      this.countdownTime = COUNTDOWN_SECONDS;
    }
    this.notifyListeners();
  }

  private stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }
}

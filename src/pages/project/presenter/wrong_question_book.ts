import type { WrongQuestionModel } from '../../../models/wrong_question_model';
import { ChangeNotifier } from '../../../providers/change_notifier';
import { Routes } from '../../../routes/routers';
import { LoadingOverlay } from '../../../utils/loading_overlay';
import { Toast } from '../../../utils/toast';
import { WrongProvider } from './wrong_provider';
import {
  WrongQuestionPresenter,
  type WrongQuestionIMvpView,
  type WrongQuestionRequest,
} from './wrong_question_presenter';
import { RoutePaths } from '../../../routes/route_builders';

const WrongBookTexts = {
  loading: '加载中...',
  configured: '设置成功',
  cleared: '清除成功',
} as const;

/** One row of the source list and the practice it opens. */
export interface WrongSourceRow {
  icon: string;
  title: string;
  count: number;
  subject: '1' | '4';
  type: '1' | '2';
}

/** The view methods of the page, for `useBasePage` (own properties, so they can be copied). */
export type WrongQuestionViewMethods = Omit<WrongQuestionIMvpView, 'getContext'>;

/**
 * The screen state of the wrong-question book: the summary, the remove switch, the loading
 * overlay and the pull-down refresh. It answers the presenter as the page's view, and closes its
 * overlay and ends the refresh on every outcome of a request, failures included.
 *
 * The page creates one per visit and attaches it to the presenter base:
 * `const [book] = useState(() => new WrongQuestionBook());`
 * `useBasePage(() => book.presenter, book.view);` and `book.dispose()` at tear-down.
 */
export class WrongQuestionBook extends ChangeNotifier {
  readonly provider = new WrongProvider();
  readonly presenter: WrongQuestionPresenter;
  /** The switch's own value, shown only while no summary is present. */
  private switchValue = false;
  /** 1: questions answered right leave the book; 2: they stay. Sent to the server and passed on. */
  private _removeSetting: 1 | 2 = 2;
  private overlayId: number | null = null;

  constructor(presenter: WrongQuestionPresenter = new WrongQuestionPresenter()) {
    super();
    this.presenter = presenter;
    this.provider.addListener(() => this.notifyListeners());
  }

  /** The remove setting, from the last summary when there is one. */
  get removeSetting(): 1 | 2 {
    const model = this.provider.model;
    if (model) this._removeSetting = model.removeWrongQuestionConfig === 1 ? 1 : 2;
    return this._removeSetting;
  }

  /** What the remove switch shows: the server's setting once a summary is present. */
  get switchOn(): boolean {
    return this.provider.model ? this.removeSetting === 1 : this.switchValue;
  }

  /** The `removeConfig` query value of wrong-question practice. */
  get removeConfig(): string {
    return String(this.removeSetting);
  }

  get rows(): WrongSourceRow[] {
    const c = this.provider.counts;
    return [
      {
        icon: 'images/icon_error_1.png',
        title: '科目一累计错题',
        count: c.subjectOneCategory,
        subject: '1',
        type: '1',
      },
      {
        icon: 'images/icon_error_2.png',
        title: '科目一模拟考错题',
        count: c.subjectOneExam,
        subject: '1',
        type: '2',
      },
      {
        icon: 'images/icon_error_3.png',
        title: '科目四累计错题',
        count: c.subjectFourCategory,
        subject: '4',
        type: '1',
      },
      {
        icon: 'images/icon_error_4.png',
        title: '科目四模拟考错题',
        count: c.subjectFourExam,
        subject: '4',
        type: '2',
      },
    ];
  }

  /** The "/my_wrong" route of a row, with the remove setting at the time of the tap. */
  practicePath(row: WrongSourceRow): string {
    return RoutePaths.myWrong({
      subject: row.subject,
      type: row.type,
      removeConfig: this.removeConfig,
    });
  }

  /** Opens wrong-question practice of a row; the summary is reloaded when it closes. */
  async openPractice(row: WrongSourceRow): Promise<void> {
    await Routes.navigation(this.practicePath(row));
    // Right answers may have left the book on the way out of the practice.
    if (!this.disposed) this.load();
  }

  /** Set-up: the overlay goes up; call `load` after the first frame. */
  start(): void {
    this.showOverlay();
  }

  /** Asks for the summary (first frame, pull-down, back from a practice). */
  load(): void {
    this.presenter.getWrongQuestionData();
  }

  /** The pull-down refresh: true once the new summary is stored, false when loading it fails. */
  refresh(): Promise<boolean> {
    const done = this.provider.beginRefresh();
    this.load();
    return done;
  }

  /** The learner turned the switch; the server's answer decides what it shows. */
  toggleRemove(value: boolean): void {
    this.switchValue = value;
    this._removeSetting = value ? 1 : 2;
    this.notifyListeners();
    this.presenter.setWrongQuestionConfig(this._removeSetting);
  }

  /** "清空": no question asked. */
  clearAll(): void {
    this.showOverlay();
    this.presenter.claerWrongQuestion();
  }

  /** The page's view methods for the presenter. */
  readonly view: WrongQuestionViewMethods = {
    setWrongQuestionData: (model: WrongQuestionModel) => {
      this.closeOverlay();
      this.provider.setModel(model);
    },
    setWrongQuestionConfig: () => {
      this.closeOverlay();
      this.load();
      Toast.show(WrongBookTexts.configured);
    },
    claerWrongQuesttionAll: () => {
      this.closeOverlay();
      this.load();
      Toast.show(WrongBookTexts.cleared);
    },
    onWrongQuestionRequestFailed: (request: WrongQuestionRequest) => {
      // The summary and the switch keep their last state; the client has shown any notice.
      this.closeOverlay();
      // Only the summary's own failure ends a refresh: it still waits for its reload otherwise.
      if (request === 'total') this.provider.failRefresh();
      this.notifyListeners();
    },
  };

  /** Tear-down: the overlay goes with the page, and requests in flight are cancelled. */
  override dispose(): void {
    this.closeOverlay();
    this.presenter.dispose();
    this.provider.dispose();
    super.dispose();
  }

  private showOverlay(): void {
    this.overlayId = LoadingOverlay.show(WrongBookTexts.loading);
  }

  private closeOverlay(): void {
    if (this.overlayId === null) return;
    LoadingOverlay.dismiss(this.overlayId);
    this.overlayId = null;
  }
}

import { PrefKeys } from '../constant/Constant';
import type { JumpQuestionItem } from '../models/jump_question_item_model';
import type { QuestionItem } from '../models/question_item_model';
import type { QuestionList } from '../models/question_list_model';
import type { WrongQuestions } from '../models/report_model';
import { Reporter } from '../models/reporter';
import { QuestionMode } from '../pages/question/question_mode';
import { Preferences } from '../platform/preferences';
import { LoadingOverlay } from '../utils/loading_overlay';
import { Toast } from '../utils/toast';
import { AnswerModeProvider } from './answermode_provider';
import { ChangeNotifier } from './change_notifier';
import { ContinueProvider } from './continue_provider';
import { ExamProvider } from './exam_provider';
import { ExamTitleProvider } from './exam_title_provider';
import { PracticeProvider } from './practice_provider';
import type { QuestionListMixin } from './question_list_mixin';
import {
  buildQuestionReport,
  examResultPath,
  examStartPath,
  getScoreUnit,
  resolveStartIndex,
} from './question_logic';

/** Questions per page of the question endpoints. */
export const QUESTION_PAGE_SIZE = 40;
export const LOADING_TEXT = '加载中...';

/** The server calls of the question page; the default goes through `HttpApi`. */
export interface QuestionRequests {
  practiceList(
    subject: string,
    categoryId: number | null,
    page: number,
    pageSize: number,
    restart: string,
    sortType: number | null,
  ): Promise<QuestionList | null>;
  myWrongList(
    subject: string,
    type: string,
    page: number,
    pageSize: number,
  ): Promise<QuestionList | null>;
  examList(subject: string): Promise<QuestionList | null>;
  /** The answer-sheet cells of a category practice; null when the server refused. */
  practiceTotal(
    subject: string,
    categoryId: number | null,
    practiceId: number | null,
  ): Promise<JumpQuestionItem[] | null>;
  /** Removes wrong-book entries; resolves the server's code and message. */
  removeWrong(ids: number[]): Promise<{ code: number; message: string | null }>;
}

/** What the question page was opened with. */
export interface QuestionPageParams {
  subject: string;
  id?: number | null;
  lastType?: number | null;
  mode?: QuestionMode;
  jumpCurrentIndex?: number;
  /** Wrong-book filter: "1" all wrong questions, "2" those of mock exams. */
  type?: string;
  /** "1": questions answered right leave the wrong-question book on leaving. */
  removeConfig?: string;
  /** "1": the category starts over. */
  reStart?: string;
}

export type SessionState =
  | { kind: 'loading' }
  | { kind: 'empty' }
  | { kind: 'failed' }
  | { kind: 'ready'; session: QuestionListMixin; startIndex: number; total: number };

/** What the answer-sheet button opens: "/question_list_page" with its query and arguments. */
export interface AnswerSheetRoute {
  path: string;
  arguments: { jumpLists: JumpQuestionItem[]; mode: QuestionMode };
}

/** What Back does on the question page now. */
export type BackAction = 'quit' | 'wrongExit' | 'leave';

/** The licence type of the current user, 1 when absent. */
export function currentLicenceType(): number {
  return Preferences.getInt(PrefKeys.currentUserCardType) ?? 1;
}

/**
 * One visit of the question page: the first-page request of its mode, the session built from
 * it, and the page's own holders. Created once per visit; a new first page is asked for only by
 * `load()` (first frame, "重试") and by a change of order, never by a re-render.
 */
export class QuestionSessionLoader extends ChangeNotifier {
  readonly examTitleProvider = new ExamTitleProvider();
  readonly continueProvider = new ContinueProvider();
  readonly answerModeProvider: AnswerModeProvider;
  readonly mode: QuestionMode;
  readonly subject: string;
  readonly id: number | null;
  state: SessionState = { kind: 'loading' };
  /** The first page's practice id (category practice). */
  practiceId: number | null = null;
  private readonly params: Required<Omit<QuestionPageParams, 'id' | 'lastType'>>;
  private readonly requests: QuestionRequests;
  private generation = 0;
  private readonly stopListening: () => void;

  constructor(params: QuestionPageParams, requests: QuestionRequests) {
    super();
    this.mode = params.mode ?? QuestionMode.practice;
    this.subject = params.subject;
    this.id = params.id ?? null;
    this.requests = requests;
    this.params = {
      subject: params.subject,
      mode: this.mode,
      jumpCurrentIndex: params.jumpCurrentIndex ?? 0,
      type: params.type ?? '1',
      removeConfig: params.removeConfig ?? '1',
      reStart: params.reStart ?? '0',
    };
    this.answerModeProvider = new AnswerModeProvider(
      this.params.reStart === '1' ? 0 : (params.lastType ?? null),
    );
    // A change of order starts the category over with a new session.
    this.stopListening = this.answerModeProvider.addListener(() => void this.load());
  }

  get session(): QuestionListMixin | null {
    return this.state.kind === 'ready' ? this.state.session : null;
  }

  /** Back leaves the page (or asks the wrong-question exit); false in a running mock exam. */
  get leaveOnBack(): boolean {
    return !(this.mode === QuestionMode.simulation && this.state.kind === 'ready');
  }

  /** Whether the order switch shows (category practice, not category 10023). */
  get showsOrderSwitch(): boolean {
    return this.mode === QuestionMode.practice && this.id !== 10023;
  }

  /** Asks for the first page and builds a new session from it; an older answer is dropped. */
  async load(): Promise<void> {
    if (this.disposed) return;
    const generation = ++this.generation;
    this.dropSession();
    this.setState({ kind: 'loading' });
    let next: SessionState;
    try {
      const response = await this.firstPage();
      if (generation !== this.generation || this.disposed) return;
      next = response ? this.build(response) : { kind: 'failed' };
    } catch {
      next = { kind: 'failed' };
    }
    if (generation !== this.generation || this.disposed) {
      if (next.kind === 'ready') next.session.dispose();
      return;
    }
    if (next.kind === 'ready') {
      const session = next.session;
      // Published in a later turn, not during the build that shows the session.
      setTimeout(() => {
        if (this.session === session) this.examTitleProvider.value = session;
      }, 0);
    }
    this.setState(next);
  }

  /** What Back does now. */
  backAction(): BackAction {
    if (!this.leaveOnBack) return 'quit';
    if (this.mode === QuestionMode.myWrong && this.params.removeConfig === '1' && this.session)
      return 'wrongExit';
    return 'leave';
  }

  /**
   * After "确 定" of the wrong-question exit dialog: removes the questions answered right from the
   * book. Resolves true when the page may be left; a refusal shows the server's message.
   */
  async removeRightAnswers(): Promise<boolean> {
    const ids = this.session?.getWrongQuestionCorrectIds() ?? [];
    if (ids.length === 0) return true;
    const overlay = LoadingOverlay.show(LOADING_TEXT);
    try {
      const answer = await this.requests.removeWrong(ids);
      if (answer.code === 0) return true;
      Toast.show(answer.message);
      return false;
    } catch {
      // The client wrapper has already told the learner what went wrong.
      return false;
    } finally {
      LoadingOverlay.dismiss(overlay);
    }
  }

  /**
   * The answer-sheet button. Category practice first sends the answers still queued, so the
   * sheet shows every answer given so far. Resolves the route to open, or null. The blocking
   * overlay closes on every outcome.
   */
  async openAnswerSheet(): Promise<AnswerSheetRoute | null> {
    const session = this.session;
    Reporter.getInstance().reportAll('EXAM');
    if (!session || this.mode === QuestionMode.myWrong) return null;
    const overlay = LoadingOverlay.show(LOADING_TEXT);
    try {
      let list: JumpQuestionItem[] | null;
      if (this.mode === QuestionMode.practice) {
        await Reporter.getInstance().flush('QUESTION');
        list = await this.requests.practiceTotal(this.subject, this.id, this.practiceId);
      } else {
        list = session.getJumpListData();
      }
      if (!list || list.length === 0) return null;
      const query =
        `?subject=${encodeURIComponent(this.subject)}` +
        `&rightCount=${session.getRightQuestionsCount()}` +
        `&wrongCount=${session.getWrongQuestionsCount()}` +
        `&id=${this.id ?? ''}`;
      return {
        path: `/question_list_page${query}`,
        arguments: { jumpLists: list, mode: this.mode },
      };
    } catch {
      return null;
    } finally {
      LoadingOverlay.dismiss(overlay);
    }
  }

  /**
   * The answer sheet closed with `value`: a chosen "jumpCurrentIndex" becomes the session's jump
   * and current position (the pager follows). Resolves true when the sheet asked to commit.
   */
  onAnswerSheetClosed(value: unknown): boolean {
    if (typeof value !== 'object' || value === null) return false;
    const map = value as Record<string, unknown>;
    const index = map.jumpCurrentIndex;
    const session = this.session;
    if (session && typeof index === 'number' && Number.isInteger(index)) {
      session.setJumpCurrentQuestionIndex(index);
      session.updateCurrentQuestionIndex(index);
    }
    return this.mode === QuestionMode.simulation && typeof map.commit === 'string';
  }

  /** The mock exam's hand-in: the result route and its "wrongList". */
  commitExam(): { path: string; arguments: { wrongList: WrongQuestions[] } } | null {
    const session = this.session;
    if (!(session instanceof ExamProvider)) return null;
    return {
      path: examResultPath(session.commit(), session.examId, this.subject),
      arguments: { wrongList: session.getExamWrongQuestion() },
    };
  }

  /** Where quitting the mock exam goes. */
  quitExamPath(): string {
    return examStartPath(this.subject);
  }

  override dispose(): void {
    this.generation += 1;
    this.stopListening();
    this.dropSession();
    this.examTitleProvider.dispose();
    this.continueProvider.dispose();
    this.answerModeProvider.dispose();
    super.dispose();
  }

  private setState(next: SessionState): void {
    this.state = next;
    this.notifyListeners();
  }

  private dropSession(): void {
    this.session?.dispose();
  }

  private firstPage(): Promise<QuestionList | null> {
    const { subject, type, reStart } = this.params;
    switch (this.mode) {
      case QuestionMode.practice: {
        const modes = this.answerModeProvider;
        const restart = modes.needRestart ? '1' : reStart;
        return this.requests.practiceList(
          subject,
          this.id,
          0,
          QUESTION_PAGE_SIZE,
          restart,
          modes.lastType,
        );
      }
      case QuestionMode.myWrong:
        return this.requests.myWrongList(subject, type, 0, QUESTION_PAGE_SIZE);
      default:
        return this.requests.examList(subject);
    }
  }

  /** The session of a first page, by mode. */
  private build(response: QuestionList): SessionState {
    this.practiceId = response.practiceId;
    const list: QuestionItem[] = response.list ?? [];
    if (list.length === 0) return { kind: 'empty' };
    const startIndex = resolveStartIndex(this.params.jumpCurrentIndex, response);
    const total = response.total;
    const { subject, type, reStart } = this.params;
    let session: QuestionListMixin;
    if (this.mode === QuestionMode.simulation) {
      const inner = new PracticeProvider(null, 1, 1, total, list, { startIndex });
      const unit = getScoreUnit(subject, currentLicenceType());
      session = new ExamProvider(inner, response.examId, unit);
    } else if (this.mode === QuestionMode.practice) {
      const practiceId = response.practiceId;
      session = new PracticeProvider(this.id, response.page ?? 0, QUESTION_PAGE_SIZE, total, list, {
        lastQuestion: response.lastQuestionId,
        startIndex,
        reportRequest: (categoryId, question) => {
          const report = buildQuestionReport(categoryId, question, practiceId);
          if (report) Reporter.getInstance().reportItem('QUESTION', report);
        },
        // Later pages keep the page's own restart, never the "1" of a change of order.
        preloadRequest: (categoryId, page, pageSize) =>
          this.requests.practiceList(
            subject,
            categoryId,
            page,
            pageSize,
            reStart,
            this.answerModeProvider.lastType,
          ),
      });
    } else {
      session = new PracticeProvider(null, response.page ?? 0, QUESTION_PAGE_SIZE, total, list, {
        lastQuestion: response.lastQuestionId,
        startIndex,
        preloadRequest: (_id, page, pageSize) =>
          this.requests.myWrongList(subject, type, page, pageSize),
      });
    }
    return { kind: 'ready', session, startIndex, total };
  }
}

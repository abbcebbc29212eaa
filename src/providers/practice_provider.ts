import { JumpQuestionItem } from '../models/jump_question_item_model';
import type { QuestionItem } from '../models/question_item_model';
import type { QuestionList } from '../models/question_list_model';
import { WrongQuestions } from '../models/report_model';
import { ChangeNotifier } from './change_notifier';
import type { QuestionListMixin } from './question_list_mixin';
import {
  bannerDue,
  initQuestionStatus,
  pageOf,
  pageOffset,
  preloadEnds,
  taskBound,
} from './question_logic';

/** Fetches one page of the list; resolves null when the server refused. */
export type PreloadRequest = (
  id: number | null,
  page: number,
  pageSize: number,
) => Promise<QuestionList | null>;

/** Called after each graded answer (category practice queues the report). */
export type ReportRequest = (id: number | null, question: QuestionItem) => void;

export interface PracticeProviderOptions {
  /** Id of the question to start on; -1 for none. */
  lastQuestion?: number;
  /**
   * A start position chosen by the caller (the answer sheet's jump, an explicit start). Wins
   * over `lastQuestion`, so the pager and the session open on the same question.
   */
  startIndex?: number;
  preloadRequest?: PreloadRequest | null;
  reportRequest?: ReportRequest | null;
}

/**
 * The session of category practice and wrong-question practice, and the inner session of the
 * mock exam. Holds a long list page by page: the first page comes with the constructor, the
 * others are fetched in the background whenever a position within 15 of a gap is asked for.
 */
export class PracticeProvider extends ChangeNotifier implements QuestionListMixin {
  readonly totalQuestionCount: number;
  readonly pageSize: number;
  /** The question text is being read aloud. */
  isReading = false;
  /** The options are being read aloud. */
  isReadOptions = false;

  private readonly _id: number | null;
  private _currentIndex: number;
  private _jumpCurrentIndex = 0;
  /** Position -> question; Map keeps insertion order (first page, then pages as they arrive). */
  private readonly _questions = new Map<number, QuestionItem>();
  private readonly _loadingPages = new Set<number>();
  private readonly _rightIds = new Set<number | null>();
  private readonly _wrongIds = new Set<number | null>();
  private readonly preloadRequest: PreloadRequest | null;
  private readonly reportRequest: ReportRequest | null;
  private _editable = true;
  private _showBanner = false;
  private _answeredCount = 0;

  constructor(
    id: number | null,
    startPage: number,
    pageSize: number,
    totalQuestionCount: number,
    questionItems: QuestionItem[],
    options: PracticeProviderOptions = {},
  ) {
    super();
    this._id = id;
    this.pageSize = pageSize;
    this.totalQuestionCount = totalQuestionCount;
    this.preloadRequest = options.preloadRequest ?? null;
    this.reportRequest = options.reportRequest ?? null;
    const lastQuestion = options.lastQuestion ?? -1;

    const offset = pageOffset(startPage, pageSize);
    this._currentIndex = offset;
    questionItems.forEach((question, i) => {
      const slot = offset + i;
      this._questions.set(slot, question);
      if (question.id === lastQuestion) this._currentIndex = slot;
    });
    if (options.startIndex !== undefined) this._currentIndex = options.startIndex;
    void this._preload(this._currentIndex);
    // Earlier answers of the first page open graded and count in this visit.
    for (const question of questionItems) {
      const verdict = initQuestionStatus(question);
      if (verdict === 'wrong') this._wrongIds.add(question.id);
      else if (verdict === 'right') this._rightIds.add(question.id);
    }
  }

  get id(): number | null {
    return this._id;
  }

  /** Whether a page request is running (for tests and diagnostics). */
  isPageLoading(page: number): boolean {
    return this._loadingPages.has(page);
  }

  getCurrentQuestionIndex(): number {
    return this._currentIndex;
  }

  updateCurrentQuestionIndex(index: number): void {
    this._currentIndex = index;
    this.notifyListeners();
  }

  getRightQuestionsCount(): number {
    return this._rightIds.size;
  }

  getWrongQuestionsCount(): number {
    return this._wrongIds.size;
  }

  getTotalQuestionsCount(): number {
    return this.totalQuestionCount;
  }

  /** The question at `index` (null while not loaded); starts a preload around it. */
  getQuestion(index: number): QuestionItem | null {
    void this._preload(index);
    return this._questions.get(index) ?? null;
  }

  getCurrentQuestion(): QuestionItem | null {
    return this.getQuestion(this._currentIndex);
  }

  taskQuestions(index: number, _count: number): QuestionItem[] {
    const bound = taskBound(index, this.totalQuestionCount);
    void this._preload(bound);
    const result: QuestionItem[] = [];
    for (let i = index; i <= bound; i++) {
      const question = this._questions.get(i);
      if (!question) break;
      result.push(question);
    }
    return result;
  }

  reportRightQuestion(question: QuestionItem): void {
    this.setVerdict(question, 'right');
    this.reportRequest?.(this._id, question);
  }

  reportWrongQuestion(question: QuestionItem): void {
    this.setVerdict(question, 'wrong');
    this.reportRequest?.(this._id, question);
  }

  reportUnselectedQuestion(question: QuestionItem): void {
    this.setVerdict(question, null);
  }

  /** Moves the question into the set of its verdict (none: neither set) and notifies. */
  private setVerdict(question: QuestionItem, verdict: 'right' | 'wrong' | null): void {
    question.hasWrongAnswer = verdict === 'wrong';
    if (verdict === 'right') this._rightIds.add(question.id);
    else this._rightIds.delete(question.id);
    if (verdict === 'wrong') this._wrongIds.add(question.id);
    else this._wrongIds.delete(question.id);
    this.notifyListeners();
  }

  enableEdit(): boolean {
    return this._editable;
  }

  setEnableEdit(enable: boolean): void {
    this._editable = enable;
    this.notifyListeners();
  }

  getJumpListData(): JumpQuestionItem[] {
    return Array.from(this._questions.values(), (question) => {
      const item = new JumpQuestionItem();
      item.questionId = question.id;
      item.title = question.title;
      item.status = this._rightIds.has(question.id) ? 1 : this._wrongIds.has(question.id) ? 2 : 3;
      return item;
    });
  }

  setJumpCurrentQuestionIndex(index: number): void {
    this._jumpCurrentIndex = index;
  }

  getJumpCurrentQuestionIndex(): number {
    return this._jumpCurrentIndex;
  }

  addAnsweredCount(): void {
    this._answeredCount += 1;
    if (this._showBanner) return;
    if (bannerDue(this._answeredCount, this.totalQuestionCount)) {
      this._showBanner = true;
      this.notifyListeners();
    }
  }

  showBannerAd(): boolean {
    return this._showBanner;
  }

  setShowBannerAd(): void {
    this._showBanner = true;
    this.notifyListeners();
  }

  getWrongQuestionCorrectIds(): number[] {
    const ids: number[] = [];
    for (const question of this._questions.values()) {
      // A question without a book entry has nothing to remove.
      const entry = question.questionWrong?.id;
      if (this._rightIds.has(question.id) && entry !== undefined && entry !== null) ids.push(entry);
    }
    return ids;
  }

  getExamWrongQuestion(): WrongQuestions[] {
    return Array.from(this._questions.values())
      .filter((question) => this._wrongIds.has(question.id))
      .map((question) => new WrongQuestions(question.id));
  }

  updateReadingPlaying(value: boolean): void {
    this.isReading = value;
    this.notifyListeners();
  }

  updateReadOptionsPlaying(value: boolean): void {
    this.isReadOptions = value;
    this.notifyListeners();
  }

  /** Fetches the pages at the two ends of the window around `index`, lower end first. */
  private async _preload(index: number): Promise<void> {
    if (!this.preloadRequest || this.totalQuestionCount <= 0 || this.pageSize <= 0) return;
    for (const end of preloadEnds(index, this.totalQuestionCount)) {
      // A client-side failure ends this run; a later preload asks again.
      if (!(await this._fetchPageAt(end))) return;
    }
  }

  /** Fetches the page of `position` when it is a gap; false when the request failed. */
  private async _fetchPageAt(position: number): Promise<boolean> {
    const request = this.preloadRequest;
    if (!request || this._questions.has(position) || this.disposed) return true;
    const page = pageOf(position, this.pageSize);
    if (this._loadingPages.has(page)) return true;
    this._loadingPages.add(page);
    try {
      const list = await request(this._id, page, this.pageSize);
      if (list?.list && !this.disposed) this._place(page, list.list);
      return true;
    } catch {
      return false;
    } finally {
      this._loadingPages.delete(page);
    }
  }

  /**
   * Puts a fetched page into the free slots from its first position; taken slots keep theirs.
   * Placing is silent, except when it fills the current position: the pager would otherwise
   * show that empty page until the learner's next tap or swipe (after a far jump, for example).
   */
  private _place(page: number, questions: QuestionItem[]): void {
    const shownWasGap = !this._questions.has(this._currentIndex);
    let slot = (page - 1) * this.pageSize;
    for (const question of questions) {
      if (this._questions.has(slot)) continue;
      this._questions.set(slot, question);
      slot += 1;
    }
    if (shownWasGap && this._questions.has(this._currentIndex)) this.notifyListeners();
  }
}

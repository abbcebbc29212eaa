import type { JumpQuestionItem } from '../models/jump_question_item_model';
import type { QuestionItem } from '../models/question_item_model';
import type { WrongQuestions } from '../models/report_model';
import { ChangeNotifier } from './change_notifier';
import type { PracticeProvider } from './practice_provider';
import type { QuestionListMixin } from './question_list_mixin';
import { bannerDue, isTimeUp } from './question_logic';

/**
 * The mock exam's session: wraps the practice session that holds the whole paper and adds the
 * exam id, the score unit, the remaining time (answering stops under one second) and its own
 * banner counter. The inner session notifies nobody; this holder notifies its own listeners.
 */
export class ExamProvider extends ChangeNotifier implements QuestionListMixin {
  /** Milliseconds left; null until the countdown first reports. */
  remainingTime: number | null = null;
  private _editable = true;
  private _bannerShown = false;
  private _answeredCount = 0;

  constructor(
    readonly practiceProvider: PracticeProvider,
    readonly examId: number | null,
    readonly scoreUnit: number,
  ) {
    super();
  }

  getCurrentQuestionIndex(): number {
    return this.practiceProvider.getCurrentQuestionIndex();
  }

  updateCurrentQuestionIndex(index: number): void {
    this.practiceProvider.updateCurrentQuestionIndex(index);
    this.notifyListeners();
  }

  getRightQuestionsCount(): number {
    return this.practiceProvider.getRightQuestionsCount();
  }

  getWrongQuestionsCount(): number {
    return this.practiceProvider.getWrongQuestionsCount();
  }

  getTotalQuestionsCount(): number {
    return this.practiceProvider.getTotalQuestionsCount();
  }

  getCurrentQuestion(): QuestionItem | null {
    return this.practiceProvider.getCurrentQuestion();
  }

  taskQuestions(index: number, _count: number): QuestionItem[] {
    return this.practiceProvider.taskQuestions(index, 3);
  }

  reportRightQuestion(question: QuestionItem): void {
    this.practiceProvider.reportRightQuestion(question);
    this.notifyListeners();
  }

  reportWrongQuestion(question: QuestionItem): void {
    this.practiceProvider.reportWrongQuestion(question);
    this.notifyListeners();
  }

  reportUnselectedQuestion(question: QuestionItem): void {
    this.practiceProvider.reportUnselectedQuestion(question);
    this.notifyListeners();
  }

  /** False once the time is up (one way), or when turned off. */
  enableEdit(): boolean {
    return this._editable && !isTimeUp(this.remainingTime);
  }

  setEnableEdit(enable: boolean): void {
    this._editable = enable;
    this.practiceProvider.setEnableEdit(enable);
    this.notifyListeners();
  }

  getJumpListData(): JumpQuestionItem[] {
    return this.practiceProvider.getJumpListData();
  }

  setJumpCurrentQuestionIndex(index: number): void {
    this.practiceProvider.setJumpCurrentQuestionIndex(index);
  }

  getJumpCurrentQuestionIndex(): number {
    return this.practiceProvider.getJumpCurrentQuestionIndex();
  }

  addAnsweredCount(): void {
    this._answeredCount += 1;
    if (this._bannerShown) return;
    if (bannerDue(this._answeredCount, this.getTotalQuestionsCount())) {
      this._bannerShown = true;
      this.practiceProvider.setShowBannerAd();
      this.notifyListeners();
    }
  }

  showBannerAd(): boolean {
    return this.practiceProvider.showBannerAd();
  }

  getWrongQuestionCorrectIds(): number[] {
    return this.practiceProvider.getWrongQuestionCorrectIds();
  }

  getExamWrongQuestion(): WrongQuestions[] {
    return this.practiceProvider.getExamWrongQuestion();
  }

  /** The score: right answers × the score unit. */
  commit(): number {
    return this.practiceProvider.getRightQuestionsCount() * this.scoreUnit;
  }

  /** Called by the countdown at every tick; answering stops under one whole second. */
  updateTime(remainingMs: number, notify: boolean): void {
    this.remainingTime = remainingMs;
    if (isTimeUp(remainingMs)) this.setEnableEdit(false);
    if (notify) this.notifyListeners();
  }

  override dispose(): void {
    this.practiceProvider.dispose();
    super.dispose();
  }
}

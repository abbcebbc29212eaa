import type { JumpQuestionItem } from '../models/jump_question_item_model';
import type { QuestionItem } from '../models/question_item_model';
import type { WrongQuestions } from '../models/report_model';
import type { ChangeNotifier } from './change_notifier';

/**
 * What the pager, the top board, the answer sheet and the commit flow see of a question session.
 * Positions are 0-based across the whole question list of the visit. Implemented by
 * `PracticeProvider` and `ExamProvider`; both are `ChangeNotifier`s.
 */
export interface QuestionListMixin extends ChangeNotifier {
  getCurrentQuestionIndex(): number;
  /** Sets the current position and notifies. */
  updateCurrentQuestionIndex(index: number): void;
  /** Questions answered right in this visit (earlier answers of the first page included). */
  getRightQuestionsCount(): number;
  getWrongQuestionsCount(): number;
  /** Number of questions of the whole list. */
  getTotalQuestionsCount(): number;
  /** The question at the current position, or null while its page is not loaded. */
  getCurrentQuestion(): QuestionItem | null;
  /**
   * The question at `index` and up to two loaded successors (never past a gap; empty when `index`
   * is not loaded). Starts preloading around the last of them. `count` is ignored.
   */
  taskQuestions(index: number, count: number): QuestionItem[];
  /** Records a right answer (notifies; category practice also queues the report). */
  reportRightQuestion(question: QuestionItem): void;
  /** Records a wrong answer (notifies; category practice also queues the report). */
  reportWrongQuestion(question: QuestionItem): void;
  /** Withdraws the verdict of a question (notifies, reports nothing). */
  reportUnselectedQuestion(question: QuestionItem): void;
  /** Whether answering is allowed (the mock exam turns it off when its time is up). */
  enableEdit(): boolean;
  setEnableEdit(enable: boolean): void;
  /** Answer-sheet cells of the loaded questions: status 1 right, 2 wrong, 3 not answered. */
  getJumpListData(): JumpQuestionItem[];
  /** Remembers the position chosen on the answer sheet (does not notify). */
  setJumpCurrentQuestionIndex(index: number): void;
  /** The position last chosen on the answer sheet; 0 until set. */
  getJumpCurrentQuestionIndex(): number;
  /** Counts one answering tap; turns the bottom banner on past 20 % of the total. */
  addAnsweredCount(): void;
  /** Whether the bottom banner is to be shown (false -> true once). */
  showBannerAd(): boolean;
  /** Wrong-book entry ids of the questions answered right (wrong-question practice). */
  getWrongQuestionCorrectIds(): number[];
  /** The questions answered wrong, in list order (the mock exam's result). */
  getExamWrongQuestion(): WrongQuestions[];
}

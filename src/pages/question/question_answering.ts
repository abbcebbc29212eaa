import type { Answer, QuestionItem } from '../../models/question_item_model';
import type { ContinueProvider } from '../../providers/continue_provider';
import { ExamProvider } from '../../providers/exam_provider';
import { PracticeProvider } from '../../providers/practice_provider';
import type { QuestionListMixin } from '../../providers/question_list_mixin';
import {
  AUTO_MOVE_ANIMATION_MS,
  INSTRUCTION_DELAY_MS,
  QuestionType,
  applyMultipleToggle,
  applyMultipleVerdict,
  applySingleAnswer,
  applyUnknownTap,
  autoMoveDelay,
  isLimitPassed,
  isRightOption,
} from '../../providers/question_logic';
import type { PagerController } from '../../widgets/pager/pager_controller';
import { QuestionMode } from '../../providers/question_mode';

/** What answering needs from the world around the pager; tests hand in fakes. */
export interface AnsweringDeps {
  toast(text: string): void;
  /** "jumpNext", read at the moment of an automatic move. */
  jumpNext(): boolean;
  /** "current_user_card_type", read each time the exam limit is needed. */
  licenceType(): number;
  /** Stops the read-aloud player. */
  stopAudio(): void;
  checkInstruction(question: QuestionItem): boolean;
  showInstruction(question: QuestionItem): void;
  /** The continue question; resolves with 1 for "继 续", undefined otherwise. */
  askContinue(): Promise<number | undefined>;
  /** The commit question of the mock exam. */
  askCommit(): void;
  /** Closes the question page. */
  closePage(): void;
  /** False while another screen covers the question page; delayed dialogs then stay shut. */
  isPageActive(): boolean;
}

/**
 * Grading, automatic moves, the explanation after a wrong answer and the mock exam's limit, for
 * one visit of the question page. Its timers end with it (`dispose` at tear-down).
 */
export class QuestionAnswering {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;
  private askingContinue = false;
  private shownIndex: number;

  constructor(
    private readonly session: QuestionListMixin,
    private readonly pager: PagerController,
    private readonly mode: QuestionMode,
    private readonly subject: string,
    private readonly continueProvider: ContinueProvider,
    private deps: AnsweringDeps,
  ) {
    this.shownIndex = session.getCurrentQuestionIndex();
  }

  /** Takes the view's latest callbacks (they close over its latest props). */
  updateDeps(deps: Partial<AnsweringDeps>): void {
    this.deps = { ...this.deps, ...deps };
  }

  dispose(): void {
    this.disposed = true;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  get isExam(): boolean {
    return this.mode === QuestionMode.simulation;
  }

  /** Whether the exam's wrong answers have passed the limit and the learner has not gone on. */
  limitPassed(): boolean {
    return (
      this.isExam &&
      isLimitPassed(
        this.session.getWrongQuestionsCount(),
        this.subject,
        this.deps.licenceType(),
        this.continueProvider.value,
      )
    );
  }

  /** Stops the read-aloud and clears the practice session's two playing flags. */
  stopReadAloud(): void {
    this.deps.stopAudio();
    const practice = this.practiceSession();
    if (practice) {
      practice.updateReadingPlaying(false);
      practice.updateReadOptionsPlaying(false);
    }
  }

  /** The practice session behind the flags of the read buttons, none in the mock exam. */
  practiceSession(): PracticeProvider | null {
    return this.session instanceof PracticeProvider ? this.session : null;
  }

  onPageChanged(index: number): void {
    this.session.updateCurrentQuestionIndex(index);
    if (index !== this.shownIndex) this.stopReadAloud();
    this.shownIndex = index;
    if (this.limitPassed()) void this.askContinue();
  }

  async askContinue(): Promise<void> {
    // One question at a time: a page change and a tap arriving together ask once.
    if (this.askingContinue || this.disposed) return;
    this.askingContinue = true;
    try {
      const result = await this.deps.askContinue();
      if (this.disposed) return;
      if (result === undefined || result === null) {
        this.deps.closePage();
        return;
      }
      this.continueProvider.value = true;
      this.continueProvider.setNotifyListeners();
    } finally {
      this.askingContinue = false;
    }
  }

  /** A tap on an option row of `question`. */
  onOptionTap(question: QuestionItem, option: Answer): void {
    if (!this.session.enableEdit()) {
      if (this.isExam) this.deps.toast('考试结束，请点击交卷');
      return;
    }
    if (!question.enableEdit) return;
    if (this.limitPassed()) {
      void this.askContinue();
      return;
    }
    this.session.addAnsweredCount();
    if (question.type === QuestionType.single || question.type === QuestionType.judge) {
      applySingleAnswer(question, option);
      const right = isRightOption(option);
      this.record(question, right);
      this.afterVerdict(question, right, false);
    } else if (question.type === QuestionType.multiple) {
      applyMultipleToggle(question, option);
      // The card redraws from the session's notification; a toggle changes no counter.
      this.session.notifyListeners();
    } else {
      applyUnknownTap(question);
      this.session.notifyListeners();
    }
    this.commitWhenDone();
  }

  /** "选好了" on the current multiple-choice question. */
  onMultiSelect(): void {
    const question = this.session.getCurrentQuestion();
    if (!question) return;
    if (this.isExam) {
      const remaining = this.session instanceof ExamProvider ? this.session.remainingTime : null;
      // Whole seconds, cut toward zero: a clock that overshoots below zero still reads 0 s.
      if (remaining !== null && Math.trunc(remaining / 1000) === 0) {
        this.deps.toast('当前考试已结束，请交卷');
        return;
      }
      if (this.limitPassed()) return;
    }
    this.session.addAnsweredCount();
    if (!this.session.enableEdit()) return;
    if (question.userSelected.length === 0) {
      this.deps.toast('请选择至少一个选项');
      return;
    }
    const wrong = applyMultipleVerdict(question);
    this.record(question, !wrong);
    this.afterVerdict(question, !wrong, true);
    this.commitWhenDone();
  }

  /** "技巧解读". */
  onSkillResolve(question: QuestionItem | null): void {
    if (question && this.deps.checkInstruction(question)) {
      this.stopReadAloud();
      this.deps.showInstruction(question);
    } else {
      this.deps.toast('该题暂无解答');
    }
  }

  private record(question: QuestionItem, right: boolean): void {
    if (right) this.session.reportRightQuestion(question);
    else this.session.reportWrongQuestion(question);
  }

  private afterVerdict(question: QuestionItem, right: boolean, multiple: boolean): void {
    const delay = autoMoveDelay(this.mode, right);
    if (delay !== null) this.later(delay, () => this.autoMove(question));
    if (!right && !this.isExam) {
      // A multiple-choice verdict stops the read-aloud even without material to show.
      if (multiple || this.deps.checkInstruction(question)) {
        this.later(INSTRUCTION_DELAY_MS, () => {
          this.stopReadAloud();
          if (this.deps.isPageActive() && this.deps.checkInstruction(question))
            this.deps.showInstruction(question);
        });
      }
    }
  }

  private autoMove(question: QuestionItem): void {
    if (this.session.getCurrentQuestion() !== question) return;
    if (!this.isExam && !this.deps.jumpNext()) return;
    const next = this.session.getCurrentQuestionIndex() + 1;
    if (next >= this.session.getTotalQuestionsCount()) return;
    this.pager.animateToPage(next, AUTO_MOVE_ANIMATION_MS);
  }

  private commitWhenDone(): void {
    if (!this.isExam) return;
    const answered = this.session.getRightQuestionsCount() + this.session.getWrongQuestionsCount();
    if (answered === this.session.getTotalQuestionsCount()) this.deps.askCommit();
  }

  private later(ms: number, run: () => void): void {
    if (this.disposed) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.disposed) run();
    }, ms);
    this.timers.add(timer);
  }
}

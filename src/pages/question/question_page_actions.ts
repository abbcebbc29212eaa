import { createElement } from 'react';

import { NetError } from '../../net/error_handle';
import { yieldToMain } from '../../platform/scheduling';
import { ExamProvider } from '../../providers/exam_provider';
import type { QuestionListMixin } from '../../providers/question_list_mixin';
import { QuestionMode } from '../../providers/question_mode';
import { Routes } from '../../routes/routers';
import { UmengSdk } from '../../utils/analytics';
import { DialogService } from '../../utils/dialog_service';
import { Toast } from '../../utils/toast';
import { showWrongExitDialog } from '../../widgets/wrong_exit_dialog';
import { openAnswerSheet, type AnswerSheetContext } from './answer_sheet_flow';
import { SettingsSheet } from './bottom_sheet_widget';
import { askCommit, askQuit } from './exam_flow';
import type { QuestionRequests } from './question_requests';

export interface QuestionPageInputs {
  mode: QuestionMode;
  subject: string;
  /** "1": right answers leave the wrong-question book when the learner leaves. */
  removeConfig: string;
  api: QuestionRequests;
}

/**
 * What the question page's taps do, apart from its layout: the Back rule (with the wrong-book
 * removal), the mock exam's commit, the settings sheet and the answer-sheet button.
 */
export class QuestionPageActions {
  /** While the wrong-book removal is under way, Back neither asks again nor removes again. */
  private removing = false;
  /** From the tap until the answer sheet has closed again, the button opens nothing more. */
  private sheetOpening = false;

  /** The loaded session, none while loading or empty. */
  private session: QuestionListMixin | null = null;
  /** True while the page is shown: a late answer of a closed page opens nothing. */
  private alive = false;
  readonly isAlive = (): boolean => this.alive;

  constructor(private readonly inputs: QuestionPageInputs) {}

  /** The page shows `session` (none while loading or empty). */
  setSession(session: QuestionListMixin | null): void {
    this.session = session;
  }

  /** The page is shown (true) or gone (false). */
  setAlive(alive: boolean): void {
    this.alive = alive;
  }

  private get exam(): ExamProvider | null {
    return this.session instanceof ExamProvider ? this.session : null;
  }

  /** "交卷": asked from the title bar (`fromTitleBar`), the answer sheet or the pager. */
  commit(fromTitleBar: boolean): void {
    const exam = this.exam;
    if (exam) askCommit(exam, this.inputs.subject, fromTitleBar, this.isAlive);
  }

  /** The system Back and the title bar's arrow. */
  async back(): Promise<void> {
    if (this.removing) return;
    const { mode, removeConfig } = this.inputs;
    // The mock exam, once its paper is in, asks before it lets the learner go.
    if (this.exam) {
      askQuit(this.inputs.subject, this.isAlive);
      return;
    }
    const session = this.session;
    if (mode !== QuestionMode.myWrong || removeConfig !== '1' || !session) {
      Routes.back();
      return;
    }
    const answer = await showWrongExitDialog();
    if (answer === undefined || !this.alive) return;
    const ids = session.getWrongQuestionCorrectIds();
    if (answer !== 'COMMIT' || ids.length === 0) {
      Routes.back();
      return;
    }
    await this.removeRightAnswers(ids);
  }

  private async removeRightAnswers(ids: number[]): Promise<void> {
    this.removing = true;
    try {
      const result = await this.inputs.api.removeWrong(ids);
      if (result.code === 0) Routes.back();
      else Toast.show(result.message ?? '');
    } catch (error) {
      // Offline or unreadable answer: say so; the learner stays and may try again.
      Toast.show(error instanceof NetError ? error.msg : '未知异常');
    } finally {
      this.removing = false;
    }
  }

  /** "设置": the answer settings in a bottom sheet. */
  openSettings(): void {
    UmengSdk.onEvent('vlmr_20027', { buttonDesc: '答题中点击设置' });
    void DialogService.show(() => createElement(SettingsSheet), { kind: 'bottomSheet' });
  }

  /**
   * The answer-sheet button. The tap's own task only answers the press; the sheet's work starts
   * in the next. Until the sheet has closed again, further taps (one between those tasks) open
   * nothing more.
   */
  openSheet(ctx: Omit<AnswerSheetContext, 'askCommit' | 'isAlive'>): Promise<void> {
    if (this.sheetOpening) return Promise.resolve();
    this.sheetOpening = true;
    const full: AnswerSheetContext = {
      ...ctx,
      askCommit: () => this.commit(false),
      isAlive: this.isAlive,
    };
    return yieldToMain()
      .then(() => openAnswerSheet(full))
      .finally(() => {
        this.sheetOpening = false;
      });
  }
}

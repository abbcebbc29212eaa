import type { WrongQuestionModel } from '../../../models/wrong_question_model';
import { ChangeNotifier } from '../../../providers/change_notifier';

/** The six counts of the book; 0 before the first summary and for a missing count. */
export interface WrongCounts {
  subjectOneTotal: number;
  subjectFourTotal: number;
  subjectOneCategory: number;
  subjectOneExam: number;
  subjectFourCategory: number;
  subjectFourExam: number;
}

/** The last summary of the wrong-question book and the state of the pull-down refresh. */
export class WrongProvider extends ChangeNotifier {
  model: WrongQuestionModel | null = null;
  refreshing = false;

  /** Stores a summary; ends a running refresh. */
  setModel(model: WrongQuestionModel): void {
    this.model = model;
    this.refreshing = false;
    this.notifyListeners();
  }

  beginRefresh(): void {
    this.refreshing = true;
    this.notifyListeners();
  }

  endRefresh(): void {
    if (!this.refreshing) return;
    this.refreshing = false;
    this.notifyListeners();
  }

  get counts(): WrongCounts {
    const d = this.model?.wrongQuesionDetail;
    return {
      subjectOneTotal: d?.subjectOneTotal ?? 0,
      subjectFourTotal: d?.subjectFourTotal ?? 0,
      subjectOneCategory: d?.subjectOneCategory ?? 0,
      subjectOneExam: d?.subjectOneExam ?? 0,
      subjectFourCategory: d?.subjectFourCategory ?? 0,
      subjectFourExam: d?.subjectFourExam ?? 0,
    };
  }
}

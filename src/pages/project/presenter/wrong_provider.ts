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

interface RunningRefresh {
  done: Promise<boolean>;
  finish: (ok: boolean) => void;
}

/** The last summary of the wrong-question book and the pull-down refresh that waits for one. */
export class WrongProvider extends ChangeNotifier {
  model: WrongQuestionModel | null = null;
  private running: RunningRefresh | null = null;

  get refreshing(): boolean {
    return this.running !== null;
  }

  /** Stores a summary; a running refresh ends as a success. */
  setModel(model: WrongQuestionModel): void {
    this.model = model;
    this.settle(true);
    this.notifyListeners();
  }

  /** Starts a refresh, or joins the running one: true once a summary is stored, false on failure. */
  beginRefresh(): Promise<boolean> {
    if (this.running) return this.running.done;
    let finish: (ok: boolean) => void = () => {};
    const done = new Promise<boolean>((resolve) => (finish = resolve));
    this.running = { done, finish };
    this.notifyListeners();
    return done;
  }

  /** The summary could not be loaded: a running refresh ends as a failure. */
  failRefresh(): void {
    if (!this.settle(false)) return;
    this.notifyListeners();
  }

  override dispose(): void {
    this.settle(false);
    super.dispose();
  }

  private settle(ok: boolean): boolean {
    const running = this.running;
    if (!running) return false;
    this.running = null;
    running.finish(ok);
    return true;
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

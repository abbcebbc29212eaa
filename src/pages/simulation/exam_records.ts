import type { ExamHistoryItem } from '../../models/exam_history_item_model';
import { ExamReport, type WrongQuestions } from '../../models/report_model';
import { Reporter, type Delivery, type Settled } from '../../models/reporter';
import { HttpApi } from '../../net/http_api';
import { ChangeNotifier } from '../../providers/change_notifier';
import { Toast } from '../../utils/toast';

export interface ExamRecordsDeps {
  /** Stores the finished exam with its learner; the handle sends it. */
  deliver: (report: ExamReport) => Delivery;
  history: (subject: string) => Promise<ExamHistoryItem[] | null>;
  toast: (message: string) => void;
}

/**
 * The history, asked for once the exams still waiting in the outbox have gone (for a short
 * while at most; offline they wait), so an exam handed in on an earlier visit is listed.
 */
export async function historyAfterWaitingExams(subject: string): Promise<ExamHistoryItem[] | null> {
  const reporter = Reporter.getInstance();
  if (reporter.hasPending('EXAM')) await reporter.flushWithin('EXAM');
  return HttpApi.getExamHistoryList(subject);
}

const defaultDeps: ExamRecordsDeps = {
  deliver: (report) => Reporter.getInstance().deliver('EXAM', report),
  history: historyAfterWaitingExams,
  toast: (message) => Toast.show(message),
};

function decimal(text: string | null): number | null {
  const trimmed = text?.trim() ?? '';
  return /^\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : null;
}

/**
 * The upload a result board owes: only with both a score and an exam id that are whole numbers
 * (the question screen always passes them so); the start board owes none.
 */
export function examReportOf(
  score: string | null,
  examId: string | null,
  wrongList: readonly WrongQuestions[] | null,
): ExamReport | null {
  const s = decimal(score);
  const id = decimal(examId);
  if (s === null || id === null) return null;
  return new ExamReport(id, s, [...(wrongList ?? [])]);
}

export type RecordsPhase = 'uploading' | 'uploadFailed' | 'history';

/**
 * The board's exam history, after the finished exam's upload when there is one. The exam is
 * stored in the study-event outbox before it is sent, so leaving the board after a failure
 * loses nothing: the outbox sends it again on its triggers. The board sends it once (a retry
 * sends the same stored report), and the history is asked for only once the server has answered
 * it, so it lists the exam just finished; a resend that gets through while the board shows the
 * failure brings the history too. A refusal shows the server's message and the history follows.
 */
export class ExamRecords extends ChangeNotifier {
  private _phase: RecordsPhase;
  private _history: Promise<ExamHistoryItem[] | null> | null = null;
  private started = false;
  private delivery: Delivery | null = null;

  constructor(
    private readonly subject: string,
    private readonly report: ExamReport | null,
    private readonly deps: ExamRecordsDeps = defaultDeps,
  ) {
    super();
    this._phase = report ? 'uploading' : 'history';
  }

  get phase(): RecordsPhase {
    return this._phase;
  }

  /** The pending history request; none while the upload runs or after it failed. */
  get history(): Promise<ExamHistoryItem[] | null> | null {
    return this._history;
  }

  /** Starts the board's requests; later calls (a rebuild) do nothing. */
  start(): void {
    if (this.started) return;
    this.started = true;
    if (!this.report) {
      this.loadHistory();
      return;
    }
    const delivery = this.deps.deliver(this.report);
    this.delivery = delivery;
    void delivery.settled.then((settled) => this.uploaded(settled));
    void this.upload(delivery);
  }

  retryUpload(): void {
    if (this._phase !== 'uploadFailed' || !this.delivery) return;
    this._phase = 'uploading';
    this.notifyListeners();
    void this.upload(this.delivery);
  }

  loadHistory(): void {
    this._history = this.deps.history(this.subject);
    // The view shows the failure; nothing else waits on it.
    this._history.catch(() => {});
    this._phase = 'history';
    this.notifyListeners();
  }

  private async upload(delivery: Delivery): Promise<void> {
    const state = await delivery.send();
    if (this.disposed || this._phase === 'history') return;
    if (state.kind !== 'kept') {
      this.uploaded(state);
      return;
    }
    this._phase = 'uploadFailed';
    this.notifyListeners();
  }

  /** The server has answered the exam (now or by a later resend): the history follows, once. */
  private uploaded(settled: Settled): void {
    if (this.disposed || this._phase === 'history') return;
    if (settled.kind === 'dropped' && settled.message) this.deps.toast(settled.message);
    this.loadHistory();
  }
}

export interface HistoryRowView {
  date: string;
  score: string;
  passed: boolean;
}

const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?(?:Z|[+-]\d{2}:?\d{2})?$/;

/** "yyyy-MM-dd" from the parsed fields (no time-zone change); a text that is no date as it came. */
export function historyDate(text: string | null): string {
  const raw = text ?? '';
  const m = DATE_TIME.exec(raw.trim());
  if (!m) return raw;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const probe = new Date(Date.UTC(year, month - 1, day));
  if (probe.getUTCMonth() !== month - 1 || probe.getUTCDate() !== day) return raw;
  return `${m[1]}-${m[2]}-${m[3]}`;
}

/** One row as shown; a row missing its status counts as not passed rather than hiding the list. */
export function historyRow(item: ExamHistoryItem): HistoryRowView {
  return {
    date: historyDate(item.date),
    score: item.score === null ? '-' : String(item.score),
    passed: (item.testStatus ?? '').trim() === '合格',
  };
}

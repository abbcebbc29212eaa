import { Method } from '../net/http_utils';
import { requestRefusable, type Refusable } from '../net/refusable_request';
import { describeError } from '../platform/logger';
import { Preferences } from '../platform/preferences';
import { ReportBody, ReportItem } from './report_model';
import { loadPendingReports, savePendingReports } from './report_store';

/** Sends one batch; resolves once every request of it has ended, never rejects. */
type SendOperation = (list: ReportItem[] | null) => Promise<void>;

type Timer = ReturnType<typeof setTimeout>;

/** How one request went. Only a client-side failure is worth sending again. */
type Outcome =
  | { kind: 'done' }
  | { kind: 'refused'; code: number; message: string }
  | { kind: 'failed'; error: unknown };

const CATEGORIES = ['ICON', 'EXAM', 'QUESTION'] as const;
const WINDOW_MS = 2000;
/** Resend delay after the n-th client-side failure in a row: 2 s, 4 s, 8 s ... up to 2 min. */
const RETRY_BASE_MS = 2000;
const RETRY_MAX_MS = 120000;
/**
 * No connection. Resending on a timer would only raise the wrapper's blocking offline notice
 * again and again, so such items wait for the next batch, a flush, `resendPending` or a restart.
 */
const OFFLINE_CODE = 1002;

const PATHS: Record<string, string> = {
  QUESTION: 'velmora/v1/api/QuestionReport',
  ICON: 'velmora/v1/api/IconReport',
  EXAM: 'velmora/v1/api/FinishExam',
};

const LABELS: Record<string, string> = { QUESTION: '问题', ICON: '图标', EXAM: '考试' };

function batchText(list: ReportItem[]): string {
  return JSON.stringify(list.map((item) => item.toJson()));
}

/** Posts a body; a server code other than 0 is told apart from a client-side failure. */
async function post(path: string, body: Record<string, unknown>): Promise<Outcome> {
  let answer: Refusable<unknown>;
  try {
    answer = await requestRefusable<unknown>(null, Method.post, path, { params: body });
  } catch (error) {
    return { kind: 'failed', error };
  }
  return answer.refused
    ? { kind: 'refused', code: answer.code, message: answer.message }
    : { kind: 'done' };
}

function failureCode(error: unknown): unknown {
  return error && typeof error === 'object' && 'code' in error
    ? (error as { code: unknown }).code
    : null;
}

/**
 * Batches study events by category and uploads them: the first item of a category opens a
 * 2 s window, and everything queued in it goes in one request.
 *
 * Nothing is lost to a client-side failure (offline, time-out): the items are kept in the
 * preferences until the server has answered, go in front of the next batch of their category,
 * and are sent again after a restart. After a time-out they are also resent with a growing delay;
 * while offline they wait (see OFFLINE_CODE). A server refusal is logged and dropped, since the
 * same batch would be refused again.
 */
export class Reporter {
  private static _instance: Reporter | null = null;

  private readonly _sendOps = new Map<string, SendOperation>();
  private readonly _pending = new Map<string, ReportItem[]>();
  private readonly _scheduled = new Map<string, boolean>();
  private readonly _windowTimers = new Map<string, Timer>();
  /** Items whose request failed on the client side, waiting to be sent again. */
  private readonly _retry = new Map<string, ReportItem[]>();
  private readonly _retryTimers = new Map<string, Timer>();
  private readonly _failuresInRow = new Map<string, number>();
  /** Batches whose request has started and not yet ended. */
  private readonly _inFlight = new Map<string, Set<{ items: ReportItem[]; done: Promise<void> }>>();
  private _restored = false;

  private constructor() {
    this._sendOps.set('ICON', (list) => this._sendBatch('ICON', list));
    this._sendOps.set('EXAM', (list) => this._sendEach('EXAM', list));
    this._sendOps.set('QUESTION', (list) => this._sendBatch('QUESTION', list));
    this._restore();
  }

  static getInstance(): Reporter {
    if (!Reporter._instance) Reporter._instance = new Reporter();
    return Reporter._instance;
  }

  /** Drops the singleton and its timers, so a test can start from a fresh process. */
  static __resetForTests(): void {
    const old = Reporter._instance;
    if (old) {
      for (const t of old._windowTimers.values()) clearTimeout(t);
      for (const t of old._retryTimers.values()) clearTimeout(t);
    }
    Reporter._instance = null;
  }

  /** Queues `item` and schedules its category's send in 2 s (unless one is already waiting). */
  reportItem(category: string, item: ReportItem): void {
    this._restore();
    const send = this._sendOps.get(category);
    if (!send) {
      console.log(`未知的上报类型 ${category}`);
      return;
    }
    this._getCategoryReportList(category).push(item);
    this._persist();
    this._startReport(category, send, WINDOW_MS);
  }

  /** Schedules a send of the category on the next turn; a waiting send keeps its time. */
  reportAll(category: string): void {
    this._restore();
    const send = this._sendOps.get(category);
    if (!send) return;
    this._startReport(category, send, 0);
  }

  /**
   * Sends whatever of the category is queued or waiting to be sent again now, and resolves when
   * that request and every other request of the category already under way have ended. For
   * callers that must read the server's totals right after. Never rejects.
   */
  async flush(category: string): Promise<void> {
    this._restore();
    const send = this._sendOps.get(category);
    if (!send) return;
    const timer = this._windowTimers.get(category);
    if (timer !== undefined) clearTimeout(timer);
    this._windowTimers.delete(category);
    this._scheduled.set(category, false);
    const batch = this._takeBatch(category);
    if (batch) void send(batch);
    const running = Array.from(this._inFlight.get(category) ?? [], (f) => f.done);
    await Promise.all(running);
  }

  /** Sends at once what failed earlier, in every category; for when the connection returns. */
  resendPending(): void {
    this._restore();
    for (const category of CATEGORIES) {
      const retry = this._retry.get(category);
      if (!retry || retry.length === 0) continue;
      this._clearRetryTimer(category);
      this._retry.delete(category);
      void this._sendOps.get(category)?.(retry);
    }
  }

  private _getCategoryReportList(category: string): ReportItem[] {
    let list = this._pending.get(category);
    if (!list) {
      list = [];
      this._pending.set(category, list);
    }
    return list;
  }

  private _startReport(category: string, send: SendOperation, delay: number): void {
    if (this._scheduled.get(category) === true) return;
    this._scheduled.set(category, true);
    const timer = setTimeout(() => {
      this._windowTimers.delete(category);
      const batch = this._takeBatch(category);
      void send(batch);
      this._scheduled.set(category, false);
    }, delay);
    this._windowTimers.set(category, timer);
  }

  /** The pending list (removed from the map) with any items waiting to be sent again in front. */
  private _takeBatch(category: string): ReportItem[] | null {
    const pending = this._pending.get(category) ?? null;
    this._pending.delete(category);
    const retry = this._retry.get(category);
    if (!retry || retry.length === 0) return pending;
    this._retry.delete(category);
    this._clearRetryTimer(category);
    return [...retry, ...(pending ?? [])];
  }

  private _clearRetryTimer(category: string): void {
    const timer = this._retryTimers.get(category);
    if (timer !== undefined) clearTimeout(timer);
    this._retryTimers.delete(category);
  }

  /** "QUESTION" and "ICON": the whole list in one request. */
  private _sendBatch(category: string, list: ReportItem[] | null): Promise<void> {
    if (!list || list.length === 0) return Promise.resolve();
    const body = new ReportBody(list).toJson();
    return this._track(category, list, async () => {
      this._settle(category, list, list, await post(PATHS[category], body));
    });
  }

  /** "EXAM": one request per item, all started at once. */
  private _sendEach(category: string, list: ReportItem[] | null): Promise<void> {
    if (!list) return Promise.resolve();
    return Promise.all(
      list.map((item) =>
        this._track(category, [item], async () => {
          this._settle(category, list, [item], await post(PATHS[category], item.toJson()));
        }),
      ),
    ).then(() => undefined);
  }

  private _track(category: string, items: ReportItem[], run: () => Promise<void>): Promise<void> {
    let flights = this._inFlight.get(category);
    if (!flights) {
      flights = new Set();
      this._inFlight.set(category, flights);
    }
    const flight = { items, done: Promise.resolve() };
    flights.add(flight);
    this._persist();
    flight.done = run()
      .catch((error: unknown) => console.log(`上报处理异常 : ${describeError(error)}`))
      .finally(() => {
        flights.delete(flight);
        this._persist();
      });
    return flight.done;
  }

  /** Logs how `sent` (part of `batch`) went; keeps it for another try after a client failure. */
  private _settle(
    category: string,
    batch: ReportItem[],
    sent: ReportItem[],
    outcome: Outcome,
  ): void {
    const label = LABELS[category] ?? category;
    if (outcome.kind === 'failed') {
      console.log(`上报${label}异常 : ${describeError(outcome.error)}`);
      this._retry.set(category, [...sent, ...(this._retry.get(category) ?? [])]);
      const failures = (this._failuresInRow.get(category) ?? 0) + 1;
      this._failuresInRow.set(category, failures);
      if (failureCode(outcome.error) !== OFFLINE_CODE) {
        this._scheduleRetry(category, Math.min(RETRY_BASE_MS * 2 ** (failures - 1), RETRY_MAX_MS));
      }
      return;
    }
    this._failuresInRow.set(category, 0);
    if (outcome.kind === 'refused') {
      console.log(
        `上报${label}事件被拒绝[${batchText(sent)}] code: ${outcome.code}, msg: ${outcome.message}`,
      );
    } else {
      console.log(`上报${label}事件完成[${batchText(batch)}]`);
    }
  }

  private _scheduleRetry(category: string, delay: number): void {
    if (this._retryTimers.has(category)) return;
    const timer = setTimeout(() => {
      this._retryTimers.delete(category);
      const retry = this._retry.get(category);
      this._retry.delete(category);
      const send = this._sendOps.get(category);
      if (send && retry && retry.length > 0) void send(retry);
    }, delay);
    this._retryTimers.set(category, timer);
  }

  /** Every item not yet answered by the server, per category, oldest first. */
  private _unsent(): Map<string, ReportItem[]> {
    const unsent = new Map<string, ReportItem[]>();
    for (const category of CATEGORIES) {
      unsent.set(category, [
        ...(this._retry.get(category) ?? []),
        ...Array.from(this._inFlight.get(category) ?? [], (f) => f.items).flat(),
        ...(this._pending.get(category) ?? []),
      ]);
    }
    return unsent;
  }

  private _persist(): void {
    // Writing before the store is open would overwrite what the last run left.
    if (this._restored) savePendingReports(this._unsent());
  }

  /** Takes over what an earlier run left unsent, once the preferences are open. */
  private _restore(): void {
    if (this._restored || !Preferences.isOpen()) return;
    this._restored = true;
    for (const [category, items] of loadPendingReports(CATEGORIES)) {
      this._retry.set(category, [...items, ...(this._retry.get(category) ?? [])]);
      this._scheduleRetry(category, WINDOW_MS);
    }
    this._persist();
  }
}

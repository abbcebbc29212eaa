import { ErrorCode } from '../net/error_handle';
import { HttpUtils, Method } from '../net/http_utils';
import { isFailure } from '../net/request_outcome';
import { describeError, Logger } from '../platform/logger';
import { Preferences } from '../platform/preferences';
import { ReportBody, ReportItem } from './report_model';
import {
  currentLearner,
  loadPendingReports,
  savePendingReports,
  type StoredBatch,
} from './report_store';
import { ApiPaths } from '../net/api_paths';

type Timer = ReturnType<typeof setTimeout>;

/**
 * How one request went: acknowledged, refused by the server (its own envelope said no), held
 * (the login or the signature was refused, not the events), or failed on the way, when the
 * server may or may not have the batch.
 */
type Outcome =
  | { kind: 'done' }
  | { kind: 'refused'; code: number; message: string; byEnvelope: boolean }
  | { kind: 'held'; code: number }
  | { kind: 'failed'; reason: string };

/**
 * How a stored event ended: acknowledged, or dropped (refused, or pushed out of a full store);
 * `message` is the server's own when its envelope refused it.
 */
export type Settled = { kind: 'done' } | { kind: 'dropped'; message: string | null };

/** Where a stored event stands after an attempt: settled, or kept for a later resend. */
export type DeliveryState = Settled | { kind: 'kept' };

/** One stored event that a screen waits on. */
export interface Delivery {
  /** Sends it now, with a fresh back-off, unless it has settled; resolves with where it stands. */
  send(): Promise<DeliveryState>;
  /** Resolves once it has settled, by `send` or by any later resend. */
  readonly settled: Promise<Settled>;
}

const CATEGORIES = ['ICON', 'EXAM', 'QUESTION'] as const;
const WINDOW_MS = 2000;
/** Resend delays after failures in a row: 2 s, 4 s, 8 s, 16 s, 32 s; then wait for a trigger. */
const RETRY_BASE_MS = 2000;
const RETRY_LIMIT = 5;
/** How long a screen waits for the events it depends on before it asks the server anyway. */
export const FLUSH_WAIT_MS = 3000;
/** A learner who never comes back must not fill the store: the oldest events go first. */
const MAX_STORED_ITEMS = 5000;
/** Expired login, refused signature: the events are fine, the session is not. */
const HELD_CODES: ReadonlySet<number> = new Set([1401, 1403]);

const PATHS: Record<string, string> = {
  QUESTION: ApiPaths.questionReport,
  ICON: ApiPaths.iconReport,
  EXAM: ApiPaths.finishExam,
};

const LABELS: Record<string, string> = { QUESTION: '问题', ICON: '图标', EXAM: '考试' };

function batchText(list: readonly ReportItem[]): string {
  return JSON.stringify(list.map((item) => item.toJson()));
}

function bodyOf(batch: StoredBatch): Record<string, unknown> {
  // "EXAM" goes one exam per request, as the exam itself; the others as {"report": [...]}.
  return batch.category === 'EXAM' ? batch.items[0].toJson() : new ReportBody(batch.items).toJson();
}

/** An answer with this status (and no envelope) says nothing about the events themselves. */
function isPassing(status: number): boolean {
  return status === 200 || status === 204 || status === 408 || status === 429 || status >= 500;
}

/** Posts a batch and says how it went; never rejects. */
async function post(batch: StoredBatch, background: boolean): Promise<Outcome> {
  const answer = await HttpUtils.instance.requestOutcome<unknown>(
    null,
    Method.post,
    PATHS[batch.category],
    {
      params: bodyOf(batch),
      // Unless a screen waits on it: no blocking notice for a failure.
      background,
    },
  );
  if (isFailure(answer)) return { kind: 'failed', reason: describeError(answer.error) };
  if (answer.kind === 'answered') return { kind: 'done' };
  if (answer.kind === 'unreadable') {
    const status = answer.httpStatus;
    // Not the server's envelope. A gateway or server in trouble, a time-out, a rate limit or a
    // garbled body pass; any other status would refuse the same batch again.
    if (isPassing(status)) return { kind: 'failed', reason: `HTTP ${status}, not the answer` };
    return { kind: 'refused', code: status, message: `HTTP ${status}`, byEnvelope: false };
  }
  // The report endpoints never send 1001 themselves: a 1001 there is not their answer either.
  if (answer.code === ErrorCode.parseError) {
    return { kind: 'failed', reason: `unreadable answer (${answer.code})` };
  }
  if (HELD_CODES.has(answer.code)) return { kind: 'held', code: answer.code };
  return { kind: 'refused', code: answer.code, message: answer.message, byEnvelope: true };
}

/**
 * Batches study events by category and uploads them: the first item of a category opens a
 * 2 s window, and everything queued in it goes in one request.
 *
 * It is an outbox: every event is stored with its learner before it is first sent, and stays
 * stored until the server has acknowledged it or refused it in its own answer. Batches of a
 * category go one at a time and in order, each always as the same batch, so a batch whose answer
 * was lost (it may have been processed) is repeated at most once per such loss. Failed batches
 * are tried again on a bounded back-off, then on the next trigger: start-up, the connection
 * coming back, a flush, a new event. A batch is only ever sent with its own learner's token; the
 * events of a learner who is not logged in wait until that learner is back. A screen that must
 * show how its event went (the finished exam) stores it with `deliver` and sends it through the
 * handle, under the same rules.
 */
export class Reporter {
  private static _instance: Reporter | null = null;

  /** The open window of each category: its learner and the items queued in it. */
  private readonly _pending = new Map<string, { learner: string; items: ReportItem[] }>();
  private readonly _scheduled = new Map<string, boolean>();
  private readonly _windowTimers = new Map<string, Timer>();
  /** Sealed batches, oldest first, across categories. */
  private _outbox: StoredBatch[] = [];
  /** The running send loop of each category; at most one, so no batch is ever sent twice at once. */
  private readonly _sending = new Map<string, Promise<void>>();
  /** The batch whose request is under way, per category. */
  private readonly _underWay = new Map<string, StoredBatch>();
  private readonly _retryTimers = new Map<string, Timer>();
  private readonly _failuresInRow = new Map<string, number>();
  /** How the batches that screens wait on ended, and who waits for that. */
  private readonly _settled = new WeakMap<StoredBatch, Settled>();
  private readonly _settleWaiters = new Map<StoredBatch, (settled: Settled) => void>();
  /** Batches a screen is sending now: their failures show the no-connection notice. */
  private readonly _awaited = new Set<StoredBatch>();
  private _restored = false;
  private _alive = true;

  static getInstance(): Reporter {
    if (!Reporter._instance) Reporter._instance = new Reporter();
    Reporter._instance._restore();
    return Reporter._instance;
  }

  /** Drops the singleton and its timers, as a process end would; sends under way go unheard. */
  static __resetForTests(): void {
    const old = Reporter._instance;
    if (old) {
      old._alive = false;
      for (const t of old._windowTimers.values()) clearTimeout(t);
      for (const t of old._retryTimers.values()) clearTimeout(t);
    }
    Reporter._instance = null;
  }

  /** Queues `item` (stored at once) and schedules its category's send in 2 s. */
  reportItem(category: string, item: ReportItem): void {
    if (!Object.prototype.hasOwnProperty.call(PATHS, category)) {
      Logger.error(`未知的上报类型 ${category}`);
      return;
    }
    const learner = currentLearner() ?? '';
    const open = this._pending.get(category);
    // A window holds one learner's events: another learner's item closes it first.
    if (open && open.learner !== learner) this._seal(category);
    const list = this._pending.get(category) ?? { learner, items: [] };
    list.items.push(item);
    this._pending.set(category, list);
    this._persist();
    this._startReport(category, WINDOW_MS);
  }

  /**
   * Stores `item` as a batch of its own, with the current learner, for a screen that sends it at
   * once and shows how it went (a finished exam). From then on it is an event like the others:
   * kept until the server has answered it, resent on every trigger.
   */
  deliver(category: string, item: ReportItem): Delivery {
    const batch: StoredBatch = {
      category,
      learner: currentLearner() ?? '',
      sent: false,
      items: [item],
    };
    const settled = new Promise<Settled>((resolve) => this._settleWaiters.set(batch, resolve));
    if (Object.prototype.hasOwnProperty.call(PATHS, category)) {
      this._outbox.push(batch);
      this._persist();
    } else {
      Logger.error(`未知的上报类型 ${category}`);
      this._finish(batch, { kind: 'dropped', message: null });
    }
    const send = async (): Promise<DeliveryState> => {
      const known = this._settled.get(batch);
      if (known) return known;
      this._awaited.add(batch);
      try {
        await this.flush(category);
      } finally {
        this._awaited.delete(batch);
      }
      return this._settled.get(batch) ?? { kind: 'kept' };
    };
    return { send, settled };
  }

  /** Schedules a send of the category on the next turn; a waiting send keeps its time. */
  reportAll(category: string): void {
    if (!Object.prototype.hasOwnProperty.call(PATHS, category)) return;
    this._startReport(category, 0);
  }

  /**
   * Sends what of the category is queued or waiting now, and resolves once the category's send
   * loop has run out (everything sent, or a failure that waits). For callers that read the
   * server's totals right after. Never rejects.
   */
  flush(category: string): Promise<void> {
    if (!Object.prototype.hasOwnProperty.call(PATHS, category)) return Promise.resolve();
    const timer = this._windowTimers.get(category);
    if (timer !== undefined) clearTimeout(timer);
    this._windowTimers.delete(category);
    this._scheduled.set(category, false);
    this._seal(category);
    this._resetBackOff(category);
    return this._drain(category);
  }

  /** `flush`, waited for at most `maxWaitMs`; the sends go on after that. Never rejects. */
  flushWithin(category: string, maxWaitMs: number = FLUSH_WAIT_MS): Promise<void> {
    let timer: Timer | undefined;
    const cap = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, maxWaitMs);
    });
    return Promise.race([this.flush(category), cap]).finally(() => clearTimeout(timer));
  }

  /** A trigger: tries every category again now, with a fresh back-off. */
  resendPending(): Promise<void> {
    return Promise.all(CATEGORIES.map((category) => this.flush(category))).then(() => undefined);
  }

  /** Whether events of the category wait that could go with the current learner's token. */
  hasPending(category: string): boolean {
    const learner = currentLearner();
    if (learner === null) return false;
    if (this._pending.get(category)?.learner === learner) return true;
    return this._outbox.some((b) => b.category === category && b.learner === learner);
  }

  /** How many events wait to be acknowledged (open windows included). */
  get pendingCount(): number {
    let count = 0;
    for (const b of this._outbox) count += b.items.length;
    for (const open of this._pending.values()) count += open.items.length;
    return count;
  }

  private _startReport(category: string, delay: number): void {
    if (this._scheduled.get(category) === true) return;
    this._scheduled.set(category, true);
    const timer = setTimeout(() => {
      this._windowTimers.delete(category);
      this._seal(category);
      this._scheduled.set(category, false);
      // A new event is a trigger too, unless a timed resend is already waiting.
      if (!this._retryTimers.has(category)) void this._drain(category);
    }, delay);
    this._windowTimers.set(category, timer);
  }

  /** Closes the category's open window into the outbox ("EXAM": one batch per exam). */
  private _seal(category: string): void {
    const open = this._pending.get(category);
    this._pending.delete(category);
    if (!open || open.items.length === 0) return;
    const lists = category === 'EXAM' ? open.items.map((item) => [item]) : [open.items];
    for (const items of lists) {
      this._outbox.push({ category, learner: open.learner, sent: false, items });
    }
    this._persist();
  }

  private _resetBackOff(category: string): void {
    const timer = this._retryTimers.get(category);
    if (timer !== undefined) clearTimeout(timer);
    this._retryTimers.delete(category);
    this._failuresInRow.set(category, 0);
  }

  /** Starts the category's send loop, or joins the one running. */
  private _drain(category: string): Promise<void> {
    const running = this._sending.get(category);
    if (running) return running;
    const loop = this._sendLoop(category)
      .catch((error: unknown) => Logger.error(`上报处理异常 : ${describeError(error)}`))
      .finally(() => this._sending.delete(category));
    this._sending.set(category, loop);
    return loop;
  }

  private async _sendLoop(category: string): Promise<void> {
    for (;;) {
      const learner = currentLearner();
      if (learner === null || !this._alive) return;
      const batch = this._outbox.find((b) => b.category === category && b.learner === learner);
      if (!batch) return;
      batch.sent = true;
      this._persist();
      this._underWay.set(category, batch);
      const outcome = await post(batch, !this._awaited.has(batch)).finally(() =>
        this._underWay.delete(category),
      );
      if (!this._alive) return;
      if (!this._settle(batch, outcome)) return;
    }
  }

  /** Logs how the batch went and updates the outbox; true when the loop may go on. */
  private _settle(batch: StoredBatch, outcome: Outcome): boolean {
    const { category } = batch;
    const label = LABELS[category] ?? category;
    switch (outcome.kind) {
      case 'done':
        this._remove(batch);
        this._finish(batch, { kind: 'done' });
        this._failuresInRow.set(category, 0);
        Logger.info(`上报${label}事件完成[${batchText(batch.items)}]`);
        return true;
      case 'refused':
        this._remove(batch);
        this._finish(batch, {
          kind: 'dropped',
          message: outcome.byEnvelope ? outcome.message : null,
        });
        this._failuresInRow.set(category, 0);
        Logger.warn(
          `上报${label}事件被拒绝[${batchText(batch.items)}] code: ${outcome.code}, msg: ${outcome.message}`,
        );
        return true;
      case 'held':
        Logger.info(`上报${label}事件暂缓 : code ${outcome.code}`);
        return false;
      case 'failed': {
        Logger.warn(`上报${label}异常 : ${outcome.reason}`);
        const failures = (this._failuresInRow.get(category) ?? 0) + 1;
        this._failuresInRow.set(category, failures);
        if (failures <= RETRY_LIMIT) {
          this._scheduleRetry(category, RETRY_BASE_MS * 2 ** (failures - 1));
        }
        return false;
      }
    }
  }

  private _remove(batch: StoredBatch): void {
    this._outbox = this._outbox.filter((b) => b !== batch);
    this._persist();
  }

  /** Tells whoever waits on the batch how it ended. */
  private _finish(batch: StoredBatch, settled: Settled): void {
    this._settled.set(batch, settled);
    this._settleWaiters.get(batch)?.(settled);
    this._settleWaiters.delete(batch);
  }

  private _scheduleRetry(category: string, delay: number): void {
    if (this._retryTimers.has(category)) return;
    const timer = setTimeout(() => {
      this._retryTimers.delete(category);
      void this._drain(category);
    }, delay);
    this._retryTimers.set(category, timer);
  }

  /** Everything not yet acknowledged: sealed batches, then the open windows. */
  private _snapshot(): StoredBatch[] {
    const open = Array.from(this._pending, ([category, list]) => ({
      category,
      learner: list.learner,
      sent: false,
      items: list.items,
    }));
    return [...this._outbox, ...open];
  }

  private _persist(): void {
    // Writing before the store is open would overwrite what the last run left.
    if (!this._restored || !this._alive) return;
    this._trim();
    if (!savePendingReports(this._snapshot())) Logger.error('保存待上报事件失败');
  }

  /** Drops the oldest batches not under way while the store holds too many events. */
  private _trim(): void {
    let count = this.pendingCount;
    while (count > MAX_STORED_ITEMS) {
      const underWay = new Set(this._underWay.values());
      const oldest = this._outbox.findIndex((b) => !underWay.has(b));
      if (oldest < 0) return;
      const [dropped] = this._outbox.splice(oldest, 1);
      count -= dropped.items.length;
      this._finish(dropped, { kind: 'dropped', message: null });
      Logger.warn(`待上报事件过多，丢弃最早的 ${dropped.items.length} 条`);
    }
  }

  /** Takes over what an earlier run left unsent, once the preferences are open. */
  private _restore(): void {
    if (this._restored || !Preferences.isOpen()) return;
    this._restored = true;
    this._outbox = [...loadPendingReports(CATEGORIES, currentLearner()), ...this._outbox];
    this._persist();
  }
}

import { PrefKeys } from '../constant/Constant';
import { HttpUtils, Method } from '../net/http_utils';
import { Preferences } from '../platform/preferences';
import {
  ExamReport,
  IconReport,
  QuestionReport,
  ReportBody,
  ReportItem,
  WrongQuestions,
} from './report_model';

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

const PATHS: Record<string, string> = {
  QUESTION: 'velmora/v1/api/QuestionReport',
  ICON: 'velmora/v1/api/IconReport',
  EXAM: 'velmora/v1/api/FinishExam',
};

const LABELS: Record<string, string> = { QUESTION: '问题', ICON: '图标', EXAM: '考试' };

function batchText(list: ReportItem[]): string {
  return JSON.stringify(list.map((item) => item.toJson()));
}

/** A failure as a short text; never the whole object, which may carry request headers. */
function failureText(error: unknown): string {
  if (error && typeof error === 'object' && 'code' in error && 'msg' in error) {
    const { code, msg } = error as { code: unknown; msg: unknown };
    return `NetError(code: ${String(code)}, msg: ${String(msg)})`;
  }
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** Posts a body; a server code other than 0 is told apart from a client-side failure. */
async function post(path: string, body: Record<string, unknown>): Promise<Outcome> {
  let refusal: { code: number; message: string } | null = null;
  try {
    await HttpUtils.instance.requestNetworkDirectly<unknown>(null, Method.post, path, {
      params: body,
      onError: (code, message) => {
        refusal = { code, message };
      },
    });
  } catch (error) {
    return { kind: 'failed', error };
  }
  const refused = refusal as { code: number; message: string } | null;
  return refused ? { kind: 'refused', ...refused } : { kind: 'done' };
}

function isInt(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

function intOrNull(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  if (!isInt(value)) throw new Error('not an integer');
  return value;
}

/** Rebuilds a stored record; throws on anything that is not one. */
function itemFromJson(category: string, json: unknown): ReportItem {
  if (typeof json !== 'object' || json === null || Array.isArray(json))
    throw new Error('not a record');
  const map = json as Record<string, unknown>;
  switch (category) {
    case 'QUESTION': {
      const answers = map.answerId;
      if (!Array.isArray(answers) || !answers.every(isInt)) throw new Error('bad answerId');
      return new QuestionReport(
        intOrNull(map.categoryId),
        intOrNull(map.questionId),
        answers,
        intOrNull(map.practiceId),
      );
    }
    case 'ICON':
      return new IconReport(intOrNull(map.categoryId), intOrNull(map.id));
    case 'EXAM': {
      const wrong = map.wrongQuestions ?? [];
      if (!Array.isArray(wrong)) throw new Error('bad wrongQuestions');
      return new ExamReport(
        intOrNull(map.id),
        intOrNull(map.score),
        wrong.map((w: unknown) => {
          if (typeof w !== 'object' || w === null) throw new Error('bad wrong question');
          return new WrongQuestions(intOrNull((w as Record<string, unknown>).question_id));
        }),
      );
    }
    default:
      throw new Error(`unknown category ${category}`);
  }
}

/**
 * Batches study events by category and uploads them: the first item of a category opens a
 * 2 s window, and everything queued in it goes in one request.
 *
 * Nothing is lost to a client-side failure (offline, time-out): the items are kept, sent again
 * with a growing delay (and with the next batch of their category), and kept in the preferences
 * until the server has answered, so a restart sends them too. A server refusal is logged and
 * dropped, since sending the same batch again would be refused again.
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
    const retryTimer = this._retryTimers.get(category);
    if (retryTimer !== undefined) clearTimeout(retryTimer);
    this._retryTimers.delete(category);
    return [...retry, ...(pending ?? [])];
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
      .catch((error: unknown) => console.log(`上报处理异常 : ${failureText(error)}`))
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
      console.log(`上报${label}异常 : ${failureText(outcome.error)}`);
      this._retry.set(category, [...sent, ...(this._retry.get(category) ?? [])]);
      const failures = (this._failuresInRow.get(category) ?? 0) + 1;
      this._failuresInRow.set(category, failures);
      this._scheduleRetry(category, Math.min(RETRY_BASE_MS * 2 ** (failures - 1), RETRY_MAX_MS));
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
  private _unsent(): Record<string, unknown[]> {
    const snapshot: Record<string, unknown[]> = {};
    for (const category of CATEGORIES) {
      const items = [
        ...(this._retry.get(category) ?? []),
        ...Array.from(this._inFlight.get(category) ?? [], (f) => f.items).flat(),
        ...(this._pending.get(category) ?? []),
      ];
      if (items.length > 0) snapshot[category] = items.map((item) => item.toJson());
    }
    return snapshot;
  }

  private _persist(): void {
    // Writing before the store is open would overwrite what the last run left.
    if (!this._restored) return;
    try {
      const snapshot = this._unsent();
      if (Object.keys(snapshot).length === 0) Preferences.remove(PrefKeys.pendingReports);
      else Preferences.setString(PrefKeys.pendingReports, JSON.stringify(snapshot));
    } catch (error) {
      console.log(`保存待上报事件失败 : ${failureText(error)}`);
    }
  }

  /** Takes over what an earlier run left unsent, once the preferences are open. */
  private _restore(): void {
    if (this._restored || !Preferences.isOpen()) return;
    this._restored = true;
    let stored: unknown = null;
    try {
      const text = Preferences.getString(PrefKeys.pendingReports);
      stored = text ? JSON.parse(text) : null;
    } catch {
      stored = null;
    }
    if (stored && typeof stored === 'object' && !Array.isArray(stored)) {
      for (const category of CATEGORIES) {
        const list = (stored as Record<string, unknown>)[category];
        if (!Array.isArray(list)) continue;
        const items: ReportItem[] = [];
        for (const json of list) {
          try {
            items.push(itemFromJson(category, json));
          } catch {
            // A damaged record is dropped; the rest still go.
          }
        }
        if (items.length === 0) continue;
        this._retry.set(category, [...items, ...(this._retry.get(category) ?? [])]);
        this._scheduleRetry(category, WINDOW_MS);
      }
    }
    this._persist();
  }
}

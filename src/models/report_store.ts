import { PrefKeys } from '../constant/Constant';
import { Preferences } from '../platform/preferences';
import { Session } from '../net/session';
import { ExamReport, IconReport, QuestionReport, ReportItem, WrongQuestions } from './report_model';

/**
 * The study events not yet acknowledged by the server, kept under "pendingReports" so that a
 * restart sends them again, each batch with the learner whose answers it holds:
 * {"v": 2, "batches": [{"category", "learner", "sent", "items": [record JSON, ...]}, ...]}.
 */

/** One batch of the outbox. `learner` is the user id text, "" when the record had none. */
export interface StoredBatch {
  category: string;
  learner: string;
  /** True once a request with it has started: the server may have it already. */
  sent: boolean;
  items: ReportItem[];
}

const VERSION = 2;

function isInt(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

function intOrNull(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  if (!isInt(value)) throw new Error('not an integer');
  return value;
}

function asRecord(json: unknown): Record<string, unknown> {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new Error('not a record');
  }
  return json as Record<string, unknown>;
}

/** Rebuilds a stored record; throws on anything that is not one. */
function itemFromJson(category: string, json: unknown): ReportItem {
  const map = asRecord(json);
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
        wrong.map((w: unknown) => new WrongQuestions(intOrNull(asRecord(w).question_id))),
      );
    }
    default:
      throw new Error(`unknown category ${category}`);
  }
}

/** The records of a stored list that can be rebuilt; one damaged record holds back no other. */
function itemsFromJson(category: string, list: unknown): ReportItem[] {
  if (!Array.isArray(list)) return [];
  const items: ReportItem[] = [];
  for (const json of list) {
    try {
      items.push(itemFromJson(category, json));
    } catch {
      // dropped
    }
  }
  return items;
}

/** The learner whose token goes with a request right now (see `Session.learner`). */
export function currentLearner(): string | null {
  return Session.learner();
}

/** "EXAM" goes one exam per request: a stored list of several becomes one batch each. */
function oneExamEach(batches: StoredBatch[]): StoredBatch[] {
  return batches.flatMap((b) =>
    b.category === 'EXAM' && b.items.length > 1
      ? b.items.map((item) => ({ ...b, items: [item] }))
      : [b],
  );
}

/**
 * What an earlier run left. Damaged records or batches are dropped. The first version kept
 * {category: [records]} without a learner; those go to `legacyLearner` (the learner of the
 * session the app starts in), since nothing better is known of them.
 */
export function loadPendingReports(
  categories: readonly string[],
  legacyLearner: string | null,
): StoredBatch[] {
  let stored: unknown;
  try {
    stored = JSON.parse(Preferences.getString(PrefKeys.pendingReports) ?? 'null');
  } catch {
    return [];
  }
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return [];
  const map = stored as Record<string, unknown>;
  if (map.v !== VERSION) {
    if (legacyLearner === null) return [];
    const legacy = categories
      .filter((c) => Object.prototype.hasOwnProperty.call(map, c))
      .map((category) => ({
        category,
        learner: legacyLearner,
        sent: true,
        items: itemsFromJson(category, map[category]),
      }))
      .filter((b) => b.items.length > 0);
    return oneExamEach(legacy);
  }
  if (!Array.isArray(map.batches)) return [];
  const batches: StoredBatch[] = [];
  for (const raw of map.batches) {
    try {
      const b = asRecord(raw);
      if (typeof b.category !== 'string' || !categories.includes(b.category)) continue;
      if (typeof b.learner !== 'string') continue;
      const items = itemsFromJson(b.category, b.items);
      if (items.length === 0) continue;
      batches.push({ category: b.category, learner: b.learner, sent: b.sent === true, items });
    } catch {
      // dropped
    }
  }
  return oneExamEach(batches);
}

/** Replaces the stored outbox; an empty one removes the preference. Never throws. */
export function savePendingReports(batches: readonly StoredBatch[]): boolean {
  try {
    const kept = batches.filter((b) => b.items.length > 0);
    if (kept.length === 0) {
      Preferences.remove(PrefKeys.pendingReports);
      return true;
    }
    const snapshot = {
      v: VERSION,
      batches: kept.map((b) => ({
        category: b.category,
        learner: b.learner,
        sent: b.sent,
        items: b.items.map((item) => item.toJson()),
      })),
    };
    Preferences.setString(PrefKeys.pendingReports, JSON.stringify(snapshot));
    return true;
  } catch {
    return false;
  }
}

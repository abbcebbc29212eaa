import { PrefKeys } from '../constant/Constant';
import { Preferences } from '../platform/preferences';
import { ExamReport, IconReport, QuestionReport, ReportItem, WrongQuestions } from './report_model';

/**
 * The study events not yet answered by the server, kept under "pendingReports" as
 * {category: [record JSON, ...]} so that a restart can send them again.
 */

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

/** What an earlier run left, per category; damaged records (or a damaged value) are dropped. */
export function loadPendingReports(categories: readonly string[]): Map<string, ReportItem[]> {
  const result = new Map<string, ReportItem[]>();
  let stored: unknown;
  try {
    stored = JSON.parse(Preferences.getString(PrefKeys.pendingReports) ?? 'null');
  } catch {
    return result;
  }
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return result;
  for (const category of categories) {
    const list = (stored as Record<string, unknown>)[category];
    if (!Array.isArray(list)) continue;
    const items: ReportItem[] = [];
    for (const json of list) {
      try {
        items.push(itemFromJson(category, json));
      } catch {
        // One damaged record must not hold back the others.
      }
    }
    if (items.length > 0) result.set(category, items);
  }
  return result;
}

/** Replaces the stored events; an empty map removes the preference. Never throws. */
export function savePendingReports(unsent: Map<string, ReportItem[]>): void {
  try {
    const snapshot: Record<string, unknown[]> = {};
    for (const [category, items] of unsent) {
      if (items.length > 0) snapshot[category] = items.map((item) => item.toJson());
    }
    if (Object.keys(snapshot).length === 0) Preferences.remove(PrefKeys.pendingReports);
    else Preferences.setString(PrefKeys.pendingReports, JSON.stringify(snapshot));
  } catch (error) {
    console.log(`保存待上报事件失败 : ${error instanceof Error ? error.message : String(error)}`);
  }
}

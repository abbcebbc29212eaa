/*
 * Decodes one history row and writes it back under the same keys. A missing key becomes null, but
 * a wrong kind fails the row: a score of 92.5 throws and is not rounded.
 */
import { JsonMap, asObject, readInt, readString } from './json_fields';

/** One row of the mock-exam history. */
export class ExamHistoryItem {
  id: number | null = null;
  date: string | null = null;
  score: number | null = null;
  /** "合格" (after trimming) for a passed exam. */
  testStatus: string | null = null;

  static fromJson(json: unknown): ExamHistoryItem {
    const map = asObject(json, 'ExamHistoryItem');
    const item = new ExamHistoryItem();
    item.id = readInt(map, 'id');
    item.date = readString(map, 'date');
    item.score = readInt(map, 'score');
    item.testStatus = readString(map, 'testStatus');
    return item;
  }

  toJson(): JsonMap {
    return { id: this.id, date: this.date, score: this.score, testStatus: this.testStatus };
  }
}

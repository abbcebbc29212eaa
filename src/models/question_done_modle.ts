/*
 * Maps one category's progress record between decoded JSON and three nullable numbers, using the
 * same keys in both directions.
 */
import { JsonMap, asObject, readInt } from './json_fields';

/** The learner's progress in one category. */
export class QuestionDoneModle {
  questionDoneCount: number | null = null;
  categoryId: number | null = null;
  /** Order of the last practice: 0 sequential, 1 random. */
  lastType: number | null = null;

  static fromJson(json: unknown): QuestionDoneModle {
    const map = asObject(json, 'QuestionDoneModle');
    const item = new QuestionDoneModle();
    item.questionDoneCount = readInt(map, 'questionDoneCount');
    item.categoryId = readInt(map, 'categoryId');
    item.lastType = readInt(map, 'lastType');
    return item;
  }

  /**
   * Null numbers stay in the result as null, so a count that was not given remains distinct from a
   * count of 0.
   */
  toJson(): JsonMap {
    return {
      questionDoneCount: this.questionDoneCount,
      categoryId: this.categoryId,
      lastType: this.lastType,
    };
  }
}

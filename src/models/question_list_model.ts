/*
 * Maps a page of questions between decoded JSON and a typed record. The totals and the resume
 * position always end up as numbers, while the paging, exam and practice ids may stay null. The
 * resume position can depend on the first question, so the list is read before it.
 */
import { JsonMap, asObject, listToJson, readInt, readList } from './json_fields';
import { QuestionItem } from './question_item_model';

/** One page of questions (practice, mock exam, wrong-question book). */
export class QuestionList {
  total = 0;
  page: number | null = null;
  pageSize: number | null = null;
  examId: number | null = null;
  list: QuestionItem[] | null = null;
  /** Where the learner stopped; falls back to the page's first question, then 0. */
  lastQuestionId = 0;
  inCorrectTotal = 0;
  correctTotal = 0;
  practiceId: number | null = null;

  static fromJson(json: unknown): QuestionList {
    const map = asObject(json, 'QuestionList');
    const page = new QuestionList();
    page.total = readInt(map, 'total') ?? 0;
    page.page = readInt(map, 'page');
    page.pageSize = readInt(map, 'pageSize');
    page.examId = readInt(map, 'examId');
    page.list = readList(map, 'list', QuestionItem.fromJson);
    // Null when there is no list, when the list is empty, or when the first question has no id.
    const first = page.list !== null && page.list.length > 0 ? page.list[0].id : null;
    // With no id sent and a first question of id 37 this gives 37; with an empty page it gives 0.
    // A sent 0 is kept, because `??` passes over null but not 0.
    page.lastQuestionId = readInt(map, 'lastQuestionId') ?? first ?? 0;
    page.inCorrectTotal = readInt(map, 'inCorrectTotal') ?? 0;
    page.correctTotal = readInt(map, 'correctTotal') ?? 0;
    page.practiceId = readInt(map, 'practiceId');
    return page;
  }

  /**
   * Writes the resume position already resolved, so a fallback taken while reading becomes an
   * ordinary value in the output.
   */
  toJson(): JsonMap {
    const json: JsonMap = {
      total: this.total,
      page: this.page,
      pageSize: this.pageSize,
      examId: this.examId,
      lastQuestionId: this.lastQuestionId,
      inCorrectTotal: this.inCorrectTotal,
      correctTotal: this.correctTotal,
      practiceId: this.practiceId,
    };
    // A null list leaves the key out; an empty page keeps it.
    if (this.list !== null) json.list = listToJson(this.list);
    return json;
  }
}

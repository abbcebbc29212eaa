import { Answer, QuestionItem, QuestionWrong } from '../models/question_item_model';
import { QuestionList } from '../models/question_list_model';

export interface QuestionShape {
  /** 1 single choice (the default), 2 true/false, 3 multiple choice. */
  type?: number;
  /** The right keys; "A" unless given. */
  right?: string[];
  selected?: string[];
  /** The wrong-book entry id the question carries. */
  wrongEntry?: number;
  keys?: string[];
}

/**
 * A question with options keyed A-D (or `keys`), option ids `id * 10 + i`, titled "题目<id>";
 * `extra` sets any other field.
 */
export function question(
  id: number,
  shape: QuestionShape = {},
  extra: Partial<QuestionItem> = {},
): QuestionItem {
  const q = new QuestionItem();
  q.id = id;
  q.title = `题目${id}`;
  q.type = shape.type ?? 1;
  const right = shape.right ?? ['A'];
  q.answer = (shape.keys ?? ['A', 'B', 'C', 'D']).map((key, i) => {
    const a = new Answer();
    a.id = id * 10 + i;
    a.key = key;
    a.value = `选项${key}`;
    a.correct = right.includes(key) ? 1 : 2;
    return a;
  });
  q.userSelected = shape.selected ?? [];
  if (shape.wrongEntry !== undefined) q.questionWrong = new QuestionWrong(shape.wrongEntry);
  Object.assign(q, extra);
  return q;
}

/** Questions with ids from `firstId`, `count` of them. */
export function questions(firstId: number, count: number): QuestionItem[] {
  return Array.from({ length: count }, (_, i) => question(firstId + i));
}

/** The option of `q` with `key`. */
export function option(q: QuestionItem, key: string): Answer {
  const found = q.answer.find((a) => a.key === key);
  if (!found) throw new Error(`no option ${key}`);
  return found;
}

/** A page of questions as the question bank answers it. */
export function page(
  list: QuestionItem[],
  fields: Partial<
    Pick<QuestionList, 'total' | 'page' | 'pageSize' | 'lastQuestionId' | 'practiceId' | 'examId'>
  > = {},
): QuestionList {
  const p = new QuestionList();
  p.list = list;
  p.total = fields.total ?? list.length;
  p.page = fields.page ?? 1;
  p.pageSize = fields.pageSize ?? 40;
  p.lastQuestionId = fields.lastQuestionId ?? list[0]?.id ?? 0;
  p.practiceId = fields.practiceId ?? null;
  p.examId = fields.examId ?? null;
  return p;
}

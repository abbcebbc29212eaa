/*
 * Builds question and page models for the provider tests, with defaults that a test overrides
 * where its case depends on them. A list comes from repeated calls of the single-question builder,
 * and can then be wrapped as one page.
 */
import { Answer, QuestionItem, QuestionWrong } from '../../models/question_item_model';
import { QuestionList } from '../../models/question_list_model';

export { deferred } from '../../test_utils/deferred';

/** A question with options A-D; `right` are the correct keys. */
export function question(
  id: number,
  opts: { type?: number; right?: string[]; selected?: string[]; wrongEntry?: number } = {},
): QuestionItem {
  const q = new QuestionItem();
  q.id = id;
  q.title = `q${id}`;
  q.type = opts.type ?? 1;
  const right = opts.right ?? ['A'];
  q.answer = ['A', 'B', 'C', 'D'].map((key, i) => {
    const a = new Answer();
    // Option ids derive from the question id: question 110 has 1100 to 1103, so choosing B is
    // reported as 1101.
    a.id = id * 10 + i;
    a.key = key;
    a.correct = right.includes(key) ? 1 : 2;
    return a;
  });
  q.userSelected = opts.selected ?? [];
  if (opts.wrongEntry !== undefined) q.questionWrong = new QuestionWrong(opts.wrongEntry);
  return q;
}

/** Questions with ids from `firstId`, `count` of them. */
export function questions(firstId: number, count: number): QuestionItem[] {
  return Array.from({ length: count }, (_, i) => question(firstId + i));
}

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
  // Without an override the first question counts as the last answered one; an empty list gives 0.
  p.lastQuestionId = fields.lastQuestionId ?? list[0]?.id ?? 0;
  p.practiceId = fields.practiceId ?? null;
  p.examId = fields.examId ?? null;
  return p;
}

/** Lets pending promise callbacks run. */
export async function settle(): Promise<void> {
  // Ten rounds let chains of several awaits finish. Timers do not run here.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

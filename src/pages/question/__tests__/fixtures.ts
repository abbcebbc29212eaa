/*
 * Builds questions for the tests and finds an option by key, returning the very object the
 * question holds.
 */
import { Answer, QuestionItem } from '../../../models/question_item_model';

/** A question with options keyed A, B, ... whose right keys are `right`. */
export function question(
  id: number,
  type: number,
  right: string[],
  extra: Partial<QuestionItem> = {},
  keys = ['A', 'B', 'C', 'D'],
): QuestionItem {
  const q = new QuestionItem();
  q.id = id;
  q.type = type;
  q.title = `题目${id}`;
  q.answer = keys.map((key, i) => {
    const a = new Answer();
    // Option C of question 2 gets id 23; ids stay distinct between questions up to ten options.
    a.id = id * 10 + i + 1;
    a.key = key;
    a.value = `选项${key}`;
    a.correct = right.includes(key) ? 1 : 2;
    return a;
  });
  // Applied last, so extra overrides any default.
  Object.assign(q, extra);
  return q;
}

export function option(q: QuestionItem, key: string): Answer {
  const found = q.answer.find((a) => a.key === key);
  if (!found) throw new Error(`no option ${key}`);
  return found;
}

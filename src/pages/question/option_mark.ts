import type { Answer, QuestionItem } from '../../models/question_item_model';

/** The mark of one option row. */
export type OptionsItemState = 'right' | 'wrong' | 'unselected';

/**
 * A chosen key of a question still being answered shows the check mark of a pending choice;
 * once answered, a chosen option shows its verdict and every right option its check mark.
 */
export function optionMark(question: QuestionItem, option: Answer): OptionsItemState {
  const chosen = option.key !== null && question.userSelected.includes(option.key);
  let mark: OptionsItemState = 'unselected';
  if (chosen) {
    if (question.enableEdit) mark = 'right';
    else if (option.correct === 1) mark = 'right';
    else if (option.correct === 2) mark = 'wrong';
  }
  if (mark === 'unselected' && question.enableShowAllAnswers && option.correct === 1)
    mark = 'right';
  return mark;
}

/** The type label of the title block. */
export function typeLabel(type: number | null): string {
  switch (type) {
    case 1:
      return '单选';
    case 2:
      return '判断';
    case 3:
      return '多选';
    default:
      return '';
  }
}

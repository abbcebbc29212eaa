import { OptionsItemState } from '../../models/practice_model';
import type { Answer, QuestionItem } from '../../models/question_item_model';

export { OptionsItemState };

/**
 * A chosen key of a question still being answered shows the check mark of a pending choice;
 * once answered, a chosen option shows its verdict and every right option its check mark.
 */
export function optionMark(question: QuestionItem, option: Answer): OptionsItemState {
  const chosen = option.key !== null && question.userSelected.includes(option.key);
  let mark = OptionsItemState.unselected;
  if (chosen) {
    if (question.enableEdit) mark = OptionsItemState.right;
    else if (option.correct === 1) mark = OptionsItemState.right;
    else if (option.correct === 2) mark = OptionsItemState.wrong;
  }
  if (mark === OptionsItemState.unselected && question.enableShowAllAnswers && option.correct === 1)
    mark = OptionsItemState.right;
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

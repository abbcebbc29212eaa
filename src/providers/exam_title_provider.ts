import { ValueNotifier } from './change_notifier';
import type { QuestionListMixin } from './question_list_mixin';

/** Tells the question page's title bar that the session exists (null before). */
export class ExamTitleProvider extends ValueNotifier<QuestionListMixin | null> {
  constructor() {
    super(null);
  }
}

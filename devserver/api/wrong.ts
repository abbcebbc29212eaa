/*
 * Keeps the learner's book of wrongly answered questions, held as the wrong array of the progress
 * record. Other modules add to it through addWrongEntry, and the endpoints here page through it,
 * count it and remove from it. Each entry carries its own id besides the question id, and that
 * entry id is what a removal must name.
 */
import type { Endpoint } from '../context';
import { badRequest } from '../lib/envelope';
import { clamp, optInt, optIntList } from '../lib/params';
import { questionJson } from '../lib/serialize';
import type { Progress, Store } from '../state/store';

/** Puts a question into the wrong book once per source (1 practice, 2 mock exam). */
export function addWrongEntry(
  store: Store,
  progress: Progress,
  questionId: number,
  subject: number,
  source: number,
): void {
  // The question and the source together identify an entry, so a question missed in practice and
  // in a mock exam stands in the book twice.
  if (progress.wrong.some((w) => w.questionId === questionId && w.source === source)) return;
  progress.wrong.push({ id: store.nextId(), questionId, subject, source });
  store.changed();
}

/**
 * Without a source, entries of both sources are counted.
 */
function count(progress: Progress, subject: number, source?: number): number {
  return progress.wrong.filter(
    (w) => w.subject === subject && (source === undefined || w.source === source),
  ).length;
}

const detail: Endpoint = {
  name: 'questionWrong/detail',
  method: 'GET',
  auth: true,
  handle(call) {
    const { bank, store, origin } = call.ctx;
    const subject = optInt(call.params, 'subject') ?? 1;
    const type = optInt(call.params, 'type') ?? 1;
    const page = Math.max(1, optInt(call.params, 'page') ?? 1);
    const pageSize = clamp(optInt(call.params, 'pageSize') ?? 10, 1, 200);
    // Subject and source are filtered before paging, so total and the page numbers refer to this
    // selection and not to the whole book.
    const entries = store
      .progress(call.learner.userId)
      .wrong.filter((w) => w.subject === subject && w.source === type);
    const slice = entries.slice((page - 1) * pageSize, page * pageSize);
    // lastQuestionId is the first question of the returned page, or 0 when the page is empty. Each
    // listed question carries its wrongEntryId for a later removal.
    return {
      total: entries.length,
      page,
      pageSize,
      examId: null,
      lastQuestionId: slice[0]?.questionId ?? 0,
      inCorrectTotal: 0,
      correctTotal: 0,
      practiceId: null,
      list: slice.map((w) =>
        questionJson(origin, bank.question(w.questionId)!, { wrongEntryId: w.id }),
      ),
    };
  },
};

const total: Endpoint = {
  name: 'questionWrong/total',
  method: 'POST',
  auth: true,
  handle(call) {
    const progress = call.ctx.store.progress(call.learner.userId);
    return {
      wrongQuesionDetail: {
        subjectOneTotal: count(progress, 1),
        subjectFourTotal: count(progress, 4),
        subjectOneCategory: count(progress, 1, 1),
        subjectOneExam: count(progress, 1, 2),
        subjectFourCategory: count(progress, 4, 1),
        subjectFourExam: count(progress, 4, 2),
      },
      removeWrongQuestionConfig: call.learner.removeWrongConfig,
    };
  },
};

/** With "ids" removes those entries; without a body empties the learner's book. */
const remove: Endpoint = {
  name: 'questionWrong/remove',
  method: 'POST',
  auth: true,
  handle(call) {
    const progress = call.ctx.store.progress(call.learner.userId);
    const ids = optIntList(call.params, 'ids');
    // Only an absent list empties the book: an empty array removes nothing, and ids that are not
    // in the book are ignored. The array is replaced, so a reference to the old one goes stale.
    progress.wrong = ids === undefined ? [] : progress.wrong.filter((w) => !ids.includes(w.id));
    call.ctx.store.changed();
    return '删除成功';
  },
};

const config: Endpoint = {
  name: 'user/wrongQuestionConfig',
  method: 'POST',
  auth: true,
  handle(call) {
    const value = optInt(call.params, 'remove_wrong_question_config');
    // A missing value is undefined and is refused here as well.
    if (value !== 1 && value !== 2) throw badRequest('设置值错误');
    call.learner.removeWrongConfig = value;
    call.ctx.store.changed();
    return '设置成功';
  },
};

export const WRONG_ENDPOINTS: Endpoint[] = [detail, total, remove, config];

/**
 * Counts entries, not distinct questions: one question with both sources counts as 2.
 */
export function wrongCount(progress: Progress): number {
  return progress.wrong.length;
}

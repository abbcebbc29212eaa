/*
 * Lets a learner practise a category and keeps the results. The handlers meet in one shared
 * object, the learner's progress record, whose current run per category holds the question order,
 * the answers and a practiceId. Fetching a page starts or continues that run, and a later report
 * writes answers into it, provided it still names the same practiceId. The category list, the done
 * counts and the answer sheet read the same run, so a category without one shows no progress.
 */
import { type ApiCallWithLearner, type Endpoint, licenceOf } from '../context';
import { badRequest, notFound } from '../lib/envelope';
import { clamp, optInt, optIntList, optText, reqInt } from '../lib/params';
import { isRightChoice, projectItemJson, questionJson } from '../lib/serialize';
import { currentRun, resumePage, runCounts, runForFirstPage } from '../state/practice';
import { addWrongEntry } from './wrong';

const MAX_PAGE_SIZE = 200;

/**
 * A missing subject counts as 1; a value outside 1 to 4 ends the request with a bad-request error.
 */
function subjectOf(call: ApiCallWithLearner): number {
  const subject = optInt(call.params, 'subject') ?? 1;
  if (subject < 1 || subject > 4) throw badRequest('科目错误');
  return subject;
}

const getCategoryList: Endpoint = {
  name: 'GetCategoryList',
  method: 'GET',
  auth: true,
  handle(call) {
    const { bank, store } = call.ctx;
    const subject = subjectOf(call);
    const licence = licenceOf(call, optInt(call.params, 'driverLicenseType'));
    const id = optInt(call.params, 'id');
    const progress = store.progress(call.learner.userId);
    // An unknown root id, or one that belongs to another subject, is filtered out and gives an
    // empty list instead of an error. The same filter removes undefined, which is why root! holds
    // below.
    const roots =
      id === undefined
        ? bank.roots(subject, licence)
        : [bank.tree(id, licence)].filter((t) => t !== undefined && t.subject === subject);
    const list = roots.map((root) => projectItemJson(root!, (c) => currentRun(progress, c.id)));
    return { total: list.length, list };
  },
};

const questionDone: Endpoint = {
  name: 'category/questionDone',
  method: 'POST',
  auth: true,
  handle(call) {
    const ids = optIntList(call.params, 'ids') ?? [];
    const progress = call.ctx.store.progress(call.learner.userId);
    const data: Record<string, unknown> = {};
    for (const id of ids) {
      const run = currentRun(progress, id);
      if (!run) continue;
      // Answers are keyed by question id, so answering a question again does not raise the count.
      // Categories without a run are left out of the result.
      data[String(id)] = {
        questionDoneCount: Object.keys(run.answers).length,
        categoryId: id,
        lastType: run.sortType,
      };
    }
    return data;
  },
};

/**
 * A page of a category's practice. Page 0 answers the page that holds the last answered question,
 * so the learner resumes there; "restart" "1" on page 0 starts a new run.
 */
const practice: Endpoint = {
  name: 'Practice',
  method: 'GET',
  auth: true,
  handle(call) {
    const { bank, store, origin } = call.ctx;
    const category = bank.category(reqInt(call.params, 'categoryId'));
    if (!category) throw notFound('分类不存在');
    const requested = Math.max(0, optInt(call.params, 'page') ?? 0);
    const pageSize = clamp(optInt(call.params, 'pageSize') ?? 40, 1, MAX_PAGE_SIZE);
    const sortType = optInt(call.params, 'sortType') === 1 ? 1 : 0;
    const restart = optText(call.params, 'restart') === '1';
    const progress = store.progress(call.learner.userId);
    // Later pages stay with the existing run even if sortType differs, because its order must not
    // change between pages. Only when there is no run yet does a later page start one, and then
    // never as a restart.
    const run =
      requested === 0
        ? runForFirstPage(store, bank, progress, category, sortType, restart)
        : (currentRun(progress, category.id) ??
          runForFirstPage(store, bank, progress, category, sortType, false));
    const page = requested === 0 ? resumePage(run, pageSize) : requested;
    // Pages count from 1 here: page 2 with size 40 takes positions 40 to 79. A page past the end
    // gives an empty list while total stays the same.
    const ids = run.order.slice((page - 1) * pageSize, page * pageSize);
    const counts = runCounts(run);
    return {
      total: run.order.length,
      page,
      pageSize,
      examId: null,
      lastQuestionId: run.lastQuestionId ?? run.order[0] ?? 0,
      inCorrectTotal: counts.wrong,
      correctTotal: counts.right,
      practiceId: run.practiceId,
      list: ids.map((id) => {
        const answer = run.answers[String(id)];
        return questionJson(origin, bank.question(id)!, answer ?? {});
      }),
    };
  },
};

/** The answer-sheet cells of a practice run: 1 right, 2 wrong, 0 not answered. */
const practiceTotal: Endpoint = {
  name: 'practiceTotal',
  method: 'GET',
  auth: true,
  handle(call) {
    const { bank, store } = call.ctx;
    const categoryId = reqInt(call.params, 'categoryId');
    const practiceId = optInt(call.params, 'practice_id');
    const run = currentRun(store.progress(call.learner.userId), categoryId);
    // A practiceId from an earlier run gives an empty sheet, so cells of two runs are never mixed.
    if (!run || (practiceId !== undefined && practiceId !== run.practiceId)) return [];
    return run.order.map((id, index) => {
      const answer = run.answers[String(id)];
      return {
        status: answer ? (answer.right ? 1 : 2) : 0,
        questionId: id,
        title: bank.question(id)!.title,
        index,
      };
    });
  },
};

function reportList(call: ApiCallWithLearner): Record<string, unknown>[] {
  const report = call.params.report;
  if (!Array.isArray(report)) throw badRequest('缺少参数 report');
  // The shape of the whole array is checked before the caller handles its first item.
  return report.map((item) => {
    if (item === null || typeof item !== 'object' || Array.isArray(item)) {
      throw badRequest('上报格式错误');
    }
    return item as Record<string, unknown>;
  });
}

/** Graded practice answers: recorded in the run they belong to; wrong ones enter the book. */
const questionReport: Endpoint = {
  name: 'QuestionReport',
  method: 'POST',
  auth: true,
  handle(call) {
    const { bank, store } = call.ctx;
    const items = reportList(call);
    const progress = store.progress(call.learner.userId);
    for (const item of items) {
      const categoryId = reqInt(item, 'categoryId');
      const question = bank.question(reqInt(item, 'questionId'));
      const answerIds = optIntList(item, 'answerId') ?? [];
      const practiceId = optInt(item, 'practiceId');
      const questionId = optInt(item, 'questionId');
      // A batch sent again (its first answer was lost on the way back) changes nothing.
      if (!store.addQuestionReport(call.learner.userId, practiceId, questionId, item)) continue;
      const run = currentRun(progress, categoryId);
      if (!question || !run || run.practiceId !== practiceId) continue;
      // Only questions of this run's order may enter its answers; otherwise the counts could
      // exceed the run's total.
      if (!run.order.includes(question.id)) continue;
      // Turns option ids into keys in display order, whatever order was sent, and drops ids of
      // other questions. For question 10003, answerId [100033, 100031] becomes ['A', 'C'].
      const keys = question.options.filter((o) => answerIds.includes(o.id)).map((o) => o.key);
      if (keys.length === 0) continue;
      const right = isRightChoice(question, keys);
      // A later answer to the same question replaces the earlier one. A right answer leaves an
      // existing wrong-book entry in place.
      run.answers[String(question.id)] = { keys, right };
      run.lastQuestionId = question.id;
      if (!right) addWrongEntry(store, progress, question.id, question.subject, 1);
    }
    store.changed();
    return null;
  },
};

export const PRACTICE_ENDPOINTS: Endpoint[] = [
  getCategoryList,
  questionDone,
  practice,
  practiceTotal,
  questionReport,
];

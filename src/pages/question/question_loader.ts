import type { QuestionList } from '../../models/question_list_model';
import { Reporter } from '../../models/reporter';
import type { AnswerModeProvider } from '../../providers/answermode_provider';
import { ExamProvider } from '../../providers/exam_provider';
import { PracticeProvider } from '../../providers/practice_provider';
import type { QuestionListMixin } from '../../providers/question_list_mixin';
import {
  buildQuestionReport,
  getScoreUnit,
  resolveStartIndex,
} from '../../providers/question_logic';
import type { QuestionRequests } from './question_requests';
import { QuestionMode } from '../../providers/question_mode';

const PAGE_SIZE = 40;

export interface LoadParams {
  mode: QuestionMode;
  subject: string;
  id: number | null;
  type: string;
  reStart: string;
  jumpCurrentIndex: number;
}

export type LoadResult =
  | { kind: 'empty' }
  | { kind: 'ready'; session: QuestionListMixin; start: number; practiceId: number | null };

/** Thrown when the server answered with an error code instead of a page. */
class NoPageError extends Error {
  constructor() {
    super('no question page');
  }
}

function firstPage(p: LoadParams, mode: AnswerModeProvider, api: QuestionRequests) {
  switch (p.mode) {
    case QuestionMode.practice:
      return api.practice(
        p.subject,
        p.id,
        0,
        PAGE_SIZE,
        mode.needRestart ? '1' : p.reStart,
        mode.lastType,
      );
    case QuestionMode.myWrong:
      return api.myWrong(p.subject, p.type, 0, PAGE_SIZE);
    default:
      return api.exam(p.subject);
  }
}

/** The session of one first page, by mode; the pager and the session open on `start`. */
function buildSession(
  p: LoadParams,
  response: QuestionList,
  start: number,
  mode: AnswerModeProvider,
  api: QuestionRequests,
  licenceType: number,
): QuestionListMixin {
  const list = response.list ?? [];
  const total = response.total;
  const startPage = response.page ?? 0;
  if (p.mode === QuestionMode.simulation) {
    const inner = new PracticeProvider(null, 1, 1, total, list, { startIndex: start });
    return new ExamProvider(inner, response.examId, getScoreUnit(p.subject, licenceType));
  }
  if (p.mode === QuestionMode.myWrong) {
    return new PracticeProvider(null, startPage, PAGE_SIZE, total, list, {
      lastQuestion: response.lastQuestionId,
      startIndex: start,
      preloadRequest: (_id, page, pageSize) => api.myWrong(p.subject, p.type, page, pageSize),
    });
  }
  const practiceId = response.practiceId;
  return new PracticeProvider(p.id, startPage, PAGE_SIZE, total, list, {
    lastQuestion: response.lastQuestionId,
    startIndex: start,
    reportRequest: (categoryId, question) => {
      const report = buildQuestionReport(categoryId, question, practiceId);
      if (report) Reporter.getInstance().reportItem('QUESTION', report);
    },
    // Later pages carry the route's restart, never the "1" of an order switch.
    preloadRequest: (id, page, pageSize) =>
      api.practice(p.subject, id, page, pageSize, p.reStart, mode.lastType),
  });
}

/** Asks for the first page of the mode and turns it into a session. */
export async function loadQuestionSession(
  p: LoadParams,
  mode: AnswerModeProvider,
  api: QuestionRequests,
  licenceType: number,
): Promise<LoadResult> {
  // The first page resumes after the last answer the server knows of: the answers still on
  // their way go first (for a short while at most; offline they wait).
  const reporter = Reporter.getInstance();
  if (reporter.hasPending('QUESTION')) await reporter.flushWithin('QUESTION');
  const response = await firstPage(p, mode, api);
  if (!response) throw new NoPageError();
  if (!response.list || response.list.length === 0) return { kind: 'empty' };
  const start = resolveStartIndex(p.jumpCurrentIndex, response);
  const session = buildSession(p, response, start, mode, api, licenceType);
  return { kind: 'ready', session, start, practiceId: response.practiceId };
}

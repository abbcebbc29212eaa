/*
 * Adapts the positional calls of `QuestionRequests` to `HttpApi`, handing the list answers on as
 * they come and reshaping only the removal's answer.
 */
import { HttpApi } from '../net/http_api';
import type { QuestionRequests } from './question_session_loader';

/** The question page's server calls through the endpoint facade. */
export const httpQuestionRequests: QuestionRequests = {
  practiceList: (subject, categoryId, page, pageSize, restart, sortType) =>
    HttpApi.getPracticeList(subject, categoryId, page, pageSize, restart, sortType),
  myWrongList: (subject, type, page, pageSize) =>
    HttpApi.getMyWrongQuestionsList(subject, type, { page, pageSize }),
  examList: (subject) => HttpApi.getExamList(subject),
  practiceTotal: (subject, categoryId, practiceId) =>
    HttpApi.getpracticeTotalList(subject, categoryId, practiceId),
  removeWrong: async (ids) => {
    const answer = await HttpApi.pushWrongQuestion({ ids });
    // A missing code becomes -1; the loader accepts only 0, so such an answer counts as a refusal.
    return { code: answer.code ?? -1, message: answer.message };
  },
};

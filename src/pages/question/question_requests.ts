/*
 * Puts the question page's server calls behind one interface and implements it over `HttpApi`. The
 * list calls pass the result on as it comes, null included, so callers have to deal with a missing
 * answer; only the wrong-book removal reshapes its reply.
 */
import type { JumpQuestionItem } from '../../models/jump_question_item_model';
import type { QuestionList } from '../../models/question_list_model';
import { HttpApi } from '../../net/http_api';

/** The question endpoints the question page uses; tests swap in a fake. */
export interface QuestionRequests {
  practice(
    subject: string,
    categoryId: number | null,
    page: number,
    pageSize: number,
    restart: string,
    sortType: number | null,
  ): Promise<QuestionList | null>;
  myWrong(
    subject: string,
    type: string,
    page: number,
    pageSize: number,
  ): Promise<QuestionList | null>;
  /**
   * Takes no page arguments, unlike the two lists above: the paper is asked for in one request.
   */
  exam(subject: string): Promise<QuestionList | null>;
  practiceTotal(
    subject: string,
    categoryId: number | null,
    practiceId: number | null,
  ): Promise<JumpQuestionItem[] | null>;
  /** Removes wrong-book entries; resolves with the server's code and message. */
  removeWrong(ids: number[]): Promise<{ code: number | null; message: string | null }>;
}

export const httpQuestionRequests: QuestionRequests = {
  practice: (subject, categoryId, page, pageSize, restart, sortType) =>
    HttpApi.getPracticeList(subject, categoryId, page, pageSize, restart, sortType),
  myWrong: (subject, type, page, pageSize) =>
    HttpApi.getMyWrongQuestionsList(subject, type, { page, pageSize }),
  exam: (subject) => HttpApi.getExamList(subject),
  practiceTotal: (subject, categoryId, practiceId) =>
    HttpApi.getpracticeTotalList(subject, categoryId, practiceId),
  removeWrong: async (ids) => {
    const entity = await HttpApi.pushWrongQuestion({ ids });
    // A missing entity, code or message becomes null, so a caller that tests for code 0 doesn't
    // take an empty answer for success.
    return { code: entity?.code ?? null, message: entity?.message ?? null };
  },
};

/*
 * Draws mock-exam papers, takes in their results and lists the finished ones. The three handlers
 * share the learner's list of exams in the store: drawing appends an unfinished paper, handing in
 * finds it by its id and fills in the result, and the history shows only papers that have one.
 * Mistakes on a handed-in paper also go to the wrong book.
 */
import { type Endpoint, licenceOf } from '../context';
import { badRequest, notFound } from '../lib/envelope';
import { formatDateTime } from '../lib/format';
import { optInt, reqInt } from '../lib/params';
import { seededShuffle } from '../lib/random';
import { questionJson } from '../lib/serialize';
import { addWrongEntry } from './wrong';

/** Questions of a mock-exam paper by subject. */
export const PAPER_SIZE: Record<number, number> = { 1: 100, 4: 50 };
/**
 * Inclusive, on a scale of 0 to 100: 90 passes and 89 does not.
 */
export const PASS_SCORE = 90;

/**
 * A missing subject is refused as well, since undefined equals neither 1 nor 4.
 */
function theorySubject(value: number | undefined): number {
  if (value !== 1 && value !== 4) throw badRequest('只有科目一和科目四有模拟考试');
  return value;
}

/** A new paper drawn from the subject's bank for the licence type. */
const exam: Endpoint = {
  name: 'Exam',
  method: 'GET',
  auth: true,
  handle(call) {
    const { bank, store, origin } = call.ctx;
    const subject = theorySubject(optInt(call.params, 'subject'));
    const licence = licenceOf(call, optInt(call.params, 'driverLicenseType'));
    const examId = store.nextId();
    const pool = bank.leafCategories(subject, licence).flatMap((c) => bank.questionIds(c));
    // Categories may share questions, so duplicates are dropped before the cut. A pool smaller
    // than the paper size gives a shorter paper, and total reports the real length.
    const questionIds = seededShuffle([...new Set(pool)], examId).slice(0, PAPER_SIZE[subject]);
    store
      .progress(call.learner.userId)
      .exams.push({ examId, subject, questionIds, finished: null });
    store.changed();
    return {
      total: questionIds.length,
      page: 1,
      pageSize: questionIds.length,
      examId,
      lastQuestionId: questionIds[0],
      inCorrectTotal: 0,
      correctTotal: 0,
      practiceId: null,
      list: questionIds.map((id) => questionJson(origin, bank.question(id)!)),
    };
  },
};

const finishExam: Endpoint = {
  name: 'FinishExam',
  method: 'POST',
  auth: true,
  // Every check that can refuse the upload comes before addExamReport, so a refused one leaves no
  // report behind.
  handle(call) {
    const { bank, store } = call.ctx;
    const examId = reqInt(call.params, 'id');
    const score = reqInt(call.params, 'score');
    const progress = store.progress(call.learner.userId);
    const paper = progress.exams.find((e) => e.examId === examId);
    if (!paper) throw notFound('考试不存在');
    if (score < 0 || score > 100) throw badRequest('分数错误');
    const listed = call.params.wrongQuestions ?? [];
    if (!Array.isArray(listed)) throw badRequest('wrongQuestions 必须是列表');
    const wrong = listed.map((w) => reqInt((w ?? {}) as Record<string, unknown>, 'question_id'));
    // A paper is handed in once; a repeated upload changes nothing but its count of repeats.
    if (!store.addExamReport(call.learner.userId, examId, call.params) || paper.finished) {
      return null;
    }
    paper.finished = { score, time: call.ctx.now(), wrong };
    for (const id of wrong) {
      // Ids that are not on this paper are skipped here, though they stay in the stored result.
      if (paper.questionIds.includes(id) && bank.question(id)) {
        addWrongEntry(store, progress, id, paper.subject, 2);
      }
    }
    store.changed();
    return null;
  },
};

const examHistory: Endpoint = {
  name: 'ExamHistory',
  method: 'GET',
  auth: true,
  handle(call) {
    const subject = theorySubject(optInt(call.params, 'subject'));
    // The filter makes a new array, so reversing it leaves the stored order alone; the paper drawn
    // last comes first.
    return call.ctx.store
      .progress(call.learner.userId)
      .exams.filter((e) => e.subject === subject && e.finished)
      .reverse()
      .map((e) => ({
        id: e.examId,
        date: formatDateTime(e.finished!.time),
        score: e.finished!.score,
        testStatus: e.finished!.score >= PASS_SCORE ? '合格' : '不合格',
      }));
  },
};

export const EXAM_ENDPOINTS: Endpoint[] = [exam, finishExam, examHistory];

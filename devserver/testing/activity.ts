/** A learner's study done straight against the stand-in: practice answers and a mock exam. */
import type { StandInClient } from './signed_client';

interface AnswerJson {
  id: number;
  correct: number;
}
interface PageJson {
  practiceId: number;
  list: { id: number; answer: AnswerJson[] }[];
}
interface PaperJson {
  examId: number;
  list: { id: number }[];
}

/** "科一全真题库" of the small-car bank. */
export const SUBJECT_ONE_CATEGORY = 120301;

/**
 * A page of 40 questions of "科一全真题库" as the learner's practice asks for it; `restart` "1"
 * starts the run again, "0" goes on with it.
 */
export async function practicePage<T = PageJson>(
  client: StandInClient,
  page = 1,
  restart: '0' | '1' = '0',
): Promise<T> {
  const res = await client.get<T>('Practice', {
    categoryId: SUBJECT_ONE_CATEGORY,
    page,
    pageSize: 40,
    subject: 1,
    driverLicenseType: 2,
    restart,
    sortType: 0,
  });
  return res.data;
}

/**
 * Answers the first `right + wrong` questions of a subject 1 category in practice, `right` of
 * them correctly. Single-choice and true/false questions only, so one option decides.
 */
export async function practise(client: StandInClient, right: number, wrong: number): Promise<void> {
  const page = { data: await practicePage(client, 1, '1') };
  const single = page.data.list.filter((q) => q.answer.filter((a) => a.correct === 1).length === 1);
  const report = single.slice(0, right + wrong).map((q, i) => {
    const pick = q.answer.find((a) => (a.correct === 1) === i < right) ?? q.answer[0];
    return {
      categoryId: SUBJECT_ONE_CATEGORY,
      questionId: q.id,
      answerId: [pick.id],
      practiceId: page.data.practiceId,
    };
  });
  const sent = await client.post('QuestionReport', { report });
  if (sent.code !== 0) throw new Error(`QuestionReport answered ${sent.code}`);
}

/** Sits a mock exam of `subject` and hands it in with `score`. */
export async function sitMockExam(
  client: StandInClient,
  subject: 1 | 4,
  score: number,
): Promise<void> {
  const paper = await client.get<PaperJson>('Exam', {
    subject: String(subject),
    driverLicenseType: 2,
  });
  const wrongQuestions = paper.data.list.slice(0, 2).map((q) => ({ question_id: q.id }));
  const done = await client.post('FinishExam', { id: paper.data.examId, score, wrongQuestions });
  if (done.code !== 0) throw new Error(`FinishExam answered ${done.code}`);
}

/** @jest-environment node */
import { getJson } from '../testing/http';
import type { StandInClient } from '../testing/signed_client';
import { testStandIn } from '../testing/stand_in_suite';

interface Paper {
  total: number;
  examId: number;
  list: { id: number }[];
}

interface Summary {
  wrongQuesionDetail: Record<string, number>;
  removeWrongQuestionConfig: number;
}

const standIn = testStandIn();
let client: StandInClient;

beforeEach(async () => {
  client = await standIn.loggedIn('13800000001');
});

// The sizes match PAPER_SIZE. A repeated question would make the set smaller than the paper: one
// duplicate among 100 leaves 99 ids.
it.each([
  ['1', 100],
  ['4', 50],
])('draws a paper of distinct questions for subject %s', async (subject, size) => {
  const paper = (await client.get<Paper>('Exam', { subject, driverLicenseType: 2 })).data;
  expect(paper.total).toBe(size);
  expect(new Set(paper.list.map((q) => q.id)).size).toBe(size);
});

it('records a finished exam once, in the history, the wrong book and the inspection', async () => {
  const paper = (await client.get<Paper>('Exam', { subject: '1', driverLicenseType: 2 })).data;
  const wrongQuestions = paper.list.slice(0, 3).map((q) => ({ question_id: q.id }));
  const report = { id: paper.examId, score: 97, wrongQuestions };
  expect((await client.post('FinishExam', report)).code).toBe(0);
  // The repeat is answered with code 0 although it changes no result; its score of 10 differs from
  // 97 so that an overwrite would show in the history.
  expect((await client.post('FinishExam', { ...report, score: 10 })).code).toBe(0);
  // No paper of this learner has this id, so the upload is refused before a report is stored.
  expect((await client.post('FinishExam', { ...report, id: 999999 })).code).toBe(2404);
  const reports = await getJson<{ kind: string; item: { id: number }; repeats: number }[]>(
    `${standIn.origin}/__inspect/reports`,
  );
  const exams = reports.filter((r) => r.kind === 'EXAM');
  // Three uploads leave one exam report: the first created it, the second raised its repeats to 1
  // and the refused one left no trace.
  expect(exams.map((r) => [r.item.id, r.repeats])).toEqual([[paper.examId, 1]]);

  const history = await client.get<{ score: number; testStatus: string }[]>('ExamHistory', {
    subject: '1',
    driverLicenseType: 2,
  });
  // 97 reaches the pass score of 90, hence the passing status.
  expect(history.data).toEqual([expect.objectContaining({ score: 97, testStatus: '合格' })]);

  const summary = (await client.post<Summary>('questionWrong/total')).data;
  expect(summary.wrongQuesionDetail).toMatchObject({ subjectOneTotal: 3, subjectOneExam: 3 });

  // Type 2 is the same value FinishExam passes when it adds an entry, so all three mistakes are
  // expected here.
  const book = await client.get<{ total: number; list: { questionWrong: { id: number } }[] }>(
    'questionWrong/detail',
    { page: 0, pageSize: 40, subject: '1', type: 2 },
  );
  expect(book.data.total).toBe(3);
  // Removal takes the id of the wrong-book entry, not the id of the question.
  const ids = [book.data.list[0].questionWrong.id];
  expect((await client.post('questionWrong/remove', { ids })).code).toBe(0);
  expect((await client.post<Summary>('questionWrong/total')).data.wrongQuesionDetail).toMatchObject(
    { subjectOneTotal: 2 },
  );
  // Without ids the whole book is emptied, so the two entries left drop to 0.
  expect((await client.post('questionWrong/remove')).code).toBe(0);
  expect((await client.post<Summary>('questionWrong/total')).data.wrongQuesionDetail).toMatchObject(
    { subjectOneTotal: 0 },
  );
});

it('keeps the auto-remove setting', async () => {
  const set = (value: number) =>
    client.post('user/wrongQuestionConfig', { remove_wrong_question_config: value });
  expect((await set(1)).code).toBe(0);
  expect((await client.post<Summary>('questionWrong/total')).data.removeWrongQuestionConfig).toBe(
    1,
  );
  // A value of 7 is refused with code 1400, while 1 is stored and comes back in the summary.
  expect((await set(7)).code).toBe(1400);
});

/** @jest-environment node */
import type { StandInClient } from '../testing/signed_client';
import { getJson } from '../testing/http';
import { testStandIn } from '../testing/stand_in_suite';

interface Page {
  total: number;
  page: number;
  pageSize: number;
  lastQuestionId: number;
  practiceId: number;
  correctTotal: number;
  inCorrectTotal: number;
  list: {
    id: number;
    userSelected: string[];
    userStatus: number;
    answer: { id: number; key: string; correct: number }[];
  }[];
}

const standIn = testStandIn();
let client: StandInClient;
/**
 * Looked up before each test and used by both helpers below.
 */
let categoryId: number;

beforeEach(async () => {
  client = await standIn.loggedIn('13800000001');
  // "速度题" of the small-car bank: 130 questions.
  const tree = await client.get<{ list: { child: { child: { id: number; name: string }[] }[] }[] }>(
    'GetCategoryList',
    { id: 10001, subject: '1', signUpGeoId: '', driverLicenseType: 2 },
  );
  // The id is found by name in the category tree, so the tests do not depend on a fixed number.
  // The paging figures below rely on this category having 130 questions.
  categoryId = tree.data.list[0].child[0].child.find((c) => c.name === '速度题')!.id;
});

/**
 * Page 0 asks the server to choose the page, the first or the one to resume on; 1 and up ask for
 * that page itself. By default the current run goes on in sequential order.
 */
function page(n: number, opts: { restart?: string; sortType?: number } = {}) {
  return client.get<Page>('Practice', {
    categoryId,
    page: n,
    pageSize: 40,
    subject: '1',
    driverLicenseType: 2,
    restart: opts.restart ?? '0',
    sortType: opts.sortType ?? 0,
  });
}

/** Answers the given questions right, as the app's reporter would. */
async function answerRight(questions: Page['list'], practiceId: number) {
  const report = questions.map((q) => ({
    categoryId,
    questionId: q.id,
    answerId: q.answer.filter((a) => a.correct === 1).map((a) => a.id),
    practiceId,
  }));
  // The code is 0 even for a report of an old run, so this check alone does not prove that the
  // answers were counted.
  expect((await client.post('QuestionReport', { report })).code).toBe(0);
}

describe('practice paging', () => {
  it('starts on page 1 and pages by 40', async () => {
    const first = (await page(0)).data;
    expect(first).toMatchObject({ total: 130, page: 1, pageSize: 40 });
    // With nothing answered yet, the resume point is the first question.
    expect(first.lastQuestionId).toBe(first.list[0].id);
    expect(first.list).toHaveLength(40);
    // 130 questions in pages of 40 fill three pages and leave 10 for the fourth. A page past the
    // end is an empty list, not an error.
    expect((await page(4)).data.list).toHaveLength(10);
    expect((await page(5)).data.list).toHaveLength(0);
  });

  it('resumes page 0 on the page of the last answered question', async () => {
    const first = (await page(0)).data;
    const second = (await page(2)).data;
    // 40 answers on page 1 and 5 on page 2 make 45, so the last answered question is at index 4 of
    // page 2 and index 5 is the first open one.
    await answerRight([...first.list, ...second.list.slice(0, 5)], first.practiceId);

    const resumed = (await page(0)).data;
    expect(resumed.page).toBe(2);
    expect(resumed.lastQuestionId).toBe(second.list[4].id);
    expect(resumed.practiceId).toBe(first.practiceId);
    expect(resumed.correctTotal).toBe(45);
    expect(resumed.list[4].userStatus).toBe(1);
    expect(resumed.list[4].userSelected.length).toBeGreaterThan(0);
    expect(resumed.list[5].userSelected).toEqual([]);

    const done = await client.post<Record<string, { questionDoneCount: number }>>(
      'category/questionDone',
      { ids: [categoryId, 1] },
    );
    // Category 1 was asked for as well but has no answers, so it is left out of the object;
    // toEqual would fail on an extra key.
    expect(done.data).toEqual({
      [String(categoryId)]: { questionDoneCount: 45, categoryId, lastType: 0 },
    });
  });

  it('starts over on restart and ignores reports of an old run', async () => {
    const first = (await page(0)).data;
    const restarted = (await page(0, { restart: '1' })).data;
    expect(restarted.practiceId).not.toBe(first.practiceId);
    // Sent with the practiceId from before the restart. The new run must stay at 0 right answers
    // and on page 1.
    await answerRight(first.list.slice(0, 3), first.practiceId);
    const again = (await page(0)).data;
    expect(again).toMatchObject({ page: 1, correctTotal: 0, practiceId: restarted.practiceId });
  });

  it('keeps one shuffled order through a random run', async () => {
    const sequential = (await page(0)).data.list.map((q) => q.id);
    const random = (await page(0, { restart: '1', sortType: 1 })).data.list.map((q) => q.id);
    expect(random).not.toEqual(sequential);
    // Asked without restart, so the run and its order have to be the same as in the first random
    // page.
    expect((await page(1, { sortType: 1 })).data.list.map((q) => q.id)).toEqual(random);
    // The pages bring 40 + 40 + 40 + 10 ids. 130 distinct ones mean that the shuffle neither
    // repeats nor loses a question across page borders.
    const all = new Set<number>();
    for (const n of [1, 2, 3, 4]) {
      for (const q of (await page(n, { sortType: 1 })).data.list) all.add(q.id);
    }
    expect(all.size).toBe(130);
  });

  it('records a report sent again as one answer, counts the repeat, and keeps the resume point', async () => {
    const first = (await page(0)).data;
    const [a, b, c] = first.list;
    await answerRight([a, b], first.practiceId);
    await answerRight([c], first.practiceId);
    // The first batch again, as after an answer lost on the way back.
    await answerRight([a, b], first.practiceId);
    const reports = await getJson<
      { kind: string; item: { questionId: number }; repeats: number }[]
    >(`${standIn.origin}/__inspect/reports`);
    const mine = reports.filter((r) => r.kind === 'QUESTION');
    // The two repeated questions show 1 repeat each and keep a single entry, in the order of first
    // arrival; the third was sent once and shows 0.
    expect(mine.map((r) => [r.item.questionId, r.repeats])).toEqual([
      [a.id, 1],
      [b.id, 1],
      [c.id, 0],
    ]);
    // The repeat arrives last but does not move the resume point back to b, and the total is 3
    // although five answers were sent.
    expect((await page(0)).data).toMatchObject({ lastQuestionId: c.id, correctTotal: 3 });
  });
});

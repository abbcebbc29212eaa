/**
 * The study catalogue in Chromium against the stand-in, reached by taps only: a category list
 * with the continue question and its reload after practice, a stage of the condensed course,
 * and the mock exam from its start board to the result board and the history.
 */
import type { Page } from 'playwright-core';

import { waitText } from './page_waits';
import { phoneSuite } from './phone_suite';
import { prefsEntries, storedLearner } from './session';
import { readStackInfo } from './stack';
import { receivedRequests, waitFor } from './stand_in';
import { openCategory, openMockExam, theoryTab } from './study_taps';

/** "科一全真题库" for licence type 2; 520 questions in pages of 40. */
const BIG_CATEGORY = 120301;

/**
 * Only the fields these tests read: an option with `correct` equal to 1 is a right one, and `type`
 * 3 is handled below as a question that takes several options and a confirm.
 */
interface QuestionJson {
  id: number;
  type: number;
  answer: { id: number; key: string; correct: number }[];
}

const suite = phoneSuite();

/**
 * The client and the page share one account, so progress made through `client` is there when the
 * page opens. Card type 2 overrides the stored preference to match the licence type that
 * `BIG_CATEGORY` and the query below use.
 */
async function learner() {
  const { client, prefs } = await storedLearner(readStackInfo().apiUrl);
  return { client, storage: prefsEntries({ ...prefs, current_user_card_type: 2 }) };
}

async function start(storage: Record<string, string>): Promise<Page> {
  const { page } = await suite.start(storage);
  await page.getByText('我的', { exact: true }).filter({ visible: true }).first().waitFor({
    timeout: 30000,
  });
  return page;
}

/**
 * Counts every request of that name in the log, so a test that cares about one action takes a
 * count before it and compares afterwards.
 */
async function count(name: string): Promise<number> {
  return (await receivedRequests()).filter((r) => r.name === name).length;
}

function positionIs(page: Page, text: string): Promise<void> {
  return waitText(page, 'question-position', text, 30000);
}

/** Waits until the stand-in has received more than `than` requests to `name`. */
async function untilMore(name: string, than: number): Promise<void> {
  // The probe gives undefined to mean "not yet"; the `expect` fails the test if the wait ends
  // without the extra request.
  expect(await waitFor(async () => ((await count(name)) > than ? true : undefined))).toBe(true);
}

// Progress is set up through the API before the page starts, so the app meets a category that
// already has an answer in it.
it('a category with progress asks first, resumes where the stand-in says, and Back reloads the list', async () => {
  const { client, storage } = await learner();
  const query = {
    categoryId: BIG_CATEGORY,
    pageSize: 40,
    subject: 1,
    driverLicenseType: 2,
    restart: '0',
    sortType: 0,
  };
  // Page 1 is read for its practice id, which the report below has to carry.
  const first = await client.get<{ practiceId: number }>('Practice', { ...query, page: 1 });
  const third = await client.get<{ list: QuestionJson[] }>('Practice', { ...query, page: 3 });
  // Two full pages of 40 come before page 3, so index 4 there is question 2 × 40 + 5 = 85, the
  // position expected after resuming.
  const target = third.data.list[4];
  // Reports the first option whether it is right or wrong: the test needs the question answered,
  // not answered well.
  await client.post('QuestionReport', {
    report: [
      {
        categoryId: BIG_CATEGORY,
        questionId: target.id,
        answerId: [target.answer[0].id],
        practiceId: first.data.practiceId,
      },
    ],
  });
  const page = await start(storage);

  await openCategory(page, { category: '科一全真题库', choice: '继续答题' });
  await positionIs(page, '85/520');
  await page.getByTestId(`question-card-${target.id}`).waitFor();
  // Taken before Back, so the request that first opened the list isn't mistaken for the reload.
  const listsBefore = await count('GetCategoryList');
  await page.getByTestId('question-back').click();
  await page.getByTestId('category-list').waitFor({ timeout: 10000 });
  await untilMore('GetCategoryList', listsBefore);
  // `untilMore` is content with any number above the old count; this pins it to a single reload.
  expect(await count('GetCategoryList')).toBe(listsBefore + 1);
  await page.getByRole('button', { name: '科一全真题库', exact: true }).waitFor();
});

it('a stage of the condensed course opens its practice with the stage title', async () => {
  const { storage } = await learner();
  const page = await start(storage);
  const grid = await theoryTab(page, 1);
  await grid.getByRole('button', { name: '精简500题', exact: true }).click();
  await page.getByRole('button', { name: '速成学习丨阶段一 青铜' }).click();
  await positionIs(page, '1/100');
  // The exact match takes the title without the "青铜" that the stage's button also carries.
  await page
    .getByText('速成学习丨阶段一', { exact: true })
    .filter({ visible: true })
    .first()
    .waitFor();
  const practice = (await receivedRequests()).filter((r) => r.name === 'Practice');
  // Query values are compared as strings, as they travel in the URL.
  expect(practice.at(-1)?.query).toMatchObject({ categoryId: '210', subject: '1' });
  const lookups = (await receivedRequests()).filter((r) => r.name === 'category/questionDone');
  expect(lookups).toHaveLength(1);
});

it('a mock exam handed in uploads once from the result board and then lists it in the history', async () => {
  const { storage } = await learner();
  const page = await start(storage);
  // Listening starts before the taps, because a response that arrives earlier would be missed. The
  // "?" right after "Exam" keeps `ExamHistory` from matching.
  const paper = page.waitForResponse((r) => r.url().includes('/velmora/v1/api/Exam?'));
  await openMockExam(page, 1);
  const list = ((await (await paper).json()) as { data: { list: QuestionJson[] } }).data.list;
  const q = list[0];
  const right = q.answer.filter((a) => a.correct === 1);
  const card = page.getByTestId(`question-card-${q.id}`);
  await card.waitFor({ timeout: 10000 });
  // With A and C right, a type 3 question gets two taps and then the confirm; any other type gets
  // one tap.
  for (const a of q.type === 3 ? right : right.slice(0, 1))
    await card.getByTestId(`option-${a.key}`).click();
  if (q.type === 3) await page.getByTestId('multi-confirm').click();

  await page.getByTestId('exam-commit').click();
  await page.getByText('确认交卷吗?').waitFor();
  await page.getByText('确定', { exact: true }).click();

  await page.getByText('本次考试成绩').waitFor({ timeout: 10000 });
  // A history row on the board means its requests are already in the log read next.
  await page.getByTestId('exam-history-row').first().waitFor({ timeout: 10000 });
  const requests = await receivedRequests();
  const finished = requests.filter((r) => r.name === 'FinishExam');
  expect(finished).toHaveLength(1);
  // The history was asked for after the upload had been answered, so it holds this exam.
  const history = requests.filter((r) => r.name === 'ExamHistory');
  expect(history.at(-1)!.seq).toBeGreaterThan(finished[0].seq);
  expect(await page.getByTestId('exam-history-row').count()).toBe(1);
  const score = (await page.getByTestId('exam-score').textContent())?.trim();
  await page
    .getByTestId('exam-history-row')
    .getByText(score ?? '', { exact: true })
    .waitFor();
  // "再次考试" leaves the board for a new paper: by then the board has sent all it sends.
  const papers = await count('Exam');
  await page.getByRole('button', { name: '再次考试' }).click();
  await untilMore('Exam', papers);
  // Checked again after leaving the board, since an upload sent on the way out would come after
  // the first check.
  expect(await count('FinishExam')).toBe(1);
});

it('the subject tabs follow a mouse drag and a tap, and a drag opens nothing', async () => {
  const { storage } = await learner();
  const page = await start(storage);
  const grid = await theoryTab(page, 1);
  const banner = await page.getByTestId('banner-ad-slot').first().boundingBox();
  if (!banner) throw new Error('the banner is not on screen');
  const y = banner.y + banner.height / 2;
  await page.mouse.move(330, y);
  await page.mouse.down();
  await page.mouse.move(40, y, { steps: 12 });
  await page.mouse.up();
  // The grid's left edge moving past -100 shows that the drag has turned the tab.
  await waitFor(async () => ((await grid.boundingBox())!.x < -100 ? true : undefined));
  await page.getByRole('button', { name: '科一', exact: true }).click();
  await waitFor(async () => (Math.abs((await grid.boundingBox())!.x) < 1 ? true : undefined));
  // A drag that starts on an entry turns nothing into a tap on it.
  const entryButton = grid.getByRole('button', { name: '必考题型', exact: true });
  // Measured only once the grid is back at rest, as the mouse goes to these fixed coordinates.
  const entry = (await entryButton.boundingBox())!;
  const lists = await count('GetCategoryList');
  await page.mouse.move(entry.x + entry.width / 2, entry.y + entry.height / 2);
  await page.mouse.down();
  await page.mouse.move(entry.x - 200, entry.y + entry.height / 2, { steps: 12 });
  await page.mouse.up();
  // Back on 科一, a real tap opens the list once: a drag taken for a tap would have opened it
  // before, with a request of its own.
  await page.getByRole('button', { name: '科一', exact: true }).click();
  // The tap waits for the grid to return to within 1 pixel of its place.
  await waitFor(async () => (Math.abs((await grid.boundingBox())!.x) < 1 ? true : undefined));
  await entryButton.click();
  await page.getByTestId('category-list').waitFor();
  await untilMore('GetCategoryList', lists);
  // Had the drag also opened the list, the count would be `lists` + 2.
  expect(await count('GetCategoryList')).toBe(lists + 1);
  expect(await page.getByTestId('category-list').count()).toBe(1);
});

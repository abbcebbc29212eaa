/**
 * The practice and exam engine in Chromium against the stand-in: resuming a category, grading
 * with the automatic move and the batched report, the explanation after a wrong answer, the
 * answer sheet, the order switch, the mock exam's clock, limit and commit, and the removal of
 * right answers when leaving wrong-question practice.
 *
 * Every screen is reached by taps from the home page, as a learner does.
 */
import type { Page } from 'playwright-core';

import { practicePage } from '../devserver/testing/activity';
import { untilStill, waitText } from './page_waits';
import { phoneSuite } from './phone_suite';
import { prefsEntries, storageScript, storedLearner } from './session';
import { readStackInfo } from './stack';
import { receivedReports, receivedRequests, waitFor } from './stand_in';
import { openCategory, openMockExam, openWrongBook, openWrongPractice } from './study_taps';

/** "科一全真题库" of the small-car bank: 520 questions, so it pages. */
const BIG_CATEGORY = 120301;
/**
 * The label the tests tap to open the category whose id is `BIG_CATEGORY`. The two must name the
 * same category, because tests tap this label in the app and then compare with the list fetched by
 * that id.
 */
const ALL_QUESTIONS = '科一全真题库';

interface AnswerJson {
  id: number;
  key: string;
  /**
   * 1 marks a right option and 2 a wrong one; the tests look for both values.
   */
  correct: number;
}
interface QuestionJson {
  id: number;
  /**
   * Type 3 can have several right options and is handed in with a confirm button. The other types
   * are answered by the tap on an option.
   */
  type: number;
  popPicture: string | null;
  voiceExplain: string | null;
  answer: AnswerJson[];
}
/**
 * One page of a question list. The mock exam's response is read through this type too, but only
 * its `list` is used there.
 */
interface PageJson {
  total: number;
  page: number;
  practiceId: number;
  list: QuestionJson[];
}

const suite = phoneSuite();

/** A logged-in learner, stored as a previous run of the app would have; the client is theirs. */
async function learner(phone = '13800000001') {
  const { client, prefs } = await storedLearner(readStackInfo().apiUrl, phone);
  // The later key wins over the stored preference, so the app runs on licence type 2, the same
  // type `practicePage` asks for. With two different types the app and the client could be looking
  // at different lists.
  return { client, storage: prefsEntries({ ...prefs, current_user_card_type: 2 }) };
}

async function start(storage: Record<string, string>): Promise<Page> {
  const { page } = await suite.start(storage);
  // The tab bar is up once the home page has replaced the splash.
  await page
    .getByText('我的', { exact: true })
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: 30000 });
  return page;
}

/**
 * Reads the position once, without retrying, so it suits checks that nothing has moved. After an
 * action that should change the position, use `waitPosition`.
 */
async function position(page: Page): Promise<string> {
  return (await page.getByTestId('question-position').textContent()) ?? '';
}

function waitPosition(page: Page, text: string): Promise<void> {
  return waitText(page, 'question-position', text);
}

/** The card of the shown question. */
function card(page: Page, q: QuestionJson) {
  // The test id carries the question's id, so finding the card proves which question is mounted,
  // which the position text alone can't.
  return page.getByTestId(`question-card-${q.id}`);
}

/** Answers `q` on its card, right or wrong. */
async function answer(page: Page, q: QuestionJson, right: boolean): Promise<void> {
  // Comparing the two booleans picks the right options when `right` is true and the others when it
  // is false. With only B right among A to D, true gives [B] and false gives [A, C, D].
  const keys = q.answer.filter((a) => (a.correct === 1) === right).map((a) => a.key);
  const c = card(page, q);
  await c.waitFor();
  if (q.type === 3) {
    // A multiple-choice question is right only with every right option chosen, while one wrong
    // option is enough to miss it. Nothing is handed in until the confirm button is tapped.
    for (const key of right ? keys : keys.slice(0, 1)) await c.getByTestId(`option-${key}`).click();
    await page.getByTestId('multi-confirm').click();
  } else {
    await c.getByTestId(`option-${keys[0]}`).click();
  }
}

it('practice resumes on the last answered question of page 3', async () => {
  const { client, storage } = await learner();
  const first = await practicePage<PageJson>(client, 1);
  const third = await practicePage<PageJson>(client, 3);
  const target = third.list[4];
  await client.post('QuestionReport', {
    report: [
      {
        categoryId: BIG_CATEGORY,
        questionId: target.id,
        answerId: [target.answer[0].id],
        practiceId: first.practiceId,
      },
    ],
  });
  const page = await start(storage);
  await openCategory(page, { category: ALL_QUESTIONS, choice: '继续答题' });
  await waitPosition(page, '85/520');
  await card(page, target).waitFor();
});

it('a right answer moves on and reaches the stand-in as one batch; a wrong one explains', async () => {
  const { client, storage } = await learner();
  const page = await start(storage);
  await openCategory(page, { category: ALL_QUESTIONS, choice: '重新答题' });
  await waitPosition(page, '1/520');
  const list = (await practicePage<PageJson>(client, 1)).list;

  const started = Date.now();
  await answer(page, list[0], true);
  await waitPosition(page, '2/520');
  expect(Date.now() - started).toBeGreaterThanOrEqual(500);

  // The second question carries an explanation picture or voice in this bank.
  const explained = list[1];
  expect(explained.popPicture || explained.voiceExplain).toBeTruthy();
  await answer(page, explained, false);
  await page.getByText('澜禾讲解').waitFor({ timeout: 5000 });
  await page.getByText('关闭', { exact: true }).click();
  await page.getByText('澜禾讲解').waitFor({ state: 'detached' });
  expect(await position(page)).toBe('2/520');

  const batches = await waitFor(async () => {
    const sent = (await receivedRequests()).filter((r) => r.name === 'QuestionReport');
    return sent.length > 0 ? sent : undefined;
  }, 10000);
  expect(batches).toHaveLength(1);
  const cells = await client.get<{ status: number }[]>('practiceTotal', {
    categoryId: BIG_CATEGORY,
    practice_id: (await practicePage<PageJson>(client, 1)).practiceId,
  });
  expect(cells.data.slice(0, 2).map((c) => c.status)).toEqual([1, 2]);
});

it('with "答对跳转下一题" off a right answer stays on its question', async () => {
  const { client, storage } = await learner();
  const page = await start(storage);
  await openCategory(page, { category: ALL_QUESTIONS, choice: '重新答题' });
  await waitPosition(page, '1/520');
  await page.getByTestId('question-settings').click();
  const jumpNext = page.getByTestId('setting-jump-next');
  await jumpNext.waitFor();
  await jumpNext.click();
  await page.keyboard.press('Escape');
  await jumpNext.waitFor({ state: 'detached' });
  expect(await page.evaluate('localStorage.getItem("prefs:jumpNext")')).toBe('false');
  const list = (await practicePage<PageJson>(client, 1)).list;
  await answer(page, list[0], true);
  // The answer's report goes 2 s after it, well after the automatic move would have come.
  await untilReported(list[0]);
  expect(await position(page)).toBe('1/520');
  expect(await page.getByTestId('right-count').textContent()).toBe('1');
});

it('the answer sheet shows the answers just given and jumps to a question', async () => {
  const { client, storage } = await learner();
  const page = await start(storage);
  await openCategory(page, { category: ALL_QUESTIONS, choice: '重新答题' });
  await waitPosition(page, '1/520');
  const list = (await practicePage<PageJson>(client, 1)).list;
  await answer(page, list[0], true);
  await waitPosition(page, '2/520');
  // Straight to the sheet: the report batch is still waiting in its 2 s window.
  await page.getByTestId('answer-sheet-button').click();
  await page.getByText('题目列表').waitFor();
  // The cells come a frame after the sheet's bar.
  await page.getByTestId('cell-right').first().waitFor();
  expect(await page.getByTestId('cell-right').count()).toBe(1);
  await page.getByTestId('sheet-cell-10').click();
  await waitPosition(page, '10/520');
  await card(page, list[9]).waitFor();
  // The sheet's back arrow closes it with no value; the question page stays where it was.
  await page.getByTestId('answer-sheet-button').click();
  await page.getByText('题目列表').waitFor();
  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.getByText('题目列表').waitFor({ state: 'detached' });
  expect(await position(page)).toBe('10/520');
});

/** Waits until the stand-in has received the learner's report of `q`. */
async function untilReported(q: QuestionJson): Promise<void> {
  const reported = async () =>
    (await receivedReports()).some(
      (r) => r.kind === 'QUESTION' && (r.item as { questionId: number }).questionId === q.id,
    );
  expect(await waitFor(async () => ((await reported()) ? true : undefined), 10000)).toBe(true);
}

/** Waits until the shown question has come to rest: the page's slide-in is over. */
async function questionAtRest(page: Page): Promise<void> {
  // Touches during the page's slide-in belong to the navigator, not to the pager.
  await untilStill(page.getByTestId(/^question-card-/).first());
}

/** A finger swipe across the pager, right to left or left to right. */
async function swipe(page: Page, direction: 'next' | 'previous'): Promise<void> {
  await questionAtRest(page);
  const cdp = await page.context().newCDPSession(page);
  const y = 250;
  const [from, to] = direction === 'next' ? [0.85, 0.15] : [0.15, 0.85];
  const x = (share: number) => 375 * share;
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: x(from), y }],
  });
  for (let i = 1; i <= 10; i++) {
    const share = from + ((to - from) * i) / 10;
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x(share), y }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

it('a swipe turns the page both ways, and not past the first page', async () => {
  const { storage } = await learner();
  const page = await start(storage);
  await openCategory(page, { category: ALL_QUESTIONS, choice: '重新答题' });
  await waitPosition(page, '1/520');
  await swipe(page, 'previous');
  await swipe(page, 'next');
  await waitPosition(page, '2/520');
  await swipe(page, 'next');
  await waitPosition(page, '3/520');
  await swipe(page, 'previous');
  await waitPosition(page, '2/520');
  // Only the shown question and its neighbours are mounted (the new neighbour a frame later).
  const mounted = () => page.getByTestId(/^pager-page-/).count();
  await waitFor(async () => ((await mounted()) === 3 ? true : undefined), 5000);
  expect(await mounted()).toBe(3);
});

/** A desktop browser window (mouse, no touch) at phone size, on the home page of `storage`. */
async function desktopPage(storage: Record<string, string>): Promise<Page> {
  // A context with no touch support makes the app receive mouse events. The suite did not open it,
  // so it has to be registered below to be closed after the test.
  const context = await suite.browser.newContext({ viewport: { width: 375, height: 667 } });
  suite.closeAfterTest(context);
  const page = await context.newPage();
  // Must be added before `goto`: init scripts run ahead of the page's own scripts, so the app
  // finds the session at its first read.
  await context.addInitScript(storageScript(storage));
  await page.goto(readStackInfo().webUrl);
  await page.getByText('我的', { exact: true }).filter({ visible: true }).first().waitFor();
  return page;
}

it('a mouse drag turns the page in a desktop browser, over the picture too', async () => {
  const { storage } = await learner();
  const page = await desktopPage(storage);
  await openCategory(page, { category: ALL_QUESTIONS, choice: '重新答题' });
  await waitPosition(page, '1/520');
  await questionAtRest(page);
  const picture = await page.getByTestId('question-picture').first().boundingBox();
  const y = picture ? picture.y + picture.height / 2 : 300;
  await page.mouse.move(320, y);
  await page.mouse.down();
  await page.mouse.move(60, y, { steps: 12 });
  await page.mouse.up();
  await waitPosition(page, '2/520');
});

it('switching to random order starts over', async () => {
  const { storage } = await learner();
  const page = await start(storage);
  await openCategory(page, { category: ALL_QUESTIONS, choice: '继续答题' });
  await waitPosition(page, '1/520');
  await page.getByText('随机练习', { exact: true }).click();
  // The position reads '1/520' both before and after the switch, so this request, with random
  // order and restart together, is what proves the new start.
  const restarted = await waitFor(async () =>
    (await receivedRequests()).find(
      (r) => r.name === 'Practice' && r.query?.sortType === '1' && r.query?.restart === '1',
    ),
  );
  expect(restarted).toBeDefined();
  await waitPosition(page, '1/520');
});

it('a mock exam counts down, locks after the 11th wrong answer and commits with the score', async () => {
  const { storage } = await learner();
  const page = await start(storage);
  const paper = page.waitForResponse((r) => r.url().includes('/velmora/v1/api/Exam?'));
  await openMockExam(page, 1);
  const list = ((await (await paper).json()) as { data: PageJson }).data.list;
  await page.getByText('倒计时 45:00').waitFor({ timeout: 10000 });

  for (let i = 0; i < 10; i++) {
    await answer(page, list[i], false);
    await waitPosition(page, `${i + 2}/100`);
  }
  // The 11th wrong answer passes the limit: the learner's swipe no longer turns the page, the
  // automatic move 1000 ms later still does, and that page change asks the continue question.
  await answer(page, list[10], false);
  await swipe(page, 'next');
  // The swipe has come to rest with the question still in its place.
  await untilStill(card(page, list[10]));
  expect(await position(page)).toBe('11/100');
  expect(Math.abs((await card(page, list[10]).boundingBox())?.x ?? -1)).toBeLessThan(1);
  await page
    .getByText('您当前是模拟考试,错题已达到上限，是否继续做题？')
    .waitFor({ timeout: 5000 });
  await page.getByText('继 续', { exact: true }).click();
  await waitPosition(page, '12/100');
  await answer(page, list[11], true);
  await waitPosition(page, '13/100');

  await page.getByTestId('exam-commit').click();
  await page.getByText('确认交卷吗?').waitFor();
  await page.getByText('确定', { exact: true }).click();
  // The result board shows the score the exam was handed in with.
  await page.getByTestId('exam-score').waitFor({ timeout: 10000 });
  await waitText(page, 'exam-score', '1');
});

it('quitting a mock exam returns to the start board without a result', async () => {
  const { storage } = await learner();
  const page = await start(storage);
  await openMockExam(page, 4);
  await page.getByText('倒计时 45:00').waitFor({ timeout: 10000 });
  await page.getByTestId('question-back').click();
  await page.getByText('退出后本次考试成绩将不做记录。').waitFor();
  // Opening the start board has already asked for the history, so the earlier requests are counted
  // before quitting. With one earlier request, index 1 below is the first new one, and it is
  // undefined until that arrives.
  const historiesBefore = (await receivedRequests()).filter((r) => r.name === 'ExamHistory');
  await page.getByText('确定', { exact: true }).click();
  // A new start board of the same subject, which lists that subject's history.
  await page.getByText('45分钟倒计时').waitFor({ timeout: 10000 });
  const history = await waitFor(
    async () =>
      (await receivedRequests()).filter((r) => r.name === 'ExamHistory')[historiesBefore.length],
  );
  expect(history?.query).toMatchObject({ subject: '4' });
  const finished = (await receivedRequests()).filter((r) => r.name === 'FinishExam');
  // Checked once the new board has loaded its history, which gives a commit sent on quitting time
  // to show up.
  expect(finished).toHaveLength(0);
});

it("the wrong-question book shows its totals and the server's remove setting", async () => {
  const { client, storage } = await learner('13800000002');
  const run = await practicePage<PageJson>(client, 1);
  await client.post('QuestionReport', {
    report: run.list.slice(0, 3).map((q) => ({
      categoryId: BIG_CATEGORY,
      questionId: q.id,
      answerId: [q.answer.find((a) => a.correct === 2)!.id],
      practiceId: run.practiceId,
    })),
  });
  const page = await start(storage);
  await openWrongBook(page);
  await waitText(page, 'wrong-total-1', '3');
  expect(await page.getByTestId('wrong-remove-switch').locator('input').isChecked()).toBe(true);
  await page.getByText('科目一累计错题', { exact: true }).click();
  await page.getByTestId('question-position').waitFor();
  expect(await position(page)).toBe('1/3');
});

it('leaving wrong-question practice removes the questions answered right', async () => {
  const { client, storage } = await learner('13800000002');
  const run = await practicePage<PageJson>(client, 1);
  const wrongKeys = run.list.slice(0, 2).map((q) => q.answer.find((a) => a.correct === 2)!);
  await client.post('QuestionReport', {
    report: run.list.slice(0, 2).map((q, i) => ({
      categoryId: BIG_CATEGORY,
      questionId: q.id,
      answerId: [wrongKeys[i].id],
      practiceId: run.practiceId,
    })),
  });
  const book = await client.get<{ list: (QuestionJson & { questionWrong: { id: number } })[] }>(
    'questionWrong/detail',
    { page: 1, pageSize: 40, subject: 1, type: 1 },
  );
  const page = await start(storage);
  await openWrongPractice(page, '科目一累计错题');
  const firstWrong = book.data.list[0];
  await answer(page, firstWrong, true);
  await page.getByTestId('question-back').click();
  await page.getByText('您确定要退出本次错题练习吗？').waitFor();
  await page.getByText('确 定', { exact: true }).click();
  const removal = await waitFor(async () =>
    (await receivedRequests()).find((r) => r.name === 'questionWrong/remove'),
  );
  expect(removal).toBeDefined();
  await page.getByTestId('question-position').waitFor({ state: 'detached' });
  const after = await client.get<{ list: QuestionJson[] }>('questionWrong/detail', {
    page: 1,
    pageSize: 40,
    subject: 1,
    type: 1,
  });
  expect(after.data.list.map((q) => q.id)).not.toContain(firstWrong.id);
});

describe('the browser build behaves like the phone', () => {
  it('resizing across the desktop breakpoint mid-exam keeps the exam, its clock and answers', async () => {
    const { storage } = await learner();
    const page = await start(storage);
    const paper = page.waitForResponse((r) => r.url().includes('/velmora/v1/api/Exam?'));
    await openMockExam(page, 1);
    const list = ((await (await paper).json()) as { data: PageJson }).data.list;
    await page.getByText('倒计时 45:00').waitFor({ timeout: 10000 });
    await answer(page, list[0], true);
    await waitPosition(page, '2/100');
    await page.evaluate('window.__notRemounted = true');

    await page.setViewportSize({ width: 800, height: 600 });
    await page.getByTestId('phone-frame').waitFor();
    await page.setViewportSize({ width: 375, height: 667 });
    await page.getByTestId('phone-frame').waitFor({ state: 'detached' });

    expect(await page.evaluate('window.__notRemounted')).toBe(true);
    expect(await position(page)).toBe('2/100');
    const clock = (await page.getByTestId('exam-clock').textContent()) ?? '';
    expect(clock).toMatch(/^倒计时 44:\d\d$/);
    await page.getByTestId('answer-sheet-button').click();
    await page.getByText('题目列表').waitFor();
    // The cells come a frame after the sheet's bar.
    await page.getByTestId('cell-right').first().waitFor();
    expect(await page.getByTestId('cell-right').count()).toBe(1);
  });

  it('a mouse drag that starts on an option turns the page and answers nothing', async () => {
    const { client, storage } = await learner();
    const page = await desktopPage(storage);
    await openCategory(page, { category: ALL_QUESTIONS, choice: '重新答题' });
    await waitPosition(page, '1/520');
    const first = (await practicePage<PageJson>(client, 1)).list[0];
    const firstOption = card(page, first).getByTestId(`option-${first.answer[0].key}`);
    // Measured once the option is there and the page has slid in, so the press lands on it.
    await untilStill(firstOption);
    const option = await firstOption.boundingBox();
    if (!option) throw new Error('the first option is not on screen');
    const y = option.y + option.height / 2;
    await page.mouse.move(option.x + option.width - 10, y);
    await page.mouse.down();
    await page.mouse.move(40, y, { steps: 12 });
    await page.mouse.up();
    await waitPosition(page, '2/520');
    // A real answer now: a drag taken for a tap would have been reported before it or with it.
    const second = (await practicePage<PageJson>(client, 1)).list[1];
    await answer(page, second, true);
    await untilReported(second);
    const reported = (await receivedReports()).filter((r) => r.kind === 'QUESTION');
    expect(reported.map((r) => (r.item as { questionId: number }).questionId)).toEqual([second.id]);
    expect((await receivedRequests()).filter((r) => r.name === 'QuestionReport')).toHaveLength(1);
    const selected = await page.evaluate('window.getSelection()?.toString() ?? ""');
    expect(selected).toBe('');
  });

  it('browser Back pops a page, closes a dialog, asks the exit question on home; Forward stays', async () => {
    const { storage } = await learner();
    const page = await start(storage);
    await page.evaluate('window.__notReloaded = true');
    await openCategory(page, { category: ALL_QUESTIONS, choice: '重新答题' });
    await waitPosition(page, '1/520');

    // A dialog over the page: Back closes it and the page stays.
    await page.getByTestId('question-settings').click();
    await page.getByTestId('dialog-barrier').waitFor();
    await page.goBack();
    await page.getByTestId('dialog-barrier').waitFor({ state: 'detached' });
    expect(await position(page)).toBe('1/520');

    // Back on the pushed page closes it; Forward neither reloads nor reopens anything.
    await page.goBack();
    await page.getByTestId('question-position').waitFor({ state: 'detached' });
    // The guard entry put back dropped the forward entry: Forward has nowhere to go.
    expect(await page.goForward()).toBeNull();
    expect(await page.evaluate('history.state?.lanheBackGuard')).toBe(true);
    expect(await page.evaluate('window.__notReloaded')).toBe(true);
    expect(await page.getByTestId('question-position').count()).toBe(0);

    // The practice was opened from the category list (which reloads on the return); Back there
    // returns home once the slide-out is over.
    await page.getByRole('button', { name: ALL_QUESTIONS, exact: true }).waitFor();
    await page.goBack();
    await page.getByTestId('category-list').waitFor({ state: 'detached' });
    await untilStill(page.getByTestId('question-subject-1'));

    // On home, Back asks the exit question; Back again closes it.
    await page.goBack();
    await page.getByText('确认退出澜禾驾考？').waitFor();
    await page.goBack();
    await page.getByText('确认退出澜禾驾考？').waitFor({ state: 'detached' });
    expect(await page.evaluate('window.__notReloaded')).toBe(true);
  });

  it('Escape closes the answer sheet and leaves the question where it was', async () => {
    const { storage } = await learner();
    const page = await start(storage);
    await openCategory(page, { category: ALL_QUESTIONS, choice: '重新答题' });
    await waitPosition(page, '1/520');
    // Leaving question 1 first makes the final check meaningful: a pager that was reset would read
    // 1/520.
    await swipe(page, 'next');
    await waitPosition(page, '2/520');
    await page.getByTestId('answer-sheet-button').click();
    await page.getByText('题目列表').waitFor();
    await page.keyboard.press('Escape');
    await page.getByText('题目列表').waitFor({ state: 'detached' });
    expect(await position(page)).toBe('2/520');
  });
});

describe('nothing on the question page covers what the learner reads', () => {
  interface Box {
    x: number;
    y: number;
    width: number;
    height: number;
  }
  // The comparisons are strict, so boxes that only touch do not overlap: one ending at y 100 and
  // one starting at y 100 pass.
  const overlaps = (a: Box, b: Box) =>
    a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

  it('a long explanation, the "讲解" button and the ad band leave every option readable', async () => {
    const { client, storage } = await learner('13800000003');
    const run = await practicePage<PageJson>(client, 1);
    type Explained = QuestionJson & { explain: string | null };
    const target = (run.list as Explained[])
      .filter((q) => q.type === 1 && q.answer.length === 4 && !q.popPicture && !q.voiceExplain)
      .sort((a, b) => (b.explain ?? '').length - (a.explain ?? '').length)[0];
    if (!target || (target.explain ?? '').length < 80) {
      throw new Error('the bank has no long written explanation on page 1');
    }
    const wrong = target.answer.find((a) => a.correct === 2)!;
    await client.post('QuestionReport', {
      report: [
        {
          categoryId: BIG_CATEGORY,
          questionId: target.id,
          answerId: [wrong.id],
          practiceId: run.practiceId,
        },
      ],
    });
    const page = await start(storage);
    await openWrongPractice(page, '科目一累计错题');
    await waitPosition(page, '1/1');
    await answer(page, target, false);
    // One answer of a one-question book is past a fifth: the ad band is up.
    const band = page.getByTestId('bottom-banner');
    await band.waitFor();
    const tip = page.getByTestId('explain-tip');
    await tip.waitFor();

    const tipBox = (await tip.boundingBox())!;
    const bandBox = (await band.boundingBox())!;
    expect(overlaps(tipBox, bandBox)).toBe(false);
    for (const option of target.answer) {
      const row = card(page, target).getByTestId(`option-${option.key}`);
      await row.scrollIntoViewIfNeeded();
      const box = (await row.boundingBox())!;
      expect({
        key: option.key,
        overTip: overlaps(box, tipBox),
        overBand: overlaps(box, bandBox),
      }).toEqual({
        key: option.key,
        overTip: false,
        overBand: false,
      });
    }
    const text = (await page.getByTestId('explain-text').boundingBox())!;
    const button = (await page.getByTestId('skill-resolve').boundingBox())!;
    expect(overlaps(text, button)).toBe(false);
    if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/tip.png` });
  });
});

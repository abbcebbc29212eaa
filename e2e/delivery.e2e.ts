/**
 * Nothing a learner answers is lost, doubled or filed under another learner: the web build in
 * Chromium with a fault proxy of our own between it and the stand-in (the API going away and a
 * reload, an answer lost after the stand-in processed the batch, a gateway's 502, a second
 * learner on the same browser). The same holds for a finished mock exam whose upload failed.
 *
 * The practice and exam screens are reached by taps from the home page, as a learner does.
 */
import type { Page } from 'playwright-core';

import { practicePage } from '../devserver/testing/activity';
import type { StandInClient } from '../devserver/testing/signed_client';
import { getJson } from '../devserver/testing/http';
import { fileFaultProxy } from './fault_proxy';
import { phoneSuite } from './phone_suite';
import { waitText } from './page_waits';
import { prefsEntries, storageScript, storedLearner, storedOutbox } from './session';
import { readStackInfo } from './stack';
import { receivedRequests, waitFor } from './stand_in';
import { openCategory, openMockExam, theoryTab } from './study_taps';

/** "科一全真题库" of the small-car bank: 520 questions. */

interface QuestionJson {
  id: number;
  type: number;
  answer: { id: number; key: string; correct: number }[];
}
interface ReportJson {
  kind: string;
  userId: number;
  item: { questionId: number; id?: number; score?: number };
  repeats: number;
}

const suite = phoneSuite();
const proxy = fileFaultProxy();

async function learner(phone = '13800000001') {
  const { client, user, prefs } = await storedLearner(readStackInfo().apiUrl, phone);
  const { userId } = user as unknown as { userId: number };
  return { client, userId, prefs: { ...prefs, current_user_card_type: 2 } };
}

async function homeShown(page: Page): Promise<void> {
  await page
    .getByText('我的', { exact: true })
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: 30000 });
}

/** The app in a phone page whose every request goes through the fault proxy. */
async function start(prefs: Record<string, unknown>): Promise<Page> {
  const { page } = await suite.start(prefsEntries(prefs), {
    // "<-loopback>": loopback addresses go through the proxy too.
    proxy: { server: proxy.server, bypass: '<-loopback>' },
  });
  await homeShown(page);
  return page;
}

/**
 * Another learner's session, as a logout and a login on this browser leave it, and a reload to
 * the home page. The suite seeds the first session on every load, so this seed goes after it.
 */
async function switchLearner(page: Page, prefs: Record<string, unknown>): Promise<void> {
  await page
    .context()
    .addInitScript(
      storageScript(
        prefsEntries({ accessToken: prefs.accessToken, current_user: prefs.current_user }),
      ),
    );
  await page.reload();
  await homeShown(page);
}

/**
 * Opens "科一全真题库" from "必考题型" by taps; when the continue question comes up, restart "1"
 * answers "重新答题" and "0" "继续答题" (a category without progress opens at once, from the start).
 */
async function openPractice(page: Page, restart: '0' | '1'): Promise<void> {
  await openCategory(page, {
    category: '科一全真题库',
    choice: restart === '1' ? '重新答题' : '继续答题',
  });
}

async function firstQuestions(client: StandInClient): Promise<QuestionJson[]> {
  return (await practicePage<{ list: QuestionJson[] }>(client)).list;
}

function waitPosition(page: Page, text: string): Promise<void> {
  return waitText(page, 'question-position', text, 15000);
}

/** Answers `q` right on its card; the page moves on by itself. */
async function answerRight(page: Page, q: QuestionJson): Promise<void> {
  const card = page.getByTestId(`question-card-${q.id}`);
  await card.waitFor();
  const keys = q.answer.filter((a) => a.correct === 1).map((a) => a.key);
  for (const key of q.type === 3 ? keys : keys.slice(0, 1)) {
    await card.getByTestId(`option-${key}`).click();
  }
  if (q.type === 3) await page.getByTestId('multi-confirm').click();
}

async function answerFirst(page: Page, list: QuestionJson[], count: number): Promise<void> {
  for (let i = 0; i < count; i++) {
    await answerRight(page, list[i]);
    await waitPosition(page, `${i + 2}/520`);
  }
}

/** The stand-in's answers of `userId`, by question id: how often each was repeated. */
async function recorded(userId: number): Promise<Map<number, number>> {
  const reports = await getJson<ReportJson[]>(`${readStackInfo().apiUrl}/__inspect/reports`);
  const mine = reports.filter((r) => r.kind === 'QUESTION' && r.userId === userId);
  return new Map(mine.map((r) => [r.item.questionId, r.repeats]));
}

async function waitRecorded(userId: number, count: number, timeoutMs = 20000) {
  return (
    (await waitFor(async () => {
      const answers = await recorded(userId);
      return answers.size >= count ? answers : undefined;
    }, timeoutMs)) ?? (await recorded(userId))
  );
}

const sorted = (ids: Iterable<number>) => [...ids].sort((a, b) => a - b);

/** The question ids of `userId` in the page's outbox, sorted. */
async function keptAnswers(page: Page, userId: number): Promise<number[]> {
  const batches = (await storedOutbox(page)).filter(
    (b) => b.category === 'QUESTION' && b.learner === String(userId),
  );
  return sorted(batches.flatMap((b) => b.items.map((item) => Number(item.questionId))));
}

/** Waits until the page's outbox holds exactly these answers of `userId`. */
async function untilKept(page: Page, userId: number, ids: number[]): Promise<void> {
  const want = sorted(ids);
  await waitFor(async () => {
    const kept = await keptAnswers(page, userId);
    return kept.join() === want.join() ? true : undefined;
  }, 15000);
  expect(await keptAnswers(page, userId)).toEqual(want);
}

/** Waits until the app has tried to send answers `count` times in all (the proxy's count). */
async function untilReportTries(count: number): Promise<void> {
  await waitFor(async () => (proxy.attempts('QuestionReport') >= count ? true : undefined), 15000);
  expect(proxy.attempts('QuestionReport')).toBeGreaterThanOrEqual(count);
}

it('10 answers given while the API is away, a reload: all recorded once, practice resumes on the last', async () => {
  const { client, userId, prefs } = await learner();
  const page = await start(prefs);
  await openPractice(page, '1');
  await waitPosition(page, '1/520');
  const list = await firstQuestions(client);
  proxy.setDown(true);
  await answerFirst(page, list, 10);
  // Every answer is kept in the outbox, and the sends have failed.
  await untilKept(
    page,
    userId,
    list.slice(0, 10).map((q) => q.id),
  );
  await untilReportTries(1);
  expect((await recorded(userId)).size).toBe(0);

  await page.reload();
  await homeShown(page);
  proxy.setDown(false);
  await openPractice(page, '0');
  await waitPosition(page, '10/520');
  const answers = await recorded(userId);
  expect(sorted(answers.keys())).toEqual(sorted(list.slice(0, 10).map((q) => q.id)));
  expect([...answers.values()].every((repeats) => repeats === 0)).toBe(true);
});

it('an answer lost after the stand-in processed the batch, then a 502: each answer recorded once', async () => {
  const { client, userId, prefs } = await learner();
  const page = await start(prefs);
  await openPractice(page, '1');
  await waitPosition(page, '1/520');
  const list = await firstQuestions(client);
  proxy.scriptPosts('QuestionReport', ['timeoutAfter', 'gateway502']);
  await answerFirst(page, list, 1);
  // The stand-in has processed the first batch; its answer never comes back.
  await waitRecorded(userId, 1);
  await answerRight(page, list[1]);
  await waitPosition(page, '3/520');
  // 35 s until the app gives the first send up, then the resend meets the 502, then it goes.
  const answers = await waitRecorded(userId, 2, 70000);
  expect(sorted(answers.keys())).toEqual(sorted([list[0].id, list[1].id]));
  // Once the outbox is empty every batch has been answered: nothing more can go.
  await untilKept(page, userId, []);
  const final = await recorded(userId);
  // The batch that was processed came once more (its answer was lost); nothing else repeats.
  expect(final.get(list[0].id)).toBe(1);
  expect(final.get(list[1].id)).toBe(0);
  // The lost answer, the 502, the resend that went through, the second batch.
  expect(proxy.attempts('QuestionReport')).toBe(4);
}, 120000);

it("learner B never receives learner A's answers; A's go when A is back", async () => {
  const a = await learner('13800000001');
  const b = await learner('13800000002');
  const page = await start(a.prefs);
  await openPractice(page, '1');
  await waitPosition(page, '1/520');
  const list = await firstQuestions(a.client);
  proxy.setDown(true);
  await answerFirst(page, list, 2);
  await untilKept(page, a.userId, [list[0].id, list[1].id]);
  await untilReportTries(1);

  // B logs in on this browser while the API is still away, then answers once it is back.
  await switchLearner(page, b.prefs);
  proxy.setDown(false);
  await openPractice(page, '1');
  await waitPosition(page, '1/520');
  const listOfB = await firstQuestions(b.client);
  const triesBeforeB = proxy.attempts('QuestionReport');
  await answerFirst(page, listOfB, 1);
  await waitRecorded(b.userId, 1);
  // B's answer acknowledged, only A's wait: they stay while B is the learner.
  await untilKept(page, b.userId, []);
  await untilKept(page, a.userId, [list[0].id, list[1].id]);
  expect([...(await recorded(b.userId)).keys()]).toEqual([listOfB[0].id]);
  expect((await recorded(a.userId)).size).toBe(0);
  expect(proxy.attempts('QuestionReport') - triesBeforeB).toBe(1);

  await switchLearner(page, a.prefs);
  const answers = await waitRecorded(a.userId, 2);
  expect(sorted(answers.keys())).toEqual(sorted([list[0].id, list[1].id]));
  expect([...(await recorded(b.userId)).keys()]).toEqual([listOfB[0].id]);
}, 90000);

/** Starts a mock exam of 科一 by taps, answers the first question right and hands it in. */
async function handInExam(page: Page): Promise<void> {
  const paper = page.waitForResponse((r) => r.url().includes('/velmora/v1/api/Exam?'));
  await openMockExam(page, 1);
  const list = ((await (await paper).json()) as { data: { list: QuestionJson[] } }).data.list;
  await answerRight(page, list[0]);
  await page.getByTestId('exam-commit').click();
  await page.getByText('确认交卷吗?').waitFor();
  await page.getByText('确定', { exact: true }).click();
  await page.getByText('本次考试成绩').waitFor({ timeout: 10000 });
}

/** The hand-in's upload meets a gateway's 502; the API goes away; the learner leaves the board. */
async function handInAndLeaveAfter502(page: Page): Promise<string> {
  proxy.scriptPosts('FinishExam', ['gateway502']);
  await handInExam(page);
  await page.getByRole('button', { name: '重试', exact: true }).waitFor({ timeout: 15000 });
  proxy.setDown(true);
  const score = ((await page.getByTestId('exam-score').textContent()) ?? '').trim();
  await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
  await homeShown(page);
  return score;
}

async function examsOf(userId: number): Promise<ReportJson[]> {
  const reports = await getJson<ReportJson[]>(`${readStackInfo().apiUrl}/__inspect/reports`);
  return reports.filter((r) => r.kind === 'EXAM' && r.userId === userId);
}

async function waitExam(userId: number): Promise<ReportJson[]> {
  return (
    (await waitFor(async () => {
      const exams = await examsOf(userId);
      return exams.length > 0 ? exams : undefined;
    }, 60000)) ?? []
  );
}

/** The start board of 科一 by taps, its history listed: the scores of its rows. */
async function historyScores(page: Page): Promise<string[]> {
  await openMockExamBoard(page);
  const empty = page.getByText('暂无考试记录', { exact: true });
  await page.getByTestId('exam-history-row').first().or(empty).waitFor({ timeout: 15000 });
  if (await empty.isVisible()) return [];
  return (await page.getByTestId('exam-history-score').allTextContents()).map((t) => t.trim());
}

async function openMockExamBoard(page: Page): Promise<void> {
  const grid = await theoryTab(page, 1);
  await grid.getByRole('button', { name: '模拟考试', exact: true }).click();
  await page.getByText('45分钟倒计时').waitFor({ timeout: 15000 });
}

const finishExams = async () =>
  (await receivedRequests()).filter((r) => r.name === 'FinishExam').length;

it('a mock exam whose upload met a 502, left and reloaded: recorded once when the API is back, and in the history', async () => {
  const { userId, prefs } = await learner();
  const page = await start(prefs);
  const score = await handInAndLeaveAfter502(page);
  expect(await finishExams()).toBe(0);

  await page.reload();
  await homeShown(page);
  proxy.setDown(false);
  const exams = await waitExam(userId);
  expect(exams.map((e) => [e.item.score, e.repeats])).toEqual([[Number(score), 0]]);
  expect(await historyScores(page)).toEqual([score]);
  expect(await finishExams()).toBe(1);
}, 120000);

it("a second learner's session never carries the first learner's exam; it goes when they are back", async () => {
  const a = await learner('13800000001');
  const b = await learner('13800000002');
  const page = await start(a.prefs);
  const score = await handInAndLeaveAfter502(page);

  await switchLearner(page, b.prefs);
  proxy.setDown(false);
  // B's own board and history, with the API back: nothing of A's went with B's token.
  expect(await historyScores(page)).toEqual([]);
  expect(await finishExams()).toBe(0);
  expect(await examsOf(a.userId)).toEqual([]);
  expect(await examsOf(b.userId)).toEqual([]);

  await switchLearner(page, a.prefs);
  const exams = await waitExam(a.userId);
  expect(exams.map((e) => [e.item.score, e.repeats])).toEqual([[Number(score), 0]]);
  expect(await examsOf(b.userId)).toEqual([]);
  expect(await historyScores(page)).toEqual([score]);
  expect(await finishExams()).toBe(1);
}, 150000);

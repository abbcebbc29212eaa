/**
 * The ways a learner reaches the study screens from the home page, by taps only: the 驾考 tab's
 * entry grids, the category lists, the continue question, the mock-exam start board and the
 * wrong-question book.
 */
import type { Locator, Page } from 'playwright-core';

const PROMPT = '您之前已进行答题，是否继续答题？';

/** The entry grid of the theory tab `subject`, switching to 科四 first when asked for. */
export async function theoryTab(page: Page, subject: 1 | 4): Promise<Locator> {
  if (subject === 4) await page.getByRole('button', { name: '科四', exact: true }).click();
  const grid = page.getByTestId(`question-subject-${subject}`);
  await grid.waitFor({ timeout: 30000 });
  return grid;
}

export interface CategoryWay {
  subject?: 1 | 4;
  /** The grid entry: "必考题型" or "技巧速记". */
  list?: string;
  category: string;
  /** The answer to the continue question, when it is asked. */
  choice?: '继续答题' | '重新答题';
}

/**
 * Opens a category list from the grid and taps `category`. When the learner has answered some
 * of it the continue question comes up and is answered with `choice` ("继续答题" by default).
 */
export async function openCategory(page: Page, way: CategoryWay): Promise<void> {
  const grid = await theoryTab(page, way.subject ?? 1);
  await grid.getByRole('button', { name: way.list ?? '必考题型', exact: true }).click();
  await page.getByRole('button', { name: way.category, exact: true }).click();
  const asked = page.getByText(PROMPT);
  const opened = page.getByTestId('question-position');
  await asked.or(opened).first().waitFor({ timeout: 15000 });
  if (await asked.isVisible())
    await page.getByText(way.choice ?? '继续答题', { exact: true }).click();
}

/** Opens the mock exam of `subject` from its start board. */
export async function openMockExam(page: Page, subject: 1 | 4): Promise<void> {
  const grid = await theoryTab(page, subject);
  await grid.getByRole('button', { name: '模拟考试', exact: true }).click();
  await page.getByText('45分钟倒计时').waitFor({ timeout: 15000 });
  await page.getByRole('button', { name: '开始', exact: true }).click();
}

/** Opens the wrong-question book from the 科一 grid. */
export async function openWrongBook(page: Page): Promise<void> {
  const grid = await theoryTab(page, 1);
  await grid.getByRole('button', { name: '我的错题', exact: true }).click();
}

/** Opens wrong-question practice of the book's row `row` (e.g. "科目一累计错题"). */
export async function openWrongPractice(page: Page, row: string): Promise<void> {
  await openWrongBook(page);
  await page.getByText(row, { exact: true }).click();
}

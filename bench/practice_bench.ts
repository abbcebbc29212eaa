/**
 * The practice page on a category of 520 questions, in Chromium with 4x CPU throttling: time
 * from the tap on the category in "必考题型" to the first question on screen (timed in the page,
 * `in_page.ts`), and the mean frame
 * time while a swipe carries the pager to the next question.
 */
import type { Browser, Page } from 'playwright-core';

import { openPhonePage } from '../e2e/browser';
import { prefsEntries, storageScript, storedLearner } from '../e2e/session';
import { armTapWatch, readWatch } from './in_page';

/** "科一全真题库" of licence type 2, a fresh category for the stored learner. */
const CATEGORY_NAME = '科一全真题库';

const SWIPES = Number(process.env.BENCH_SWIPES ?? 40);

export interface SwipeFigures {
  swipes: number;
  frameMedianMs: number;
  frameP95Ms: number;
  frameMaxMs: number;
  /** Main-thread tasks over 50 ms while the swipes ran. */
  longTasks: number;
  longTaskMaxMs: number;
}

export interface SheetFigures {
  firstCellsMs: number;
  longestTaskMs: number;
  /** The parts of main-thread tasks past 50 ms, added up. */
  totalBlockingMs: number;
}

export interface PracticeBenchResult {
  firstQuestionMs: number | null;
  swipe: SwipeFigures | null;
  sheet: SheetFigures | null;
}

/** Opens the answer sheet from the practice page and watches the main thread while it fills. */
async function openSheet(page: Page): Promise<SheetFigures> {
  await armTapWatch(page, { testIdPrefix: 'sheet-cell-1' });
  await page.getByTestId('answer-sheet-button').click();
  const { ms: firstCellsMs } = await readWatch(page, 30000);
  await page.waitForTimeout(2000);
  // The tasks from the tap on, the 2 s after the first cells included.
  const tasks = (await page.evaluate(`(() => {
    const w = window.__benchWatch;
    return w.tasks.filter(([s, d]) => s + d > w.startAt).map(([, d]) => d);
  })()`)) as number[];
  return {
    firstCellsMs,
    longestTaskMs: tasks.length ? Math.max(...tasks) : 0,
    totalBlockingMs: tasks.reduce((sum, d) => sum + Math.max(0, d - 50), 0),
  };
}

const quantile = (sorted: number[], q: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * q))];

async function storedSession(apiUrl: string): Promise<Record<string, string>> {
  const { prefs } = await storedLearner(apiUrl);
  return prefsEntries({ ...prefs, current_user_card_type: 2 });
}

/** Frame intervals (requestAnimationFrame) and long tasks recorded while `run` goes on. */
export async function frameTimes(
  page: Page,
  run: () => Promise<void>,
): Promise<{ frames: number[]; longTasks: number[] }> {
  await page.evaluate(`(() => {
    window.__frames = [];
    window.__long = [];
    window.__obs = new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__long.push(e.duration);
    });
    window.__obs.observe({ type: 'longtask' });
    let last = performance.now();
    const tick = (now) => { window.__frames.push(now - last); last = now; if (window.__frames) window.__raf = requestAnimationFrame(tick); };
    window.__raf = requestAnimationFrame(tick);
  })()`);
  await run();
  return (await page.evaluate(`(() => {
    cancelAnimationFrame(window.__raf);
    window.__obs.disconnect();
    const frames = window.__frames.slice(1);
    window.__frames = null;
    return { frames, longTasks: window.__long };
  })()`)) as { frames: number[]; longTasks: number[] };
}

export async function practiceBench(
  browser: Browser,
  webUrl: string,
  apiUrl: string,
): Promise<PracticeBenchResult> {
  const storage = await storedSession(apiUrl);
  const { page, context } = await openPhonePage(browser, 'about:blank');
  try {
    await context.addInitScript(storageScript(storage));
    await page.goto(webUrl);
    await page
      .getByText('我的', { exact: true })
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: 60000 });
    const grid = page.getByTestId('question-subject-1');
    await grid.getByRole('button', { name: '必考题型', exact: true }).click();
    const cell = page.getByRole('button', { name: CATEGORY_NAME, exact: true });
    await cell.waitFor({ timeout: 60000 });

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await armTapWatch(page, { testIdPrefix: 'question-card-' });
    await cell.click();
    const { ms: firstQuestionMs } = await readWatch(page);

    const box = await page.getByTestId('pager-page-0').boundingBox();
    let swipe: SwipeFigures | null = null;
    if (box) {
      const y = box.y + box.height / 3;
      const from = box.x + box.width * 0.85;
      const to = box.x + box.width * 0.15;
      // A finger swipe, as on a phone.
      const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
        cdp.send('Input.dispatchTouchEvent', {
          type,
          touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
        });
      const { frames, longTasks } = await frameTimes(page, async () => {
        for (let n = 1; n <= SWIPES; n++) {
          await touch('touchStart', from);
          for (let i = 1; i <= 12; i++) await touch('touchMove', from + ((to - from) * i) / 12);
          await touch('touchEnd', to);
          await page
            .getByTestId('question-position')
            .getByText(`${n + 1}/520`, { exact: true })
            .waitFor({ timeout: 10000 });
          // The move settles in 800 ms; the next swipe starts after it, as a reader's would.
          await page.waitForTimeout(900);
        }
      });
      const sorted = [...frames].sort((a, b) => a - b);
      if (sorted.length > 0) {
        swipe = {
          swipes: SWIPES,
          frameMedianMs: quantile(sorted, 0.5),
          frameP95Ms: quantile(sorted, 0.95),
          frameMaxMs: sorted[sorted.length - 1],
          longTasks: longTasks.length,
          longTaskMaxMs: longTasks.length ? Math.max(...longTasks) : 0,
        };
      }
    }
    const sheet = await openSheet(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return { firstQuestionMs, swipe, sheet };
  } finally {
    await context.close();
  }
}

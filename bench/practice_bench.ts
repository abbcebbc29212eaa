/**
 * The practice page on a category of 520 questions, in Chromium with 4x CPU throttling: time
 * from the tap on the category in "必考题型" to the first question on screen, and the mean frame
 * time while a swipe carries the pager to the next question.
 */
import type { Browser, Page } from 'playwright-core';

import { openPhonePage } from '../e2e/browser';
import { prefsEntries, storageScript, storedLearner } from '../e2e/session';

/** "科一全真题库" of licence type 2, a fresh category for the stored learner. */
const CATEGORY_NAME = '科一全真题库';

export interface PracticeBenchResult {
  firstQuestionMs: number | null;
  swipeFrameMs: number | null;
}

async function storedSession(apiUrl: string): Promise<Record<string, string>> {
  const { prefs } = await storedLearner(apiUrl);
  return prefsEntries({ ...prefs, current_user_card_type: 2 });
}

/** Frame intervals recorded by requestAnimationFrame while `run` goes on. */
async function frameTimes(page: Page, run: () => Promise<void>): Promise<number[]> {
  await page.evaluate(`(() => {
    window.__frames = [];
    let last = performance.now();
    const tick = (now) => { window.__frames.push(now - last); last = now; if (window.__frames) window.__raf = requestAnimationFrame(tick); };
    window.__raf = requestAnimationFrame(tick);
  })()`);
  await run();
  return (await page.evaluate(
    `(() => { cancelAnimationFrame(window.__raf); const f = window.__frames; window.__frames = null; return f.slice(1); })()`,
  )) as number[];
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
    const start = Date.now();
    await cell.click();
    await page.locator('[data-testid^="question-card-"]').first().waitFor({ timeout: 60000 });
    const firstQuestionMs = Date.now() - start;

    const box = await page.getByTestId('pager-page-0').boundingBox();
    let swipeFrameMs: number | null = null;
    if (box) {
      const y = box.y + box.height / 3;
      const from = box.x + box.width * 0.85;
      const to = box.x + box.width * 0.15;
      const frames = await frameTimes(page, async () => {
        // A finger swipe, as on a phone.
        const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
          cdp.send('Input.dispatchTouchEvent', {
            type,
            touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
          });
        await touch('touchStart', from);
        for (let i = 1; i <= 12; i++) await touch('touchMove', from + ((to - from) * i) / 12);
        await touch('touchEnd', to);
        await page
          .getByTestId('question-position')
          .getByText('2/520', { exact: true })
          .waitFor({ timeout: 10000 });
      });
      if (frames.length > 0) swipeFrameMs = frames.reduce((a, b) => a + b, 0) / frames.length;
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return { firstQuestionMs, swipeFrameMs };
  } finally {
    await context.close();
  }
}

/**
 * The short-video feed in Chromium with 4x CPU throttling: from the tap on "视频" to the first
 * video page on screen (timed in the page, `in_page.ts`) (the 999-item answer fetched, decoded off the main thread and laid out as
 * pages), with the main-thread tasks over 50 ms counted in that window; then a run of swipes with
 * their frame times and long tasks.
 */
import type { Browser } from 'playwright-core';

import { openPhonePage } from '../e2e/browser';
import { storageScript, storedSessionEntries } from '../e2e/session';
import { armTapWatch, readWatch } from './in_page';
import { frameTimes } from './practice_bench';

// Four swipes reach the fifth video; the draw ad follows it.
const SWIPES = Math.min(4, Number(process.env.BENCH_VIDEO_SWIPES ?? 4));

export interface ShortVideoFigures {
  firstPaintMs: number;
  /** Long tasks between the tap and the first page. */
  openLongTasks: number;
  openLongTaskMaxMs: number;
  swipes: number;
  frameP95Ms: number;
  swipeLongTasks: number;
  swipeLongTaskMaxMs: number;
}

const quantile = (sorted: number[], q: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * q))] ?? 0;

export async function shortVideoBench(
  browser: Browser,
  webUrl: string,
  apiUrl: string,
): Promise<ShortVideoFigures | null> {
  const { page, context } = await openPhonePage(browser, 'about:blank');
  try {
    await context.addInitScript(storageScript(await storedSessionEntries(apiUrl)));
    await page.goto(webUrl);
    const discover = page.getByRole('tab', { name: '发现' });
    await discover.waitFor({ timeout: 60000 });
    await discover.click();
    await page.getByRole('tab', { name: '视频' }).waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    // Timed in the page: from the tap to the first frame with the first video page.
    await armTapWatch(page, { testIdPrefix: 'short-video-page-1' });
    await page.getByRole('tab', { name: '视频' }).click();
    const open = await readWatch(page);
    const firstPaintMs = open.ms;

    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x: 190, y }],
      });
    // The first video settles in before the learner swipes.
    await page.waitForTimeout(1000);
    const swipe = await frameTimes(page, async () => {
      for (let n = 1; n <= SWIPES; n++) {
        await touch('touchStart', 520);
        for (let i = 1; i <= 12; i++) {
          await touch('touchMove', 520 - (380 * i) / 12);
          await page.waitForTimeout(16);
        }
        await touch('touchEnd', 140);
        await page
          .getByTestId(`short-video-page-${n + 1}`)
          .getByTestId('short-video-player')
          .waitFor({ timeout: 15000 });
        await page.waitForTimeout(700);
      }
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const frames = [...swipe.frames].sort((a, b) => a - b);
    return {
      firstPaintMs,
      openLongTasks: open.longTasks.length,
      openLongTaskMaxMs: open.longTasks.length ? Math.max(...open.longTasks) : 0,
      swipes: SWIPES,
      frameP95Ms: quantile(frames, 0.95),
      swipeLongTasks: swipe.longTasks.length,
      swipeLongTaskMaxMs: swipe.longTasks.length ? Math.max(...swipe.longTasks) : 0,
    };
  } catch (error) {
    console.error('short-video bench failed', error);
    return null;
  } finally {
    await context.close();
  }
}

/**
 * Waits on what the page shows, never on the clock: a text reached, a view come to rest, a
 * frame drawn. Page functions here use no destructuring or spreads: their transpiled form
 * would call helpers the page lacks.
 */
import type { Locator, Page } from 'playwright-core';

/** Waits until the first element with `testId` reads `text` (trimmed); fails naming what it read. */
export async function waitText(page: Page, testId: string, text: string, timeout = 10000) {
  const read = () =>
    page.evaluate(
      (id) => document.querySelector(`[data-testid="${id}"]`)?.textContent?.trim() ?? null,
      testId,
    );
  const reached = await page
    .waitForFunction(
      (arg) =>
        document.querySelector(`[data-testid="${arg.id}"]`)?.textContent?.trim() === arg.want,
      { id: testId, want: text },
      { timeout },
    )
    .then(() => true)
    .catch(() => false);
  if (!reached) throw new Error(`${testId} reads "${await read()}", not "${text}"`);
}

/** Frames in a row a view must keep its place in to be at rest. */
const STILL_FRAMES = 3;

/**
 * Waits until `target` has kept its place and size for a few frames: a page sliding in, a tab
 * changing or a list settling has come to rest, and touches go to what it shows.
 */
export async function untilStill(target: Locator, timeout = 10000): Promise<void> {
  const handle = await target.elementHandle({ timeout });
  await target.page().waitForFunction(
    (arg) => {
      const box = (arg.el as Element).getBoundingClientRect();
      const now = `${box.x},${box.y},${box.width},${box.height}`;
      const holder = arg.el as unknown as { __lastBox?: string; __stillFor?: number };
      holder.__stillFor = holder.__lastBox === now ? (holder.__stillFor ?? 0) + 1 : 0;
      holder.__lastBox = now;
      return holder.__stillFor >= arg.frames;
    },
    { el: handle, frames: STILL_FRAMES },
    { polling: 'raf', timeout },
  );
}

/** Waits for the page to draw its next frame. */
export async function nextFrame(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(null))));
}

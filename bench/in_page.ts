/**
 * Timing read inside the page rather than by the driver: under 4× CPU throttling the driver's
 * own polling and messages cost hundreds of milliseconds, so a time taken with its clock is
 * mostly its own work. The page records, on its own clock (`performance.now()`), when a watch
 * starts (navigation start, or the next tap) and the first animation frame in which its target
 * is on screen, with a performance mark there, and a `longtask` observer lists the main-thread
 * tasks over 50 ms. The driver only waits for the result and reads it afterwards.
 */
import type { Page } from 'playwright-core';

/** What a watch waits for: an element by its test id (prefix allowed), or a visible exact text. */
export type WatchTarget = { testIdPrefix: string } | { text: string };

export interface WatchResult {
  /** From the watch's start to the first frame with the target on screen. */
  ms: number;
  /** Main-thread tasks over 50 ms in that window (their durations). */
  longTasks: number[];
}

/**
 * Installed before the page's own scripts (an init script) or later with `evaluate`: the
 * `longtask` log and the watch. Plain text, so it reaches the page untranspiled.
 */
export const WATCH_SCRIPT = `(() => {
  if (window.__benchWatch) return;
  const w = { tasks: [], target: null, startAt: null, doneAt: null, dirty: true, fromTap: false };
  window.__benchWatch = w;
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.tasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch (e) {}
  const visible = (el) => el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden';
  const found = () => {
    const t = w.target;
    if (t.testIdPrefix !== undefined) {
      for (const el of document.querySelectorAll('[data-testid^="' + t.testIdPrefix + '"]')) if (visible(el)) return true;
      return false;
    }
    const hits = document.evaluate('//*[text()=' + JSON.stringify(t.text) + ']', document, null, XPathResult.ORDERED_NODE_SNAPSHOT_TYPE, null);
    for (let i = 0; i < hits.snapshotLength; i++) if (visible(hits.snapshotItem(i))) return true;
    return false;
  };
  const frame = (now) => {
    if (!w.target || w.doneAt !== null) return;
    if (w.startAt !== null && w.dirty) {
      w.dirty = false;
      if (found()) {
        w.doneAt = now;
        performance.mark('bench:target-shown');
        return;
      }
    }
    requestAnimationFrame(frame);
  };
  const observe = () => new MutationObserver(() => { w.dirty = true; }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  if (document.documentElement) observe(); else document.addEventListener('DOMContentLoaded', observe);
  addEventListener('pointerdown', (e) => {
    if (w.fromTap && w.startAt === null) { w.startAt = e.timeStamp; w.dirty = true; performance.mark('bench:tap'); }
  }, true);
  w.arm = (target, fromTap) => {
    w.target = target; w.doneAt = null; w.dirty = true; w.fromTap = fromTap;
    w.startAt = fromTap ? null : 0;
    requestAnimationFrame(frame);
  };
})();`;

/** The init-script form: the watch runs from navigation start for `target`. */
export function startupWatchScript(target: WatchTarget): { content: string } {
  return { content: `${WATCH_SCRIPT}\nwindow.__benchWatch.arm(${JSON.stringify(target)}, false);` };
}

/** Arms the watch in a loaded page: it starts at the next tap (pointerdown). */
export async function armTapWatch(page: Page, target: WatchTarget): Promise<void> {
  await page.evaluate(`${WATCH_SCRIPT}\nwindow.__benchWatch.arm(${JSON.stringify(target)}, true);`);
}

/** Waits (on the page's side) for the armed watch to see its target, then reads it. */
export async function readWatch(page: Page, timeoutMs = 60000): Promise<WatchResult> {
  await page.waitForFunction('window.__benchWatch && window.__benchWatch.doneAt !== null', null, {
    timeout: timeoutMs,
    polling: 250,
  });
  return (await page.evaluate(`(() => {
    const w = window.__benchWatch;
    const tasks = w.tasks.filter(([s, d]) => s + d > w.startAt && s < w.doneAt).map(([, d]) => d);
    return { ms: w.doneAt - w.startAt, longTasks: tasks };
  })()`)) as WatchResult;
}

/** The parts of tasks past 50 ms, added up. */
export const totalBlocking = (tasks: readonly number[]) =>
  tasks.reduce((sum, d) => sum + Math.max(0, d - 50), 0);

/** Median and spread (lowest, highest) of a series. */
export interface Spread {
  median: number;
  min: number;
  max: number;
  n: number;
}

export function spreadOf(xs: readonly number[]): Spread {
  const sorted = [...xs].sort((a, b) => a - b);
  return {
    median: sorted[Math.floor(sorted.length / 2)],
    min: sorted[0],
    max: sorted[sorted.length - 1],
    n: sorted.length,
  };
}

export const describeSpread = (s: Spread) =>
  `${s.median.toFixed(0)} ms (${s.min.toFixed(0)}–${s.max.toFixed(0)})`;

/**
 * Start-up in Chromium against the stand-in: the guide of a first start, the splash with a
 * scripted ad, and the hot splash after the page has been hidden for longer than the test
 * build's hot interval.
 */
import type { Page } from 'playwright-core';

import { phoneSuite } from './phone_suite';
import { prefsEntries, storedLearner } from './session';
import { readStackInfo } from './stack';
import { waitFor } from './stand_in';

const suite = phoneSuite();

/** A stored session; `ads` scripts the stand-in ad SDK in the page. */
async function storedSession(ads?: Record<string, string>): Promise<Record<string, string>> {
  const entries = prefsEntries((await storedLearner(readStackInfo().apiUrl)).prefs);
  return ads ? { ...entries, 'standin:ads': JSON.stringify(ads) } : entries;
}

async function homeTabs(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '驾考' }).waitFor({ timeout: 30000 });
}

/** A mouse drag from right to left across the guide, as a desktop learner swipes. */
async function dragLeft(page: Page): Promise<void> {
  await page.mouse.move(320, 300);
  await page.mouse.down();
  for (const x of [280, 220, 160, 100, 60]) await page.mouse.move(x, 300);
  await page.mouse.up();
}

/** What the phone's host reports when the app goes to the background and comes back. */
async function setHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((h) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (h ? 'hidden' : 'visible'),
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

/** The page's text once it has stopped changing (the same in two reads in a row). */
async function settledText(page: Page): Promise<string> {
  let last: string | null = null;
  const text = await waitFor(async () => {
    const now = await page.locator('body').innerText();
    const same = now === last;
    last = now;
    return same ? now : undefined;
  }, 10000);
  if (text === undefined) throw new Error('the page kept changing');
  return text;
}

it('a first start shows the guide; "立即体验" goes on to login, and the next start skips it', async () => {
  const { page, errors } = await suite.start({});
  await page.getByText('学驾照，就用澜禾驾考').waitFor({ timeout: 30000 });
  for (const title of ['技巧速记', '精简500题', '必考题型']) {
    await dragLeft(page);
    await page.getByText(title, { exact: true }).waitFor();
  }
  await page.getByRole('button', { name: '立即体验' }).click();
  await page.getByTestId('login-page').waitFor();
  expect(await page.evaluate(() => localStorage.getItem('prefs:key_guide'))).toBe('false');

  const started = Date.now();
  await page.reload();
  await page.getByTestId('login-page').waitFor();
  // No ad is scripted: the stand-in answers "no ad" at once, nothing waits for the countdown.
  expect(Date.now() - started).toBeLessThan(4000);
  expect(await page.getByText('学驾照，就用澜禾驾考').isVisible()).toBe(false);
  expect(errors).toEqual([]);
});

it('a scripted splash ad shows over the splash, and its skip goes on to home', async () => {
  const { page, errors } = await suite.start(await storedSession({ splash: 'show' }));
  const ad = page.getByTestId('stand-in-ad-splash');
  await ad.waitFor({ timeout: 30000 });
  await page.getByText('跳过 5').waitFor();
  await page.getByRole('button', { name: '跳过' }).click();
  await homeTabs(page);
  await ad.waitFor({ state: 'detached' });
  expect(errors).toEqual([]);
});

it('after the hot interval in the background the hot splash shows and returns to the same screen', async () => {
  const { page, errors } = await suite.start(await storedSession({ splash: 'show' }));
  // The page's clock, so that a stay in the background takes no real time.
  await page.clock.install();
  await page.reload();
  await page.getByRole('button', { name: '跳过' }).click();
  await homeTabs(page);

  // A short stay brings no splash: the tabs go on taking taps, with nothing over them.
  await setHidden(page, true);
  await page.clock.fastForward(1000);
  await setHidden(page, false);
  await page.getByRole('tab', { name: '驾考' }).click({ timeout: 5000 });
  await page.getByRole('tab', { name: '我的' }).click({ timeout: 5000 });
  await page.getByTestId('mine-page').waitFor();
  expect(await page.getByTestId('hot-splash-ad').count()).toBe(0);
  const before = await settledText(page);

  // Past the interval (2 s in the test build), the return shows the hot splash.
  await setHidden(page, true);
  await page.clock.fastForward(3000);
  await setHidden(page, false);
  await page.getByTestId('hot-splash-ad').waitFor();
  await page.getByRole('button', { name: '跳过' }).click();
  await page.getByTestId('hot-splash-ad').waitFor({ state: 'detached' });
  // The learner is back on the screen they left, as it was.
  expect(await settledText(page)).toBe(before);
  expect(errors).toEqual([]);
});

/**
 * The app shell in Chromium against the stand-in: a stored session reaches the home page, Back
 * there asks to quit, and an expired login (body code 1401) sends the learner back to login.
 */
import type { Page } from 'playwright-core';

import { phoneSuite } from './phone_suite';
import { prefsEntries, storedLearner } from './session';
import { readStackInfo } from './stack';
import { scriptAnswer, setConfigVariant } from './stand_in';

const suite = phoneSuite();

/** A logged-in learner of the stand-in, stored as a previous run of the app would have. */
async function storedSession(): Promise<Record<string, string>> {
  return prefsEntries((await storedLearner(readStackInfo().apiUrl)).prefs);
}

/** The labels of the home page's bottom tabs, once they are shown. */
async function tabLabels(page: Page): Promise<string[]> {
  const tabs = page.getByRole('tab');
  await tabs.first().waitFor({ timeout: 30000 });
  return tabs.evaluateAll((els) => els.map((el) => el.getAttribute('aria-label') ?? ''));
}

it('a fresh start with a stored session reaches the home page, and Back asks to quit', async () => {
  const { page, errors } = await suite.start(await storedSession());

  expect(await tabLabels(page)).toEqual(['驾考', '发现', '我的']);
  // The cold start turns the discover tab's red dot on.
  await page.getByTestId('discover-red-dot').waitFor();

  await page.keyboard.press('Escape');
  await page.getByText('确认退出澜禾驾考？').waitFor();
  await page.getByText('取消', { exact: true }).click();
  await page.getByText('确认退出澜禾驾考？').waitFor({ state: 'detached' });
  expect(errors).toEqual([]);
});

it('without the news switch the home page has no discover tab', async () => {
  await setConfigVariant('minimal');
  const { page } = await suite.start(await storedSession());

  expect(await tabLabels(page)).toEqual(['驾考', '我的']);
});

it('a body code 1401 returns the app to login with the expired-login toast', async () => {
  const storage = await storedSession();
  // The start-up's user refresh is answered as an expired login.
  await scriptAnswer('GetUserInfo', 1401, { errorMessage: '登录已过期' });
  const { page, errors } = await suite.start(storage);

  await page.getByText('用户登录过期，请重新登录').waitFor({ timeout: 30000 });
  await page.getByTestId('login-page').waitFor();
  expect(await page.getByTestId('discover-red-dot').count()).toBe(0);
  const token = await page.evaluate(() => window.localStorage.getItem('prefs:accessToken'));
  expect(token).toBeNull();
  expect(errors).toEqual([]);
});

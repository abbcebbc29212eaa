/**
 * The app shell in Chromium against the stand-in: a stored session reaches the home page, Back
 * there asks to quit, and an expired login (body code 1401) sends the learner back to login.
 */
import type { Browser, Page } from 'playwright-core';

import { postJson } from '../devserver/testing/http';
import { StandInClient } from '../devserver/testing/signed_client';
import { launchBrowser, openPhonePage, type PhonePage } from './browser';
import { readStackInfo } from './stack';
import { scriptAnswer, setConfigVariant } from './stand_in';

let browser: Browser;
const open: PhonePage[] = [];

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

beforeEach(async () => {
  await postJson(`${readStackInfo().apiUrl}/__inspect/reset`, {});
  await setConfigVariant('default');
});

afterEach(async () => {
  for (const phone of open.splice(0)) await phone.context.close();
});

/** Preferences as the app stores them in the browser: "prefs:<key>" holding JSON. */
function prefs(values: Record<string, string | number | boolean>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(values).map(([key, value]) => [`prefs:${key}`, JSON.stringify(value)]),
  );
}

/** A logged-in learner of the stand-in, stored as a previous run of the app would have. */
async function storedSession(): Promise<Record<string, string>> {
  const client = new StandInClient(readStackInfo().apiUrl);
  const login = await client.login();
  const user = await client.get('GetUserInfo');
  const config = await client.get('GlobleConfig');
  expect([login.code, user.code, config.code]).toEqual([0, 0, 0]);
  return prefs({
    accessToken: login.data.accessToken,
    current_user: JSON.stringify(user.data),
    global_config: JSON.stringify(config.data),
    isRead: true,
    key_guide: false,
  });
}

/**
 * Opens the app with `storage` in localStorage. The seeding script goes in as text: a function
 * would reach the browser in its transpiled form, which needs helpers the page does not have.
 */
async function start(storage: Record<string, string>): Promise<PhonePage> {
  const phone = await openPhonePage(browser, 'about:blank');
  open.push(phone);
  await phone.context.addInitScript({
    content: `for (const [k, v] of Object.entries(${JSON.stringify(storage)})) localStorage.setItem(k, v);`,
  });
  if (process.env.E2E_DEBUG) phone.page.on('console', (m) => console.log(m.text()));
  await phone.page.goto(readStackInfo().webUrl);
  return phone;
}

/** The labels of the home page's bottom tabs, once they are shown. */
async function tabLabels(page: Page): Promise<string[]> {
  const tabs = page.getByRole('tab');
  await tabs.first().waitFor({ timeout: 30000 });
  return tabs.evaluateAll((els) => els.map((el) => el.getAttribute('aria-label') ?? ''));
}

it('a fresh start with a stored session reaches the home page, and Back asks to quit', async () => {
  const { page, errors } = await start(await storedSession());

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
  const { page } = await start(await storedSession());

  expect(await tabLabels(page)).toEqual(['驾考', '我的']);
});

it('a body code 1401 returns the app to login with the expired-login toast', async () => {
  const storage = await storedSession();
  // The start-up's user refresh is answered as an expired login.
  await scriptAnswer('GetUserInfo', 1401, { errorMessage: '登录已过期' });
  const { page, errors } = await start(storage);

  await page.getByText('用户登录过期，请重新登录').waitFor({ timeout: 30000 });
  await page.getByText('登录', { exact: true }).first().waitFor();
  expect(await page.getByTestId('discover-red-dot').count()).toBe(0);
  const token = await page.evaluate(() => window.localStorage.getItem('prefs:accessToken'));
  expect(token).toBeNull();
  expect(errors).toEqual([]);
});

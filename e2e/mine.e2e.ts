/**
 * The "我的" tab and what hangs off it, in Chromium against the stand-in: the statistics of what
 * the learner did, the licence switch, the settings page's cache and logout, and the about
 * page's way into the diagnostics with the secrets masked.
 */
import type { Page } from 'playwright-core';

import { practise, sitMockExam } from '../devserver/testing/activity';
import { untilStill } from './page_waits';
import { phoneSuite } from './phone_suite';
import { prefsEntries, storedLearner } from './session';
import { readStackInfo } from './stack';
import { waitFor } from './stand_in';

const suite = phoneSuite();

async function learner(extraPrefs: Record<string, unknown> = {}) {
  const stored = await storedLearner(readStackInfo().apiUrl);
  const storage = prefsEntries({
    ...stored.prefs,
    current_user_card_type: stored.user.driverLicenseType,
    ...extraPrefs,
  });
  return { ...stored, storage };
}

/**
 * The exact match keeps "我的" from also finding "我的设置" or "我的驾考城市", and the visibility filter
 * passes over hidden elements with the same text.
 */
function visible(page: Page, text: string) {
  return page.getByText(text, { exact: true }).filter({ visible: true }).first();
}

/** Starts the app on the stored session and taps the "我的" tab. */
async function openMine(storage: Record<string, string>): Promise<Page> {
  const { page } = await suite.start(storage);
  await visible(page, '我的').waitFor({ timeout: 30000 });
  await visible(page, '我的').click();
  await page.getByTestId('mine-page').waitFor();
  return page;
}

async function openSettings(page: Page): Promise<void> {
  await visible(page, '设置').click();
  await visible(page, '我的设置').waitFor();
}

/**
 * Returns a locator, not the text. It is looked up anew at each use, so `expectText` sees an
 * element that was redrawn between two reads.
 */
function testIdText(page: Page, id: string) {
  return page.getByTestId(id).filter({ visible: true }).first();
}

it("shows the stand-in's statistics of what the learner practised and sat", async () => {
  const { client, storage } = await learner();
  // Done before the app starts, so the start-up refresh already finds it: 3 right and 1 wrong make
  // 4 answered and 3 / 4 = 75%, and the one exam at 92 gives an average of 92 and a count of 1.
  await practise(client, 3, 1);
  await sitMockExam(client, 1, 92);
  const page = await openMine(storage);
  // The learner's picture comes from the stand-in's static host: plain http, which this build
  // allows for that origin only.
  const avatar = page.locator('[data-testid="avatar"] img, img[data-testid="avatar"]').first();
  await avatar.waitFor({ state: 'attached' });
  expect(await avatar.getAttribute('src')).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\//);

  // The start-up refresh brings the new counters in.
  await expectText(page, 'answers-number', '4');
  // `panelTexts` reads once without retrying, so the wait on "answers-number" has to come first.
  expect(await panelTexts(page, 1)).toEqual(['4', '75%', '92', '1']);
  // Subject 4 has nothing yet: 0 answered, "--" for measures without a basis.
  await visible(page, '科四').click();
  await page.getByTestId('answer-panel-4').waitFor();
  expect(await panelTexts(page, 4)).toEqual(['0', '--%', '--', '0']);

  // A mock exam sat elsewhere shows after a pull-to-refresh with the mouse.
  await sitMockExam(client, 4, 96);
  // The drag needs real coordinates. `boundingBox` gives null for an element that isn't visible,
  // hence the check before the sums.
  const box = await page.getByTestId('mine-page').boundingBox();
  if (!box) throw new Error('the mine page has no box');
  await page.mouse.move(box.x + box.width / 2, box.y + 120);
  await page.mouse.down();
  // The pull runs from 120 to 360 px below the page's top in two moves of 8 steps, 15 px each, so
  // the page gets a run of move events with the button held rather than one jump.
  await page.mouse.move(box.x + box.width / 2, box.y + 240, { steps: 8 });
  await page.mouse.move(box.x + box.width / 2, box.y + 360, { steps: 8 });
  await page.mouse.up();
  // The score read "--" before the pull, so 96 can only come from the refresh. The exam adds to
  // the score and the count but leaves the answered questions at 0.
  await expectText(page, 'avg-score', '96');
  expect(await panelTexts(page, 4)).toEqual(['0', '--%', '96', '1']);
});

/**
 * Reads the four measures inside one subject's panel, as the panels use the same test ids.
 * `Promise.all` keeps the order of the ids, so results compare as answered, accuracy, average
 * score, exam count.
 */
async function panelTexts(page: Page, subject: 1 | 4): Promise<(string | null)[]> {
  const panel = page.getByTestId(`answer-panel-${subject}`);
  return Promise.all(
    ['answers-number', 'accuracy', 'avg-score', 'exam-count'].map((id) =>
      panel.getByTestId(id).textContent(),
    ),
  );
}

/**
 * Polls until the element's text equals `text` exactly, with no trimming. The text is then read
 * again and compared before `found`, so a mismatch there is reported with what the page shows
 * instead of a bare undefined.
 */
async function expectText(page: Page, id: string, text: string): Promise<void> {
  const found = await waitFor(async () =>
    (await testIdText(page, id).textContent()) === text ? true : undefined,
  );
  expect(await testIdText(page, id).textContent()).toBe(text);
  expect(found).toBe(true);
}

it('the licence switch reaches the stand-in and shows once the user is fetched again', async () => {
  const { client, storage } = await learner();
  const page = await openMine(storage);
  await expectText(page, 'licence-name', '小型车');

  await page.getByLabel('切换题库').click();
  await visible(page, '客车').click();
  await expectText(page, 'licence-name', '客车');
  const saved = await client.get<{ driverLicenseType: number }>('GetUserInfo');
  expect(saved.data.driverLicenseType).toBe(4);
});

it('a new exam city reaches the stand-in and shows on return', async () => {
  const { client, storage } = await learner();
  const page = await openMine(storage);
  await openSettings(page);
  // Pins the starting city, so that "杭州" further down proves a change.
  await expectText(page, 'exam-city', '合肥');

  await visible(page, '我的驾考城市').click();
  await page.getByTestId('city-search').waitFor();
  await visible(page, '杭州').click();
  await visible(page, '我的设置').waitFor();
  await expectText(page, 'exam-city', '杭州');
  const saved = await client.get<{ examCity: string; signUpGeoId: string }>('GetUserInfo');
  expect(saved.data).toMatchObject({ examCity: '杭州', signUpGeoId: '330100' });
  const geoId = await page.evaluate(() => window.localStorage.getItem('prefs:geoId'));
  // Prefs are kept as JSON, so the stored id carries its own quotes and is compared with the
  // stringified form.
  expect(geoId).toBe(JSON.stringify('330100'));
});

it('"清除缓存" clears and reads 0; logout lands on login with the session gone', async () => {
  const { storage } = await learner();
  const page = await openMine(storage);
  await openSettings(page);

  await visible(page, '清除缓存').click();
  await visible(page, '删除成功').waitFor();
  await expectText(page, 'cache-size', '0.00B');

  await visible(page, '退出登录').click();
  await visible(page, '确认退出吗？').waitFor();
  await visible(page, '确认').click();
  await page.getByTestId('login-page').waitFor({ timeout: 15000 });
  // The count below is taken once without waiting, so the login page must have come to rest first.
  await untilStill(page.getByTestId('login-page'));
  expect(await page.getByText('我的设置').filter({ visible: true }).count()).toBe(0);
  const kept = await page.evaluate(() => ({
    token: window.localStorage.getItem('prefs:accessToken'),
    user: window.localStorage.getItem('prefs:current_user'),
  }));
  // Null means the token's key is gone from storage, whereas the user's key stays and is only
  // overwritten.
  expect(kept.token).toBeNull();
  expect(kept.user).toBe(JSON.stringify(''));
  // Back from login never returns to the settings page: the login page stays in its place.
  await page.keyboard.press('Escape');
  await untilStill(page.getByTestId('login-page'));
  expect(await page.getByText('我的设置').filter({ visible: true }).count()).toBe(0);
});

it('a share to WeChat goes through the stand-in and its answer is told on the mine page', async () => {
  const { storage } = await learner();
  const page = await openMine({
    ...storage,
    'lanhe.standIn.wechat': JSON.stringify({ installed: true, share: 'success' }),
  });
  await page.getByTestId('share-panel').scrollIntoViewIfNeeded();
  await page.getByLabel('朋友圈').click();
  await visible(page, '分享成功').waitFor({ timeout: 10000 });
});

it('a long press on the about title opens the diagnostics with the secrets masked', async () => {
  const token = 'tok-e2e-secret';
  // Three values that must be masked and one, `channel`, that must stay readable. The latter shows
  // that the diagnostics really print these headers.
  const headers = JSON.stringify({
    Authorization: `Bearer ${token}`,
    __sign__: 'SIGN0123456789',
    __device_id__: 'device-e2e-42',
    channel: 'e2e',
  });
  const { storage } = await learner({ requestHeaders: headers });
  const page = await openMine(storage);
  await openSettings(page);
  await visible(page, '关于我们').click();
  // Found by its heading role because the settings row tapped just before carries the same text.
  const title = page.getByRole('heading', { name: '关于我们' }).filter({ visible: true }).first();
  await title.waitFor();

  // A short tap does nothing.
  await title.click();
  expect(await page.getByText('当前安装版本信息').count()).toBe(0);

  const box = await title.boundingBox();
  if (!box) throw new Error('the title has no box');
  // Held until the diagnostics open, as a learner holds the finger down.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The button goes up only once the diagnostics show, so the test depends on no fixed length for
  // a long press.
  await page.mouse.down();
  await visible(page, '当前安装版本信息').waitFor();
  await page.mouse.up();

  const text = (await page.getByTestId('diagnostics-line').allTextContents()).join('\n');
  expect(text).toContain('当前头部信息：');
  expect(text).toContain('******');
  expect(text).toContain('"channel":"e2e"');
  // The token is looked for without its "Bearer " prefix, so a leak of the bare value is caught
  // too.
  for (const secret of [token, 'SIGN0123456789', 'device-e2e-42'])
    expect(text).not.toContain(secret);
  expect(text).toContain('当前环境：正式环境');

  // One Back leaves them: the short tap opened no second copy underneath.
  await page.keyboard.press('Escape');
  // The locator matches visible elements only, so this passes once no visible copy is left; a
  // second copy underneath would come into view and keep it waiting.
  await visible(page, '当前安装版本信息').waitFor({ state: 'detached' });
  await title.waitFor();
});

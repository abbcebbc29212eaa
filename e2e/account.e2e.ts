/**
 * Signing in from an empty browser, by taps: the consent question, the phone login of a
 * returning and of a new learner, a wrong SMS code, and the WeChat login with the stand-in host
 * playing WeChat, through the phone binding and its code page when the account is unbound.
 */
import type { Page } from 'playwright-core';

import { press, typeInto, type Pointer } from './learner_input';
import { untilStill } from './page_waits';
import { phoneSuite } from './phone_suite';
import { prefsEntries, storedLearner, storedPref } from './session';
import { readStackInfo } from './stack';
import { receivedRequests, scriptAnswer } from './stand_in';

/**
 * Shared by the tests below. Each one passes `suite.start` the storage entries its page begins
 * with, so `{}` means nothing is stored and the guide comes up.
 */
const suite = phoneSuite();

/** Where the stand-in native host reads how to play WeChat. */
const WECHAT_SCRIPT_KEY = 'lanhe.standIn.wechat';

/** A mouse drag from right to left across the guide, as a desktop learner swipes. */
async function dragLeft(page: Page): Promise<void> {
  await page.mouse.move(320, 300);
  await page.mouse.down();
  // The stops between press and release give the guide a moving pointer to follow. The drag covers
  // 260 px, from 320 to 60, within the 375 px wide window.
  for (const x of [280, 220, 160, 100, 60]) await page.mouse.move(x, 300);
  await page.mouse.up();
}

/**
 * A first start shows the guide, then the login page with the consent dialog over it;
 * "同 意" stores the consent.
 */
async function acceptConsent(page: Page): Promise<void> {
  await page.getByText('学驾照，就用澜禾驾考').waitFor({ timeout: 30000 });
  for (let i = 0; i < 3; i++) await dragLeft(page);
  await page.getByRole('button', { name: '立即体验' }).click();
  await page.getByTestId('protocol-dialog').waitFor({ timeout: 30000 });
  await page.getByText('同 意', { exact: true }).click();
  await page.getByTestId('protocol-dialog').waitFor({ state: 'detached' });
  expect(await storedPref(page, 'isRead')).toBe(true);
}

/** The clear button of the field row of `field`, shown while the field holds text. */
function clearButtonOf(page: Page, field: string) {
  return page.getByTestId(field).locator('..').getByRole('button', { name: '清除' });
}

/** Types the number, asks for the code, types it, ticks the agreement and logs in. */
async function phoneLogin(page: Page, phone: string, code: string, by: Pointer): Promise<void> {
  await typeInto(page.getByTestId('login-phone'), phone, { by });
  await press(page.getByTestId('login-send-code'), by);
  await page.getByText('短信验证码已发送，请注意查收').waitFor();
  await page.getByText('59 s').waitFor();
  await typeInto(page.getByTestId('login-code'), code, { by });
  // Assistive technology is told the tick box's state.
  const agree = (checked: boolean) =>
    page.getByRole('checkbox', { name: '同意《用户服务协议》和《隐私协议》', checked });
  await press(agree(false), by);
  await agree(true).waitFor();
  await press(page.getByTestId('login-submit'), by);
}

/**
 * The "我的" tab belongs to the home page, so its appearance shows that the login flow has been
 * left.
 */
async function homeTabs(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).waitFor({ timeout: 30000 });
}

it('answers the consent question and logs a returning learner in by phone, typed after taps', async () => {
  const { page, errors } = await suite.start({});
  await acceptConsent(page);
  // A tap beside the field hides the keyboard: the field gives its focus up.
  await typeInto(page.getByTestId('login-phone'), '139');
  await page.getByText('澜禾驾考', { exact: true }).tap();
  await page.waitForFunction(() => document.activeElement?.tagName !== 'INPUT');
  await press(clearButtonOf(page, 'login-phone'));
  await phoneLogin(page, '13800000001', '1234', 'touch');

  await page.getByText('登录成功').waitFor();
  await homeTabs(page);
  expect(typeof (await storedPref(page, 'accessToken'))).toBe('string');
  expect(JSON.parse(String(await storedPref(page, 'current_user')))).toMatchObject({
    examCity: '合肥',
  });
  expect(errors).toEqual([]);
});

it('with the mouse: sends a new learner to the profile set-up, and keeps the wrong-code learner on the page', async () => {
  const { page, errors } = await suite.start({});
  await acceptConsent(page);
  await phoneLogin(page, '13900000123', '9999', 'mouse');
  await page.getByText('验证码错误').waitFor();
  expect(await page.getByTestId('login-page').isVisible()).toBe(true);
  expect(await storedPref(page, 'accessToken')).toBeNull();

  await press(clearButtonOf(page, 'login-code'), 'mouse');
  await typeInto(page.getByTestId('login-code'), '1234', { by: 'mouse' });
  await page.getByTestId('login-submit').click();
  await page
    .getByText(/完善个人资料|驾考城市/)
    .first()
    .waitFor({ timeout: 30000 });
  expect(typeof (await storedPref(page, 'accessToken'))).toBe('string');
  expect(errors).toEqual([]);
});

it('refuses a login answered with a 20,000-character token, and the next login goes through', async () => {
  const { page, errors } = await suite.start({});
  await acceptConsent(page);
  await scriptAnswer('login/phone', 0, {
    data: { accessToken: 'x'.repeat(20000), accessType: 'Bearer', user: { type: 1 } },
    times: 1,
  });
  await phoneLogin(page, '13800000001', '1234', 'touch');
  await page.getByText('登录失败，请重新登录').waitFor();
  expect(await storedPref(page, 'accessToken')).toBeNull();

  // Nothing of the refused token goes with later requests: the same learner logs in.
  await page.getByTestId('login-submit').click();
  await page.getByText('登录成功').waitFor();
  await homeTabs(page);
  expect(String(await storedPref(page, 'accessToken')).length).toBeLessThan(4096);
  const requests = await receivedRequests();
  const logins = requests.filter((r) => r.name === 'login/phone');
  expect(logins).toHaveLength(2);
  expect(logins.some((r) => r.hasAuthorization)).toBe(false);
  expect(requests.some((r) => r.name === 'GetUserInfo' && r.hasAuthorization)).toBe(true);
  expect(errors).toEqual([]);
});

it('logs in with WeChat where the stand-in host plays an installed WeChat', async () => {
  const { page, errors } = await suite.start({
    [WECHAT_SCRIPT_KEY]: JSON.stringify({ installed: true, auth: 'success', code: 'wx_ok' }),
  });
  await acceptConsent(page);
  await page.getByTestId('login-agree').click();
  await page.getByTestId('login-wechat').click();

  await page.getByText('登录成功').waitFor({ timeout: 30000 });
  await homeTabs(page);
  const sent = await receivedRequests();
  expect(sent.filter((r) => r.name === 'login/wechat').map((r) => r.code)).toEqual([0]);
  expect(errors).toEqual([]);
});

it('binds a phone when the WeChat account has none, through the code page', async () => {
  const { page, errors } = await suite.start({
    [WECHAT_SCRIPT_KEY]: JSON.stringify({ installed: true, auth: 'success', code: 'wx_fresh_7' }),
  });
  await acceptConsent(page);
  await page.getByTestId('login-agree').click();
  await page.getByTestId('login-wechat').click();

  await page.getByTestId('bind-phone-page').waitFor({ timeout: 30000 });
  expect(typeof (await storedPref(page, 'wechatAccessToken'))).toBe('string');
  await typeInto(page.getByTestId('bind-phone'), '12000000001');
  await press(page.getByTestId('bind-next'));
  await page.getByText('请输入正确手机号').waitFor();
  await press(clearButtonOf(page, 'bind-phone'));
  await typeInto(page.getByTestId('bind-phone'), '13800000001');
  await press(page.getByTestId('bind-next'));

  await page.getByText('已发送到+86 138****0001').waitFor();
  await page.getByText('59 S').waitFor();
  // The fourth digit completes the code and the page moves on.
  await typeInto(page.getByTestId('verify-code-input'), '123');
  await page.keyboard.type('4');
  await page.getByText('登录成功').waitFor({ timeout: 30000 });
  await homeTabs(page);
  expect(await storedPref(page, 'wechatAccessToken')).toBeNull();
  const sent = await receivedRequests();
  expect(sent.filter((r) => r.name === 'login/phone').map((r) => r.code)).toEqual([0]);
  expect(errors).toEqual([]);
});

it('the city page jumps by its letter bar and hands the picked city back to the settings', async () => {
  const stored = await storedLearner(readStackInfo().apiUrl);
  const { page, errors } = await suite.start(prefsEntries(stored.prefs));
  const visible = (text: string) =>
    page.getByText(text, { exact: true }).filter({ visible: true }).first();
  await visible('我的').click();
  await visible('设置').click();
  await visible('我的驾考城市').click();

  const bar = page.getByTestId('index-bar');
  await bar.waitFor({ timeout: 30000 });
  expect((await visible('热门城市').boundingBox())!.y).toBeGreaterThan(0);
  // A mouse drag from "A" down to "X": the list follows the finger and the bubble shows the tag.
  const from = (await bar.getByText('A', { exact: true }).boundingBox())!;
  const to = (await bar.getByText('X', { exact: true }).boundingBox())!;
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  await page.mouse.move(to.x + to.width / 2, to.y + to.height / 2, { steps: 12 });
  await page.getByTestId('index-bar-hint').getByText('X').waitFor();
  await page.mouse.up();
  await page.getByTestId('index-bar-hint').waitFor({ state: 'detached' });
  // The "X" group now stands at the top of the list, in view, once the list has come to rest.
  await untilStill(visible('厦门'));
  const xiamen = (await visible('厦门').boundingBox())!;
  const list = (await bar.boundingBox())!;
  expect(xiamen.y).toBeGreaterThan(0);
  expect(xiamen.y).toBeLessThan(list.y + list.height);
  const hot = await visible('热门城市').boundingBox();
  expect(hot === null || hot.y < 0).toBe(true);

  await visible('厦门').click();
  await page.getByTestId('exam-city').filter({ hasText: '厦门' }).first().waitFor();
  const saved = await stored.client.get<{ examCity: string }>('GetUserInfo');
  expect(saved.data.examCity).toBe('厦门');
  expect(errors).toEqual([]);
});

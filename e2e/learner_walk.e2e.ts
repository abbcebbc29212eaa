/**
 * What a learner meets on the way through the app, in Chromium by taps: the mine page's
 * statistics after a hand-in, the browser's leave-page question during a mock exam, the
 * stand-in's answer to "惊喜福利", and the profile set-up's rows on narrow phones.
 */
import type { Dialog, Page } from 'playwright-core';

import { phoneSuite } from './phone_suite';
import { prefsEntries, storedLearner } from './session';
import { PHONE_VIEWPORT } from './browser';
import { typeInto } from './learner_input';
import { readStackInfo } from './stack';
import { openMockExam, theoryTab } from './study_taps';

const suite = phoneSuite();

function visible(page: Page, text: string) {
  return page.getByText(text, { exact: true }).filter({ visible: true }).first();
}

async function start(extra: Record<string, string> = {}): Promise<Page> {
  const { prefs, user } = await storedLearner(readStackInfo().apiUrl);
  const { page } = await suite.start({
    ...prefsEntries({ ...prefs, current_user_card_type: user.driverLicenseType }),
    ...extra,
  });
  await visible(page, '我的').waitFor({ timeout: 30000 });
  return page;
}

/** Waits until the visible element with `testId` reads `text` (trimmed). */
async function waitText(page: Page, testId: string, text: string): Promise<void> {
  await page
    .getByTestId(testId)
    .filter({ visible: true, hasText: new RegExp(`^\\s*${text}\\s*$`) })
    .first()
    .waitFor();
}

/** Resolves with the next dialog the page raises, handled by `answer`. */
function nextDialog(page: Page, answer: (dialog: Dialog) => Promise<void>): Promise<Dialog> {
  return new Promise((resolve) => {
    page.once('dialog', (dialog) => {
      void answer(dialog).then(() => resolve(dialog));
    });
  });
}

it('a mock exam sat from the mine page counts there after the hand-in, without a pull', async () => {
  const page = await start();
  await visible(page, '我的').tap();
  await waitText(page, 'exam-count', '0');

  // The study card of "我的": the tab stays in view under the exam and the result board.
  await page.getByTestId('mine-page').getByText('模拟考试', { exact: true }).tap();
  await page.getByText('倒计时 45:00').waitFor({ timeout: 15000 });
  await page.getByTestId('exam-commit').tap();
  await page.getByText('确认交卷吗?').waitFor();
  await visible(page, '确定').tap();
  await page.getByTestId('exam-score').filter({ hasText: '0' }).waitFor({ timeout: 15000 });

  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().tap();
  await page.getByTestId('exam-score').waitFor({ state: 'detached' });
  await waitText(page, 'exam-count', '1');
});

it('reloading or closing the page during a mock exam asks the browser first', async () => {
  const page = await start();
  await openMockExam(page, 1);
  await page.getByText('倒计时 45:00').waitFor({ timeout: 15000 });

  // Staying: the reload is called off and the exam goes on.
  const stayed = nextDialog(page, (d) => d.dismiss());
  void page.reload({ timeout: 10000 }).catch(() => {});
  expect((await stayed).type()).toBe('beforeunload');
  await page.getByTestId('exam-commit').waitFor();
  expect(await page.getByText(/倒计时 \d\d:\d\d/).isVisible()).toBe(true);

  // Closing: asked again, and the page goes once the learner agrees.
  const left = nextDialog(page, (d) => d.accept());
  await page.close({ runBeforeUnload: true });
  expect((await left).type()).toBe('beforeunload');
  await page.waitForEvent('close');
});

it('out of the exam a reload asks nothing', async () => {
  const page = await start();
  await openMockExam(page, 1);
  await page.getByText('倒计时 45:00').waitFor({ timeout: 15000 });
  await page.getByTestId('question-back').tap();
  await page.getByText('确认退出本次考试？').waitFor();
  await visible(page, '确定').tap();
  await page.getByText('45分钟倒计时').waitFor({ timeout: 15000 });

  const dialogs: string[] = [];
  page.on('dialog', (d) => {
    dialogs.push(d.type());
    void d.dismiss();
  });
  await page.reload();
  await visible(page, '我的').waitFor({ timeout: 30000 });
  expect(dialogs).toEqual([]);
});

it('bundled pictures show in the browser, drawn for 3x screens', async () => {
  const page = await start();
  await page.getByRole('button', { name: '科二', exact: true }).tap();
  for (const name of ['banner_home', 'icon_play_small']) {
    const picture = page.locator(`img[src*="/assets/images/${name}."]`).first();
    await picture.waitFor();
    await page.waitForFunction(
      (el) => (el as HTMLImageElement).complete,
      await picture.elementHandle(),
    );
    const [natural, shown] = await picture.evaluate((el) => [
      (el as HTMLImageElement).naturalWidth,
      el.getBoundingClientRect().width,
    ]);
    expect({ name, sharp: natural >= 3 * shown }).toEqual({ name, sharp: true });
  }
});

describe('"惊喜福利" on the subject tab', () => {
  it.each([
    [{}, '暂无互动广告'],
    [{ interactive: 'show' }, '示例互动广告'],
  ])('with the ad script %j shows "%s"', async (script, shown) => {
    const page = await start({ 'standin:ads': JSON.stringify(script) });
    const grid = await theoryTab(page, 1);
    const icon = grid.getByTestId('ad-icon-cell').getByRole('button');
    await icon.waitFor();
    await icon.tap();
    await visible(page, shown).waitFor();
    if (shown === '示例互动广告') {
      await page
        .getByTestId('stand-in-ad-interactive')
        .getByRole('button', { name: '关闭广告' })
        .tap();
      await page.getByTestId('stand-in-ad-interactive').waitFor({ state: 'detached' });
    }
  });
});

/** Every row text of the profile card and its option labels, each on one line in its row. */
const PROFILE_TEXTS = [
  '驾考城市',
  '请选择城市',
  '选择性别',
  '男',
  '女',
  '报名状态',
  '已报名驾校',
  '未报名驾校',
];

describe.each([PHONE_VIEWPORT, { width: 320, height: 568 }])('profile set-up at %j', (viewport) => {
  it('shows each label and option on one line inside the card', async () => {
    const { page } = await suite.start(prefsEntries({ isRead: true, key_guide: false }), {
      viewport,
    });
    await page.getByTestId('login-phone').waitFor({ timeout: 30000 });
    await typeInto(page.getByTestId('login-phone'), '13800000004');
    await page.getByTestId('login-send-code').tap();
    await page.getByText('短信验证码已发送，请注意查收').waitFor();
    await typeInto(page.getByTestId('login-code'), '1234');
    await page.getByTestId('login-agree').tap();
    await page.getByTestId('login-submit').tap();
    await page.getByText('选择您要考试的题库').waitFor({ timeout: 30000 });

    const lineHeight = 1.9 * 14 * (viewport.width / 320);
    for (const text of PROFILE_TEXTS) {
      const label = visible(page, text);
      const box = (await label.boundingBox())!;
      const whole = await label.evaluate((el) => el.scrollWidth <= el.clientWidth + 1);
      // One line of 14-point text, not cut short, and nothing past the card (12 points in).
      expect({
        text,
        oneLine: box.height < lineHeight,
        whole,
        inside: box.x + box.width <= viewport.width - 12,
      }).toEqual({
        text,
        oneLine: true,
        whole: true,
        inside: true,
      });
    }
  });
});

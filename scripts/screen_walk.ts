/**
 * Dev tool, not part of `npm test`: walks every screen by taps, as a learner does, at 375×667 and
 * 320×568 (device scale 2, touch), from an empty browser and from a stored session, and writes a
 * screenshot of each screen to walk-out/<width>x<height>/ to be looked at.
 *
 *   npx tsx scripts/screen_walk.ts [--skip-export] [--size=320]
 *
 * --skip-export reuses the last export in dist-walk. A step that fails is logged with a
 * screenshot of where it stopped, and the walk goes on with the next part.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Browser, Locator, Page } from 'playwright-core';

import { launchBrowser, openPhonePage } from '../e2e/browser';
import { prefsEntries, storedLearner } from '../e2e/session';
import { postJson } from '../devserver/testing/http';
import { exportStandInWeb, freePort, ROOT, startTestStack, type TestStack } from './web_stack';

/**
 * Holds the web export between runs. With --skip-export the files already here are served as they
 * are.
 */
const OUT_DIR = path.join(ROOT, 'dist-walk');
const PORT_FILE = path.join(OUT_DIR, '.stand-in-port');
const SHOTS = path.join(ROOT, 'walk-out');
/**
 * Walked in this order. The widths differ, so --size can pick one by width alone.
 */
const SIZES = [
  { width: 375, height: 667 },
  { width: 320, height: 568 },
];

/**
 * The element type of SIZES, that is a width and a height, both plain numbers.
 */
type Viewport = (typeof SIZES)[number];

/**
 * The running state of one screen size. The four parts of the walk share it, so `page` changes
 * from part to part while `count` keeps rising. `failures` and `errors` are the same arrays for
 * both sizes, which lets main print one report at the end.
 */
interface Walk {
  page: Page;
  dir: string;
  /**
   * The number of the last screenshot taken. It starts at 0 and is raised before use, so the first
   * picture is 01.
   */
  count: number;
  /**
   * One line per failed step: size folder, step name and the first line of the error.
   */
  failures: string[];
  /** Uncaught page errors and console errors, each with the part of the walk it came from. */
  errors: string[];
}

/** Makes `page` the walk's page and notes what it reports as an error. */
function watch(walk: Walk, page: Page, part: string, early: string[]): void {
  // shot() photographs `walk.page`, so this must be set before the part's first step. Otherwise
  // its pictures would be sought on the previous part's closed page.
  walk.page = page;
  // For example "375x667 firstStart", taken from the last piece of the screenshot folder's path.
  const tag = `${path.basename(walk.dir)} ${part}`;
  // Errors thrown while the page was still loading, before these listeners existed.
  walk.errors.push(...early.map((e) => `${tag} pageerror: ${e}`));
  page.on('pageerror', (e) => walk.errors.push(`${tag} pageerror: ${String(e)}`));
  page.on('console', (m) => {
    // Warnings and plain logs are dropped; console errors alone reach the report.
    if (m.type() === 'error') walk.errors.push(`${tag} console: ${m.text()}`);
  });
}

/**
 * Finds elements by text, keeping those on display. Playwright refuses to act on a locator that
 * matches several elements, hence first(). The locator is looked up anew at each use, so it may be
 * made before the text appears. `exact` asks for the whole text, not a part of it.
 */
function visible(page: Page, text: string, exact = true): Locator {
  return page.getByText(text, { exact }).filter({ visible: true }).first();
}

/**
 * Like visible(), but by button role and full accessible name, so plain text with the same words
 * doesn't match.
 */
function button(page: Page, name: string): Locator {
  return page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
}

/**
 * Takes the next numbered picture of whichever page the walk is on. Numbers run on through all
 * four parts of a size, so the files sort in the order the screens were visited.
 */
async function shot(walk: Walk, name: string): Promise<void> {
  // Taps and transitions settle before the picture: wait for the page to be idle.
  await walk.page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 400))),
  );
  // Raised before the picture is taken, so a screenshot that fails still uses up its number.
  walk.count += 1;
  // With count 7 and name "login" this gives 07_login.png. The zero padding keeps 07 ahead of 10
  // in a file listing.
  const file = path.join(walk.dir, `${String(walk.count).padStart(2, '0')}_${name}.png`);
  await walk.page.screenshot({ path: file });
}

/**
 * Runs one part of the walk; a failure is noted with a screenshot, and `recover` (back to the
 * home page, for the stored session) lets the next part start where it expects to.
 */
async function step(
  walk: Walk,
  name: string,
  run: () => Promise<void>,
  recover?: () => Promise<void>,
): Promise<void> {
  // Nothing thrown by `run` leaves this function, so callers can go straight on to the next step
  // and to closing their context.
  try {
    // The await is needed here: returning the promise instead would let a rejection slip past the
    // catch.
    await run();
  } catch (error) {
    // Playwright errors go on with a call log over several lines; the first line is enough for the
    // report.
    walk.failures.push(`${path.basename(walk.dir)} ${name}: ${String(error).split('\n')[0]}`);
    // Taken before recovery, while the page still shows where the step stopped. The picture itself
    // can fail, for instance on a closed page, and that must not end the walk.
    await shot(walk, `FAILED_${name}`).catch(() => {});
    // Without a `recover` the whole chain is skipped. If recovery fails, the next part still runs
    // from wherever the page is.
    await recover?.().catch(() => {});
  }
}

/**
 * Takes the last visible match in document order, so that with several pages stacked up the tap
 * goes to the one added latest.
 */
async function back(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).last().tap();
}

/**
 * Key presses go to whatever has focus, so the tap has to come first. Typing sends the characters
 * one by one, as a keyboard would, where fill() would set the value at once.
 */
async function typeAfterTap(field: Locator, text: string): Promise<void> {
  await field.tap();
  await field.page().keyboard.type(text);
}

/**
 * Swipes from near the right edge to the left at mid-height. At width 375 the pointer goes down at
 * 335, then passes 262.5, 187.5 and 112.5 and is released at 56.25.
 */
async function dragLeft(page: Page, viewport: Viewport): Promise<void> {
  const y = viewport.height / 2;
  await page.mouse.move(viewport.width - 40, y);
  await page.mouse.down();
  // Several moves instead of one jump, so the page sees a drag in progress before the release.
  for (const f of [0.7, 0.5, 0.3, 0.15]) await page.mouse.move(viewport.width * f, y);
  await page.mouse.up();
}

/** From an empty browser: splash, guide, consent, login, profile set-up, city list, home. */
async function firstStart(browser: Browser, stack: TestStack, walk: Walk, viewport: Viewport) {
  // No stored entries are passed, which is what makes this a first start.
  const { page, errors } = await openPhonePage(browser, stack.webUrl, undefined, { viewport });
  // The limit for each tap or wait that names none of its own. Waits that follow a page load or a
  // server answer often set a longer one.
  page.setDefaultTimeout(10000);
  watch(walk, page, 'firstStart', errors);
  await step(walk, 'guide', async () => {
    await page.getByText('学驾照，就用澜禾驾考').waitFor({ timeout: 30000 });
    await shot(walk, 'guide_1');
    // Page 1 is already pictured, so index 0 gives guide_2 and the three swipes end at guide_4.
    // Waiting for each title proves that the swipe turned the page before the next one starts.
    for (const [i, title] of ['技巧速记', '精简500题', '必考题型'].entries()) {
      await dragLeft(page, viewport);
      await page.getByText(title, { exact: true }).waitFor();
      await shot(walk, `guide_${i + 2}`);
    }
    await button(page, '立即体验').tap();
  });
  await step(walk, 'consent', async () => {
    await page.getByTestId('protocol-dialog').waitFor({ timeout: 30000 });
    await shot(walk, 'consent_dialog');
    await visible(page, '用户隐私协议').tap();
    await shot(walk, 'consent_dialog_privacy');
    // The button's label has a space between its two characters, and the exact match needs it.
    await visible(page, '同 意').tap();
  });
  await step(walk, 'login', async () => {
    await page.getByTestId('login-page').waitFor({ timeout: 30000 });
    await shot(walk, 'login');
    // A side trip: the agreement is opened from the login page and closed again before anything is
    // typed there.
    await visible(page, '《用户服务协议》').tap();
    await page.getByTestId('service-protocol-web').waitFor();
    await shot(walk, 'agreement_viewer');
    await back(page);
    await page.getByTestId('login-page').waitFor();
    await typeAfterTap(page.getByTestId('login-phone'), '13800000004');
    await page.getByTestId('login-send-code').tap();
    // The notice shows that the code request was answered; the code is typed after that.
    await page.getByText('短信验证码已发送，请注意查收').waitFor();
    await typeAfterTap(page.getByTestId('login-code'), '1234');
    await page.getByTestId('login-agree').tap();
    await shot(walk, 'login_filled');
    await page.getByTestId('login-submit').tap();
  });
  await step(walk, 'profile', async () => {
    await page.getByText('选择您要考试的题库').waitFor({ timeout: 30000 });
    await shot(walk, 'profile_setup');
    await page.getByRole('button', { name: '驾考城市' }).tap();
    await page.getByTestId('city-search').waitFor();
    await shot(walk, 'city_list');
    // One character narrows the list, and the city is then picked from the results by its full
    // name.
    await typeAfterTap(page.getByTestId('city-search'), '南');
    await shot(walk, 'city_search');
    await visible(page, '南京').tap();
    await page.getByRole('radio', { name: '女' }).tap();
    await page.getByRole('radio', { name: '已报名驾校' }).tap();
    await page.getByRole('radio', { name: '货车' }).tap();
    await shot(walk, 'profile_filled');
    await button(page, '下一步').tap();
    // The tab bar stands for the home page here: seeing this tab means the profile was accepted.
    await page.getByRole('tab', { name: '我的' }).waitFor({ timeout: 30000 });
    await shot(walk, 'home_new_learner');
  });
  // Ends the part together with its browser storage. It is reached even after failed steps, since
  // step() keeps their errors.
  await page.context().close();
}

/** WeChat without a bound phone: the binding page and the code page. */
async function phoneBinding(browser: Browser, stack: TestStack, walk: Walk, viewport: Viewport) {
  // These preferences stand for a learner already past the guide and the consent dialog, so the
  // first wait below is for the login page. The WeChat entry is stored under its own key, outside
  // prefsEntries.
  const { page, errors } = await openPhonePage(
    browser,
    stack.webUrl,
    {
      ...prefsEntries({ isRead: true, key_guide: false }),
      'lanhe.standIn.wechat': JSON.stringify({ installed: true, auth: 'success', code: 'wx_w1' }),
    },
    { viewport },
  );
  page.setDefaultTimeout(10000);
  watch(walk, page, 'phoneBinding', errors);
  await step(walk, 'bind_phone', async () => {
    await page.getByTestId('login-page').waitFor({ timeout: 30000 });
    await shot(walk, 'login_with_wechat');
    await page.getByTestId('login-agree').tap();
    await page.getByTestId('login-wechat').tap();
    await page.getByTestId('bind-phone-page').waitFor({ timeout: 30000 });
    await shot(walk, 'bind_phone');
    await typeAfterTap(page.getByTestId('bind-phone'), '13800000009');
    await page.getByTestId('bind-next').tap();
    await page.getByTestId('verification-page').waitFor({ timeout: 15000 });
    await shot(walk, 'input_verification');
    await page.getByTestId('verify-code-input').tap();
    // Two digits only: the picture is of a half-filled code, and the binding is left unfinished.
    await page.keyboard.type('12');
    await shot(walk, 'input_verification_typing');
  });
  await page.context().close();
}

/** A stored session: every screen of the study, news and mine tabs. */
async function storedSession(browser: Browser, stack: TestStack, walk: Walk, viewport: Viewport) {
  const { prefs, user } = await storedLearner(stack.apiUrl);
  const { page, errors } = await openPhonePage(
    browser,
    stack.webUrl,
    prefsEntries({ ...prefs, current_user_card_type: user.driverLicenseType }),
    { viewport },
  );
  page.setDefaultTimeout(10000);
  watch(walk, page, 'storedSession', errors);
  const home = async () => {
    await page.getByRole('tab', { name: '驾考' }).waitFor({ timeout: 30000 });
  };
  // Limits a search to one subject's grid, so a button name is looked up in the intended grid
  // alone.
  const grid = (subject: 1 | 4) => page.getByTestId(`question-subject-${subject}`);
  // Recovery for a failed part: closes whatever is open with Escape until the tab bar shows, then
  // selects 科一, where many parts begin. It makes at most five tries of half a second each, and
  // presses nothing if the tab bar is already visible.
  const toHome = async () => {
    for (let i = 0; i < 5; i++) {
      // isVisible() answers at once without waiting, which is why each Escape is followed by a
      // pause.
      if (await page.getByRole('tab', { name: '驾考' }).isVisible()) break;
      await page.keyboard.press('Escape');
      await page.waitForTimeout(500);
    }
    await page.getByRole('tab', { name: '驾考' }).tap();
    await button(page, '科一').tap();
  };
  // Recovery runs only after a failure. A part that succeeds must itself leave the page where the
  // next one starts.
  const part = (name: string, run: () => Promise<void>) => step(walk, name, run, toHome);

  await part('subject1', async () => {
    await home();
    await grid(1).waitFor({ timeout: 30000 });
    await shot(walk, 'home_subject1');
  });
  await part('ad_icon', async () => {
    await grid(1).getByTestId('ad-icon-cell').getByRole('button').tap();
    await shot(walk, 'ad_icon_tapped');
  });
  await part('must_test', async () => {
    await grid(1).getByRole('button', { name: '必考题型', exact: true }).tap();
    await page.getByTestId('category-list').waitFor();
    await shot(walk, 'must_test_list');
    await page.getByTestId('category-list').getByRole('button').first().tap();
    const asked = page.getByText('您之前已进行答题，是否继续答题？');
    // Either the question about earlier answers or the first question may come up, so this waits
    // for whichever is first. Both can match together, and first() keeps that from being an error.
    await asked.or(page.getByTestId('question-position')).first().waitFor({ timeout: 15000 });
    if (await asked.isVisible()) {
      await shot(walk, 'continue_dialog');
      await visible(page, '继续答题').tap();
    }
    // Needed on both paths: after 继续答题 the question page may still be on its way.
    await page.getByTestId('question-position').waitFor();
    await shot(walk, 'practice_question');
    // Takes the first option, right or wrong; the next picture just needs an answered question.
    await page.locator('[data-testid^="option-"]').filter({ visible: true }).first().tap();
    await shot(walk, 'practice_answered');
    await page.getByTestId('answer-sheet-button').tap();
    await page.getByTestId('sheet-grid').waitFor({ timeout: 15000 });
    await shot(walk, 'answer_sheet');
    await page.keyboard.press('Escape');
    // The sheet must be gone before the next tap, or it could still cover the settings button.
    await page.getByTestId('sheet-grid').waitFor({ state: 'detached' });
    await page.getByTestId('question-settings').tap();
    await shot(walk, 'answer_settings');
    await page.keyboard.press('Escape');
    // Two levels to leave: the question returns to the category list, and the list to the home
    // page.
    await page.getByTestId('question-back').tap();
    await page.getByTestId('category-list').waitFor();
    await back(page);
  });
  await part('skills', async () => {
    await grid(1).getByRole('button', { name: '技巧速记', exact: true }).tap();
    await page.getByTestId('category-list').waitFor();
    await shot(walk, 'skills_list');
    await back(page);
  });
  await part('simple', async () => {
    await grid(1).getByRole('button', { name: '精简500题', exact: true }).tap();
    await page.getByTestId('stage-list').waitFor();
    await shot(walk, 'simple_500');
    await back(page);
  });
  await part('signs', async () => {
    await grid(1).getByRole('button', { name: '图标题库', exact: true }).tap();
    await visible(page, '禁令标志').waitFor();
    await shot(walk, 'sign_categories');
    await visible(page, '禁令标志').tap();
    await page.getByTestId('sign-cell-0').waitFor();
    await shot(walk, 'sign_grid');
    await page.getByTestId('sign-cell-0').tap();
    await page.getByTestId('sign-gallery').waitFor();
    await shot(walk, 'sign_gallery');
    // Three pages were opened one on top of another, so three steps lead home: gallery, sign grid,
    // categories.
    await back(page);
    await back(page);
    await back(page);
  });
  await part('wrong_book', async () => {
    await grid(1).getByRole('button', { name: '我的错题', exact: true }).tap();
    await page.getByTestId('wrong-total-1').waitFor();
    await shot(walk, 'wrong_book');
    await back(page);
  });
  await part('mock_exam', async () => {
    await grid(1).getByRole('button', { name: '模拟考试', exact: true }).tap();
    await page.getByText('45分钟倒计时').waitFor({ timeout: 15000 });
    await shot(walk, 'exam_start_board');
    await button(page, '开始').tap();
    // Matches the clock at its starting value, which shows that the exam has just begun.
    await page.getByText('倒计时 45:00').waitFor({ timeout: 15000 });
    await shot(walk, 'exam_running');
    await page.getByTestId('question-back').tap();
    await page.getByText('确认退出本次考试？').waitFor();
    await shot(walk, 'exam_quit_question');
    // Quitting is only asked about, then cancelled, because the same exam is needed for the
    // hand-in below.
    await visible(page, '取消').tap();
    await page.getByTestId('exam-commit').tap();
    await page.getByText('确认交卷吗?').waitFor();
    await shot(walk, 'exam_commit_question');
    // Hands in the paper with no question answered, which is enough to reach the result board.
    await visible(page, '确定').tap();
    await page.getByTestId('exam-score').waitFor({ timeout: 15000 });
    await shot(walk, 'exam_result_board');
    await back(page);
  });
  await part('subject4', async () => {
    await button(page, '科四').tap();
    await grid(4).waitFor();
    await shot(walk, 'home_subject4');
  });
  // Pairs of the button's label and the name used for the step and its picture, such as
  // home_subject2.
  for (const [label, name] of [
    ['科二', 'subject2'],
    ['科三', 'subject3'],
  ] as const) {
    await part(name, async () => {
      await button(page, label).tap();
      await visible(page, '考试项目').waitFor({ timeout: 15000 });
      await shot(walk, `home_${name}`);
    });
  }
  await part('subject_web', async () => {
    // The loop above ends on 科三, so the subject is chosen again here.
    await button(page, '科二').tap();
    await visible(page, '科二介绍').tap();
    await page.getByTestId('web-page-view').waitFor({ timeout: 15000 });
    await shot(walk, 'web_page');
    await back(page);
  });
  await part('course_video', async () => {
    await button(page, '科二').tap();
    await page.getByText('倒车入库', { exact: true }).filter({ visible: true }).first().tap();
    await page.getByTestId('course-video').waitFor({ timeout: 15000 });
    await shot(walk, 'course_video');
    await back(page);
    // Puts the home page back on 科一 after the visits to other subjects.
    await button(page, '科一').tap();
  });
  await part('news', async () => {
    await page.getByRole('tab', { name: '发现' }).tap();
    await page.getByTestId('news-row-1001').waitFor({ timeout: 30000 });
    await shot(walk, 'discover_recommend');
    await page.getByRole('tab', { name: '用车' }).tap();
    await shot(walk, 'discover_car');
    // The article row is looked for under 推荐, so the walk leaves 用车 first.
    await page.getByRole('tab', { name: '推荐' }).tap();
    await page.getByTestId('news-row-1012').tap();
    await visible(page, '新闻资讯').waitFor();
    await shot(walk, 'article');
    await back(page);
  });
  await part('short_video', async () => {
    await page.getByRole('tab', { name: '视频' }).tap();
    await page.getByTestId('short-video-page-1').waitFor({ timeout: 30000 });
    await shot(walk, 'short_video');
    await page.getByRole('tab', { name: '资讯' }).tap();
  });
  await part('mine', async () => {
    await page.getByRole('tab', { name: '我的' }).tap();
    await page.getByTestId('mine-page').waitFor();
    await shot(walk, 'mine');
    // Wheel events go to whatever lies under the pointer, so it is first moved over the middle of
    // the page.
    await page.mouse.move(viewport.width / 2, viewport.height / 2);
    await page.mouse.wheel(0, 1500);
    await shot(walk, 'mine_scrolled');
    // Undoes the scroll, bringing the top of the page back for the tap on 切换题库.
    await page.mouse.wheel(0, -1500);
    await page.getByLabel('切换题库').tap();
    await shot(walk, 'licence_sheet');
    await page.keyboard.press('Escape');
  });
  await part('settings', async () => {
    await visible(page, '设置').tap();
    await visible(page, '我的设置').waitFor();
    await shot(walk, 'settings');
    await visible(page, '我的驾考城市').tap();
    await page.getByTestId('city-search').waitFor();
    await shot(walk, 'settings_city_list');
    await back(page);
    await visible(page, '关于我们').tap();
    // The settings row carries the same words as the page it opens. Asking for a heading waits for
    // the page's title, not the row.
    await page
      .getByRole('heading', { name: '关于我们' })
      .filter({ visible: true })
      .first()
      .waitFor();
    await shot(walk, 'about');
    const title = page.getByRole('heading', { name: '关于我们' }).filter({ visible: true }).first();
    // boundingBox() gives null for an element that isn't visible; the wait above for the same
    // heading is what allows the `!`.
    const box = (await title.boundingBox())!;
    // Holds the pointer down on the middle of the title for 900 ms, a long press that opens the
    // diagnostics page. A tap would release at once. A box at x 100 with width 80 is pressed at x
    // 140.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(900);
    await page.mouse.up();
    await visible(page, '当前安装版本信息').waitFor();
    await shot(walk, 'diagnostics');
    // Back twice: from diagnostics to the about page, then to the settings.
    await back(page);
    await back(page);
    await visible(page, '性别').tap();
    await shot(walk, 'sex_sheet');
    // The sheet is closed without choosing, so the learner's data stays as it was for the pictures
    // that follow.
    await page.keyboard.press('Escape');
    await visible(page, '是否报考驾校').tap();
    await shot(walk, 'sign_up_sheet');
    await page.keyboard.press('Escape');
    await visible(page, '用户服务协议').tap();
    await page.getByRole('heading', { name: '用户服务协议' }).filter({ visible: true }).waitFor();
    await shot(walk, 'settings_agreement');
    await back(page);
    await visible(page, '清除缓存').tap();
    await shot(walk, 'clear_cache');
    await visible(page, '联系我们').tap();
    await page.getByTestId('contact-account').waitFor({ timeout: 15000 });
    await shot(walk, 'contact');
    await back(page);
    await visible(page, '退出登录').tap();
    await shot(walk, 'logout_question');
    // The question is dismissed, not confirmed: the parts after this one still need the session.
    await page.keyboard.press('Escape');
    await back(page);
  });
  await part('help', async () => {
    await page.getByRole('tab', { name: '我的' }).tap();
    await visible(page, '帮助与反馈').tap();
    await shot(walk, 'help_feedback');
    // The tap may or may not open a web page inside the app; there is a page to leave only if it
    // did.
    if (await page.getByTestId('web-page-view').isVisible()) await back(page);
  });
  await part('exit_dialog', async () => {
    // On the home page Escape has nothing left to close and brings up the question about leaving
    // the app.
    await page.keyboard.press('Escape');
    await page.getByText('确认退出澜禾驾考？').waitFor();
    await shot(walk, 'exit_dialog');
    await visible(page, '取消').tap();
  });
  await page.context().close();
}

/** A configuration with a new version: the update dialog over the home page; the hot splash. */
async function updateAndHotSplash(
  browser: Browser,
  stack: TestStack,
  walk: Walk,
  viewport: Viewport,
) {
  // Set before the page opens, so that the app finds the new version in the configuration when it
  // starts.
  await postJson(`${stack.apiUrl}/__inspect/config`, { variant: 'update' });
  const { prefs, user } = await storedLearner(stack.apiUrl);
  const { page, errors } = await openPhonePage(
    browser,
    stack.webUrl,
    {
      ...prefsEntries({ ...prefs, current_user_card_type: user.driverLicenseType }),
      'standin:ads': JSON.stringify({ splash: 'show' }),
    },
    { viewport },
  );
  page.setDefaultTimeout(10000);
  watch(walk, page, 'updateAndHotSplash', errors);
  // These steps have no recovery and build on each other: the advertisement is skipped to uncover
  // the home page, and the update dialog is closed before the hot splash is tried.
  await step(walk, 'cold_splash', async () => {
    await page.getByTestId('stand-in-ad-splash').waitFor({ timeout: 30000 });
    await shot(walk, 'cold_splash_ad');
    await button(page, '跳过').tap();
  });
  await step(walk, 'update_dialog', async () => {
    await page.getByTestId('check-update-dialog').waitFor({ timeout: 30000 });
    await shot(walk, 'update_dialog');
    await page.keyboard.press('Escape');
  });
  await step(walk, 'hot_splash', async () => {
    // As text: the transpiled form of a function would call helpers the page lacks.
    const setHidden = (hidden: boolean) =>
      page.evaluate(
        `Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => '${hidden ? 'hidden' : 'visible'}' });
         document.dispatchEvent(new Event('visibilitychange'));`,
      );
    await setHidden(true);
    // Longer than the 2 s background interval the test export is built with (E2E_ENV), so the
    // return to the foreground counts as late enough for the hot splash.
    await page.waitForTimeout(2500);
    await setHidden(false);
    await page.getByTestId('hot-splash-ad').waitFor();
    await shot(walk, 'hot_splash_ad');
  });
  await page.context().close();
  await postJson(`${stack.apiUrl}/__inspect/config`, { variant: 'default' });
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  // `--size=320` gives "320". Without the option, or with nothing after the equals sign, both
  // sizes are walked; a width not in SIZES matches none.
  const only = args.find((a) => a.startsWith('--size='))?.slice('--size='.length);
  // A missing file gives NaN, which fails the integer test below and so leads to a fresh export
  // even with --skip-export.
  let apiPort = Number(fs.existsSync(PORT_FILE) ? fs.readFileSync(PORT_FILE, 'utf8') : NaN);
  if (!args.includes('--skip-export') || !Number.isInteger(apiPort)) {
    apiPort = await freePort();
    await exportStandInWeb(OUT_DIR, apiPort);
    // Written after the export has succeeded, because it lies in the export's own folder and has
    // to describe the build found there.
    fs.writeFileSync(PORT_FILE, String(apiPort));
  }
  const stack = await startTestStack(OUT_DIR, apiPort);
  const browser = await launchBrowser();
  const failures: string[] = [];
  const errors: string[] = [];
  try {
    for (const viewport of SIZES) {
      if (only && String(viewport.width) !== only) continue;
      const dir = path.join(SHOTS, `${viewport.width}x${viewport.height}`);
      // Removes the pictures of an earlier run, whose numbers could otherwise mix with the new
      // ones. A size that is left out keeps its old folder.
      fs.rmSync(dir, { recursive: true, force: true });
      fs.mkdirSync(dir, { recursive: true });
      // The cast covers the missing `page`, which watch() fills in at the start of each part.
      const walk = { dir, count: 0, failures, errors } as Walk;
      // Each size starts from the seeded learners (the new learner is set up only once).
      await postJson(`${stack.apiUrl}/__inspect/reset`, {});
      await firstStart(browser, stack, walk, viewport);
      await phoneBinding(browser, stack, walk, viewport);
      await storedSession(browser, stack, walk, viewport);
      await updateAndHotSplash(browser, stack, walk, viewport);
    }
  } finally {
    // Runs even when a part throws outside its steps. The browser goes first, so no page is still
    // using the servers as they close.
    await browser.close();
    await stack.close();
  }
  console.log(`screenshots in ${SHOTS}`);
  // Failed steps and page errors are listed but leave the exit code alone; it becomes 1 when an
  // error escapes main.
  for (const failure of failures) console.log(`FAILED ${failure}`);
  for (const error of errors) console.log(`ERROR ${error}`);
}

void main().catch((error: unknown) => {
  console.error(error);
  // Sets the code without ending the process on the spot, so pending output can still be written.
  process.exitCode = 1;
});

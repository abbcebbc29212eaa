/**
 * The discover tab in Chromium against the stand-in: a news category pages to its end, an
 * article opens and Back returns to the same place of the feed, a subject 2 course video opens and
 * plays, and the short-video feed swipes with one playing video.
 */
import type { Page } from 'playwright-core';

import { nextFrame, untilStill } from './page_waits';
import { phoneSuite } from './phone_suite';
import { storedSessionEntries } from './session';
import { readStackInfo } from './stack';
import { wheelToEnd } from './scrolling';
import { receivedRequests, waitFor } from './stand_in';
import { theoryTab } from './study_taps';

const suite = phoneSuite();
const SHOTS = process.env.E2E_SHOTS;

async function shot(page: Page, name: string): Promise<void> {
  // Without E2E_SHOTS this does nothing, so a test must not rely on a shot to give the page time
  // to settle.
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * The stored session is what lets the app start past login. The 30 second click timeout also
 * covers the app's start-up, since the tab appears only once home is shown.
 */
async function openDiscover(): Promise<Page> {
  const { page } = await suite.start(await storedSessionEntries(readStackInfo().apiUrl));
  await page.getByRole('tab', { name: '发现' }).click({ timeout: 30000 });
  return page;
}

/**
 * Counts the news pages the page asks for, by category name, from what it sends: a shown tab
 * builds its neighbours, whose pages come in at their own time.
 */
function countNewsPages(page: Page): Map<string, number> {
  const asked = new Map<string, number>();
  page.on('request', (r) => {
    if (r.method() !== 'POST' || !r.url().includes('/velmora/v1/api/news/list')) return;
    const body = r.postDataJSON() as { category?: unknown } | null;
    const category = String(body?.category ?? '');
    asked.set(category, (asked.get(category) ?? 0) + 1);
  });
  return asked;
}

/** A finger drag on the CDP touch stream, from one point to another. */
async function drag(page: Page, from: [number, number], to: [number, number]): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: from[0], y: from[1] }],
  });
  for (let i = 1; i <= 12; i++) {
    const t = i / 12;
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from[0] + (to[0] - from[0]) * t, y: from[1] + (to[1] - from[1]) * t }],
    });
    // One move a frame, as a finger reports.
    await nextFrame(page);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

it('a news category lists its news, refreshes, loads its second page and stops at the end', async () => {
  const page = await openDiscover();
  const asked = countNewsPages(page);
  await page.getByTestId('news-row-1001').waitFor({ timeout: 30000 });
  await shot(page, 'news_feed');
  await page.getByRole('tab', { name: '交规' }).click();
  const list = page.getByTestId('news-list-3');
  await page.getByTestId('news-row-4001').waitFor();
  expect(await page.getByText('高速公路应急车道使用规定', { exact: true }).count()).toBeGreaterThan(
    0,
  );

  const first = asked.get('交规') ?? 0;
  await drag(page, [180, 160], [180, 420]);
  await page.getByText('刷新完成').waitFor();
  expect(asked.get('交规')).toBe(first + 1);

  // Arriving at the end loads the next page; arriving again finds nothing further.
  await wheelToEnd(page, list);
  await page.getByTestId('news-row-4021').waitFor();
  await wheelToEnd(page, list);
  await list.getByText('没有更多了').waitFor();
  expect(asked.get('交规')).toBe(first + 3);
  expect(await list.isVisible()).toBe(true);
});

it('an article opens in the web view and Back returns to the same place of the feed', async () => {
  const page = await openDiscover();
  await page.getByTestId('news-row-1001').waitFor({ timeout: 30000 });
  const row = page.getByTestId('news-row-1012');
  await row.scrollIntoViewIfNeeded();
  const before = await row.boundingBox();
  await row.click();
  await page.getByText('新闻资讯', { exact: true }).waitFor();
  const frame = page.frameLocator('iframe');
  await frame.getByText('这是澜禾驾考示例资讯的正文', { exact: false }).waitFor();
  await shot(page, 'news_article');
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByText('新闻资讯', { exact: true }).waitFor({ state: 'detached' });
  await page.getByTestId('news-row-1012').waitFor();
  expect(before).not.toBeNull();
  // The feed's place comes back a frame or so after the row itself.
  const offset = async () =>
    Math.abs(((await page.getByTestId('news-row-1012').boundingBox())?.y ?? -1) - before!.y);
  await waitFor(async () => ((await offset()) < 2 ? true : undefined), 5000);
  expect(await offset()).toBeLessThan(2);
});

/** How many video elements are playing. */
function playingVideos(page: Page): Promise<number> {
  return page.evaluate(
    () => Array.from(document.querySelectorAll('video')).filter((v) => !v.paused).length,
  );
}

async function untilPlaying(page: Page, count: number): Promise<boolean | undefined> {
  // waitFor stops at any value but undefined, so a mismatch must give undefined, not false. On a
  // timeout the result is undefined and the caller's toBe(true) fails.
  return waitFor(async () => ((await playingVideos(page)) === count ? true : undefined), 15000);
}

/** Opens the stand-in's course 201 ("倒车入库") from the 科二 tab's video grid, by taps. */
async function openCourse201(page: Page): Promise<void> {
  await theoryTab(page, 1);
  await page.getByRole('button', { name: '科二', exact: true }).click();
  await page.getByRole('button', { name: '倒车入库', exact: true }).click();
}

async function videoReports(): Promise<string[]> {
  return (await receivedRequests()).filter((r) => r.name === 'VideoReport').map((r) => r.query.id);
}

it('a subject 2 course video plays and reports once; a related course replaces the page', async () => {
  const { page } = await suite.start(await storedSessionEntries(readStackInfo().apiUrl));
  await openCourse201(page);
  await page.getByTestId('course-video').waitFor();
  await page.getByText('课程列表', { exact: true }).waitFor();
  await page.getByTestId('related-course-202').waitFor();
  expect(await untilPlaying(page, 1)).toBe(true);
  expect(await waitFor(async () => ((await videoReports()).length > 0 ? true : undefined))).toBe(
    true,
  );
  await shot(page, 'course_video');

  await page.getByTestId('related-course-202').click();
  // The 科二 grid under the course page holds the same name, hidden.
  await page.locator('text="侧方停车" >> visible=true').first().waitFor();
  expect(await untilPlaying(page, 1)).toBe(true);
  // Waits for a second report before the whole list is compared, as the video may be playing
  // before its report arrives.
  expect(await waitFor(async () => ((await videoReports()).length > 1 ? true : undefined))).toBe(
    true,
  );
  // The exact list also fails on a repeated 201 or a reversed order.
  expect(await videoReports()).toEqual(['201', '202']);
  // The related course took the first one's place: Back goes straight home.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('course-video').waitFor({ state: 'detached' });
  await page.getByRole('tab', { name: '发现' }).waitFor();
  await page.getByRole('button', { name: '倒车入库', exact: true }).waitFor();
});

it('the short-video feed swipes with exactly one playing video', async () => {
  const page = await openDiscover();
  await page.getByRole('tab', { name: '视频' }).click();
  await page.getByTestId('short-video-page-1').waitFor({ timeout: 30000 });
  expect(await untilPlaying(page, 1)).toBe(true);
  await shot(page, 'short_video');
  await untilStill(page.getByTestId('short-video-page-1'));
  await drag(page, [190, 520], [190, 140]);
  await page.getByTestId('short-video-page-2').getByTestId('short-video-player').waitFor();
  expect(await untilPlaying(page, 1)).toBe(true);
  // The page left behind releases its video a frame or so later.
  const videos = () => page.locator('video').count();
  await waitFor(async () => ((await videos()) === 1 ? true : undefined), 5000);
  expect(await videos()).toBe(1);

  // "资讯" pauses it.
  await page.getByRole('tab', { name: '资讯' }).click();
  expect(await untilPlaying(page, 0)).toBe(true);
});

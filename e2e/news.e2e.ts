/**
 * The discover tab in Chromium against the stand-in: a news category pages to its end, an
 * article opens in the web view and Back returns to the feed.
 */
import type { Page } from 'playwright-core';

import { phoneSuite } from './phone_suite';
import { storedSessionEntries } from './session';
import { readStackInfo } from './stack';
import { receivedRequests } from './stand_in';

const suite = phoneSuite();
const SHOTS = process.env.E2E_SHOTS;

async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

async function openDiscover(): Promise<Page> {
  const { page } = await suite.start(await storedSessionEntries(readStackInfo().apiUrl));
  await page.getByRole('tab', { name: '发现' }).click({ timeout: 30000 });
  return page;
}

async function newsRequests(): Promise<number> {
  return (await receivedRequests()).filter((r) => r.name === 'news/list').length;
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
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Scrolls the list to its end, where its load footer is. */
async function scrollToEnd(page: Page, testId: string): Promise<void> {
  for (let i = 0; i < 8; i++) {
    await page.getByTestId(testId).evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await page.waitForTimeout(150);
  }
}

it('a news category lists its news, refreshes, loads its second page and stops at the end', async () => {
  const page = await openDiscover();
  await page.getByTestId('news-row-1001').waitFor({ timeout: 30000 });
  await shot(page, 'news_feed');
  await page.getByRole('tab', { name: '交规' }).click();
  const list = page.getByTestId('news-list-3');
  await page.getByTestId('news-row-4001').waitFor();
  expect(await page.getByText('高速公路应急车道使用规定', { exact: true }).count()).toBeGreaterThan(
    0,
  );

  await page.waitForTimeout(300);
  const asked = await newsRequests();
  await drag(page, [180, 160], [180, 420]);
  await page.getByText('刷新完成').waitFor();
  expect(await newsRequests()).toBe(asked + 1);

  await scrollToEnd(page, 'news-list-3');
  await list.getByText('上拉加载').click();
  await page.getByTestId('news-row-4021').waitFor();
  await scrollToEnd(page, 'news-list-3');
  await list.getByText('加载完成').click();
  await list.getByText('没有更多了').waitFor();
  expect(await newsRequests()).toBe(asked + 3);
  expect(await list.isVisible()).toBe(true);
});

it('an article opens in the web view and Back returns to the feed', async () => {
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
  // Back shows the feed with the same category and its rows (the scroll offset itself is not
  // kept yet: the navigator hides covered pages, which resets their scroll).
  await page.getByTestId('news-row-1012').waitFor();
  expect(before).not.toBeNull();
});

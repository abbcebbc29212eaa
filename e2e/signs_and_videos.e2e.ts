/**
 * The traffic signs and the subject 2 tab in Chromium against the stand-in, reached by taps from
 * a stored session: the sign list, a category's grid, the gallery's swipes and arrows with the
 * signs they report as seen, and the subject 2 videos.
 */
import type { Page } from 'playwright-core';

import { untilStill } from './page_waits';
import { phoneSuite } from './phone_suite';
import { storedSessionEntries } from './session';
import { readStackInfo } from './stack';
import { receivedReports, waitFor } from './stand_in';
import { theoryTab } from './study_taps';

const suite = phoneSuite();

/** A mouse drag across the gallery, as on a desktop browser. */
async function drag(page: Page, direction: 'next' | 'previous'): Promise<void> {
  const box = await page.getByTestId('sign-gallery').boundingBox();
  if (!box) throw new Error('the gallery is not shown');
  const y = box.y + box.height / 2;
  const [from, to] = direction === 'next' ? [0.85, 0.15] : [0.15, 0.85];
  await page.mouse.move(box.x + box.width * from, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * to, y, { steps: 12 });
  await page.mouse.up();
}

async function counter(page: Page): Promise<string> {
  return (await page.getByTestId('sign-counter').textContent()) ?? '';
}

async function signReports(): Promise<number[]> {
  const reports = await receivedReports();
  return reports.filter((r) => r.kind === 'ICON').map((r) => Number((r.item as { id: number }).id));
}

it('the sign list opens a category; the gallery pages by drag and arrow and reports each sign', async () => {
  const { page, errors } = await suite.start(await storedSessionEntries(readStackInfo().apiUrl));

  const grid = await theoryTab(page, 1);
  await grid.getByRole('button', { name: '图标题库', exact: true }).click();
  await page.getByText('禁令标志', { exact: true }).click();
  // The grid: twelve signs of the category, two to a row.
  await page.getByTestId('sign-cell-0').waitFor();
  await page.getByText('禁止通行', { exact: true }).click();

  await page.getByTestId('sign-gallery').waitFor();
  expect(await counter(page)).toBe('1/12');
  // Touches during the slide-in belong to the navigator.
  await untilStill(page.getByTestId('sign-gallery'));
  await drag(page, 'next');
  await page.getByText('2/12').waitFor();
  await page.getByRole('button', { name: '下一张' }).click();
  await page.getByText('3/12').waitFor();
  await page.getByRole('button', { name: '上一张' }).click();
  await page.getByText('2/12').waitFor();
  await page.getByTestId('pager-page-1').getByText('禁止驶入', { exact: true }).waitFor();

  // Back to the grid sends the queue at once; the stand-in counts signs 101 to 103 as seen.
  await page.getByRole('button', { name: 'Back' }).last().click();
  const seen = await waitFor(async () => {
    const ids = await signReports();
    return [101, 102, 103].every((id) => ids.includes(id)) ? ids : undefined;
  }, 10000);
  expect(seen).toBeDefined();
  expect(new Set(seen)).toEqual(new Set([101, 102, 103]));

  // Back on the list, the category's seen share is the stand-in's new figure: 3 of 12.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.getByText('已看25%').waitFor();
  expect(errors).toEqual([]);
});

it('科二 shows its videos, and a video opens the course video page', async () => {
  const { page, errors } = await suite.start(await storedSessionEntries(readStackInfo().apiUrl));

  await theoryTab(page, 1);
  await page.getByRole('button', { name: '科二', exact: true }).click();
  await page.getByText('考试项目').waitFor();
  await page.getByText('倒车入库', { exact: true }).waitFor();
  await page.getByText('科二介绍', { exact: true }).waitFor();
  await page.getByText('曲线行驶', { exact: true }).waitFor();
  await page.getByRole('button', { name: '侧方停车', exact: true }).click();
  // The course page of that video, with the related courses of subject 2.
  await page.getByText('课程列表').waitFor();
  await page.getByText('侧方停车的三个关键点位，轻松停入车位。').first().waitFor();
  expect(errors).toEqual([]);
});

/**
 * Ads in Chromium with the stand-in ad SDK scripted: a banner on the subject 1 grid at its size,
 * and the home interstitial over the "驾考" tab, each closed again by the learner.
 */
import type { Locator } from 'playwright-core';

import { phoneSuite } from './phone_suite';
import { prefsEntries, storedLearner } from './session';
import { readStackInfo } from './stack';
import { waitFor } from './stand_in';
import { theoryTab } from './study_taps';

const suite = phoneSuite();

/** Waits until `banner` has shrunk to its hidden sliver, a frame or more after its ad went. */
async function untilCollapsed(banner: Locator): Promise<void> {
  const height = async () => (await banner.boundingBox())?.height ?? Infinity;
  await waitFor(async () => ((await height()) < 1 ? true : undefined), 10000);
  // Hidden, the banner keeps a sliver of height so that its native view stays created.
  expect(await height()).toBeLessThan(1);
  expect(await height()).toBeGreaterThan(0);
}

async function start(ads: Record<string, string>) {
  const prefs = prefsEntries((await storedLearner(readStackInfo().apiUrl)).prefs);
  return suite.start({ ...prefs, 'standin:ads': JSON.stringify(ads) });
}

it('a scripted banner appears on the subject 1 grid at 310 × 70 units, and its close hides it', async () => {
  const { page, errors } = await start({ banner: 'show' });
  const grid = await theoryTab(page, 1);
  const banner = grid.getByTestId('theory-banner-ad-1');
  const ad = banner.getByTestId('stand-in-ad-banner');
  await ad.waitFor({ timeout: 30000 });
  const unit = 375 / 320;
  const box = (await banner.boundingBox())!;
  expect(box.width).toBeCloseTo(310 * unit, 0);
  expect(box.height).toBeCloseTo(70 * unit, 0);

  await banner.getByRole('button', { name: '关闭广告' }).click();
  await ad.waitFor({ state: 'detached' });
  await untilCollapsed(banner);
  expect(errors).toEqual([]);
});

it('without a script no ad shows, and the grid under the interstitial layer still takes taps', async () => {
  const { page, errors } = await start({});
  const grid = await theoryTab(page, 1);
  // The banner folds away once the stand-in has answered "no ad".
  await untilCollapsed(grid.getByTestId('theory-banner-ad-1'));
  expect(await page.getByTestId('stand-in-ad-banner').count()).toBe(0);
  await grid.getByRole('button', { name: '必考题型', exact: true }).click();
  await page.getByTestId('category-list').waitFor();
  expect(await page.getByTestId('stand-in-ad-interstitial').count()).toBe(0);
  expect(errors).toEqual([]);
});

it('a scripted home interstitial shows over the "驾考" tab and closes', async () => {
  const { page, errors } = await start({ interstitial: 'show' });
  await theoryTab(page, 1);
  const ad = page.getByTestId('stand-in-ad-interstitial');
  await ad.waitFor({ timeout: 30000 });
  const box = (await ad.boundingBox())!;
  expect(box.width).toBeCloseTo(0.9 * 375, 0);
  await ad.getByRole('button', { name: '关闭广告' }).click();
  await ad.waitFor({ state: 'detached' });
  expect(errors).toEqual([]);
});

/**
 * Ads in Chromium with the stand-in ad SDK scripted: a banner on the subject 1 grid at its size,
 * and the home interstitial over the "驾考" tab, each closed again by the learner.
 */
import { phoneSuite } from './phone_suite';
import { prefsEntries, storedLearner } from './session';
import { readStackInfo } from './stack';
import { theoryTab } from './study_taps';

const suite = phoneSuite();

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
  // The face goes at once; the view hears the dismissal through its channel, a frame or more
  // later on a busy machine: wait on the page for the banner to fold.
  await banner.evaluate(
    (el) =>
      new Promise<void>((resolve) => {
        const check = () =>
          el.getBoundingClientRect().height < 1 ? resolve() : requestAnimationFrame(check);
        check();
      }),
  );
  // Hidden, the banner keeps a sliver of height so that its native view stays created.
  expect((await banner.boundingBox())!.height).toBeLessThan(1);
  expect(errors).toEqual([]);
});

it('without a script no ad shows, and the grid under the interstitial layer still takes taps', async () => {
  const { page, errors } = await start({});
  const grid = await theoryTab(page, 1);
  await page.waitForTimeout(500);
  expect(await page.getByTestId('stand-in-ad-banner').count()).toBe(0);
  expect(await page.getByTestId('stand-in-ad-interstitial').count()).toBe(0);
  await grid.getByRole('button', { name: '必考题型', exact: true }).click();
  await page.getByTestId('category-list').waitFor();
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

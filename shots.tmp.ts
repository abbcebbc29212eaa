/*
 * Takes screenshots of the app in a browser for two scenarios: four guide pages reached by
 * swiping, and the splash layer under two ad scripts. One test stack and one browser serve both,
 * while each page gets a phone context of its own, closed after its shots. The process exits with
 * 0 at the end and with 1 on an error.
 */
import { startTestStack } from './scripts/web_stack';
import { launchBrowser, openPhonePage } from './e2e/browser';
import { storageScript } from './e2e/session';

async function main() {
  const stack = await startTestStack('dist-e2e', Number(require('fs').readFileSync('dist-e2e/.stand-in-port', 'utf8')));
  const browser = await launchBrowser();
  const out = '/work/tmp/ads/shots';
  // Guide pages.
  {
    const phone = await openPhonePage(browser, stack.webUrl);
    const page = phone.page;
    await page.getByText('学驾照，就用澜禾驾考').waitFor({ timeout: 30000 });
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${out}/guide0.png` });
    for (let i = 1; i < 4; i++) {
      await page.mouse.move(320, 300);
      await page.mouse.down();
      // The pointer is dragged 260 px to the left, from 320 to 60, in five moves with the button
      // held down.
      for (const x of [280, 220, 160, 100, 60]) await page.mouse.move(x, 300);
      await page.mouse.up();
      await page.waitForTimeout(700);
      await page.screenshot({ path: `${out}/guide${i}.png` });
    }
    await phone.context.close();
  }
  // Splash with a silent SDK (the plain splash) and with a scripted ad.
  for (const [name, ads] of [['splash_plain', { splash: 'silent' }], ['splash_ad', { splash: 'show' }]] as const) {
    const phone = await openPhonePage(browser, 'about:blank');
    // Init scripts apply to later navigations, so this one is added on a blank page and the
    // storage is filled before the app's own code runs.
    await phone.context.addInitScript(
      storageScript({ 'prefs:key_guide': 'false', 'standin:ads': JSON.stringify(ads) }),
    );
    await phone.page.goto(stack.webUrl);
    await phone.page.getByTestId('splash-layer').waitFor({ timeout: 30000 });
    await phone.page.waitForTimeout(800);
    await phone.page.screenshot({ path: `${out}/${name}.png` });
    await phone.context.close();
  }
  await browser.close();
  await stack.close();
}
main().then(() => process.exit(0), (e) => { console.error(e); process.exit(1); });

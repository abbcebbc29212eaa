/*
 * Opens the 视频 tab under 发现 with stored session entries in place and reports how the page's video
 * elements behave. Calls to play and pause are traced to the console along with page errors; after
 * four seconds the state of each video element is printed and a screenshot taken.
 */
import fs from 'node:fs';
import path from 'node:path';
import { launchBrowser, openPhonePage } from '../e2e/browser';
import { storedSessionEntries } from '../e2e/session';
import { storageScript } from '../e2e/session';
import { startTestStack, ROOT } from '../scripts/web_stack';

async function main() {
  const out = path.join(ROOT, process.env.DBG_DIR ?? 'dist-e2e');
  // The stack has to listen on the port the export was built for, which is read from the file kept
  // inside it.
  const port = Number(fs.readFileSync(path.join(out, '.stand-in-port'), 'utf8'));
  const stack = await startTestStack(out, port);
  const browser = await launchBrowser();
  try {
    const phone = await openPhonePage(browser, 'about:blank');
    await phone.context.addInitScript(storageScript(await storedSessionEntries(stack.apiUrl)));
    // Wrapping the prototype methods before page scripts run catches calls on every media element.
    // For play, slice(1, 4) drops the `Error` line and keeps three stack frames. The wrapped
    // method still runs and its own promise is returned, so a rejection is logged and still
    // reaches the caller.
    await phone.context.addInitScript({ content: `(() => {
      const play = HTMLMediaElement.prototype.play;
      HTMLMediaElement.prototype.play = function () { console.log('PLAY called', new Error().stack.split('\\n').slice(1,4).join('|')); const p = play.call(this); p.catch((e) => console.log('PLAY rejected', e.name, e.message)); return p; };
      const pause = HTMLMediaElement.prototype.pause;
      HTMLMediaElement.prototype.pause = function () { console.log('PAUSE called', new Error().stack.split('\\n').slice(1,6).join('|')); return pause.call(this); };
    })();` });
    phone.page.on('console', (m) => console.log('console:', m.type(), m.text()));
    phone.page.on('pageerror', (e) => console.log('pageerror:', e.message));
    await phone.page.goto(stack.webUrl);
    await phone.page.getByRole('tab', { name: '发现' }).click({ timeout: 30000 });
    await phone.page.getByRole('tab', { name: '视频' }).click();
    await phone.page.waitForTimeout(4000);
    console.log(await phone.page.evaluate(() => Array.from(document.querySelectorAll('video')).map((v) => ({ src: v.currentSrc, ready: v.readyState, paused: v.paused, muted: v.muted, autoplay: v.autoplay }))));
    await phone.page.screenshot({ path: process.argv[2] ?? '/work/tmp/news/shots/short_video.png' });
  } finally {
    await browser.close();
    await stack.close();
  }
}
void main();

/*
 * Opens an already built web export with a stored login and prints what the page logged, leaving a
 * screenshot beside the build. The session comes from a client that logs in to a freshly started
 * test-mode API; its answers go into localStorage ahead of the page load, so the app starts from
 * that state.
 */
import { startDevServer } from '../devserver/server';
import { startStaticServer, freePort } from './web_stack';
import { launchBrowser } from '../e2e/browser';
import path from 'node:path';
import { StandInClient } from '../devserver/testing/signed_client';

async function run() {
  const apiPort = Number(process.env.API_PORT);
  const api = await startDevServer({ port: apiPort, testMode: true });
  const web = await startStaticServer('/tmp/shdbg/dist', 0);
  const browser = await launchBrowser();
  const client = new StandInClient(`http://127.0.0.1:${apiPort}`);
  const login = await client.login();
  const user = await client.get('GetUserInfo');
  const config = await client.get('GlobleConfig');
  // Each key gains the `prefs:` prefix and each value becomes JSON text: `isRead: true` is stored
  // as `prefs:isRead` with the text `true`. `current_user` and `global_config` are stringified
  // beforehand, so they end up encoded twice.
  const p = (o: Record<string, unknown>) => Object.fromEntries(Object.entries(o).map(([k, v]) => [`prefs:${k}`, JSON.stringify(v)]));
  const storage = p({ accessToken: login.data.accessToken, current_user: JSON.stringify(user.data), global_config: JSON.stringify(config.data), isRead: true, key_guide: false });
  console.log(Object.keys(storage), login.code, user.code, config.code);
  const { postJson } = await import('../devserver/testing/http');
  const logs: string[] = [];
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, isMobile: true, hasTouch: true, locale: 'zh-CN' });
  // An init script runs before the page's own scripts, so the entries are in place when the app
  // first reads storage.
  await context.addInitScript((entries: Record<string, string>) => {
    for (const [k, v] of Object.entries(entries)) window.localStorage.setItem(k, v);
  }, storage);
  const page = await context.newPage();
  page.on('console', (m) => logs.push(`${m.type()}: ${m.text()}`));
  const phone = { page, errors: [] as string[] };
  page.on('pageerror', (e) => phone.errors.push(String(e)));
  await phone.page.goto(web.url);
  logs.push('KEYS ' + JSON.stringify(await phone.page.evaluate(() => Object.keys(window.localStorage))));
  await new Promise((r) => setTimeout(r, 1500));
  await phone.page.screenshot({ path: '/tmp/shdbg/shot.png' });
  console.log(logs.slice(0, 80).join('\n'));
  console.log('ERRORS', phone.errors);
  await browser.close(); await api.close(); await web.close();
}
void run();

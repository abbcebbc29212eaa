import { startDevServer } from '../devserver/server';
import { startStaticServer, freePort } from './web_stack';
import { launchBrowser, openPhonePage } from '../e2e/browser';
import path from 'node:path';
import { StandInClient } from '../devserver/testing/signed_client';

async function run() {
  const apiPort = Number(process.env.API_PORT);
  const api = await startDevServer({ port: apiPort, testMode: true });
  const web = await startStaticServer(path.join(__dirname, '..', 'dist-e2e'), 0);
  const browser = await launchBrowser();
  const client = new StandInClient(`http://127.0.0.1:${apiPort}`);
  const login = await client.login();
  const user = await client.get('GetUserInfo');
  const config = await client.get('GlobleConfig');
  const p = (o: Record<string, unknown>) => Object.fromEntries(Object.entries(o).map(([k, v]) => [`prefs:${k}`, JSON.stringify(v)]));
  const storage = p({ accessToken: login.data.accessToken, current_user: JSON.stringify(user.data), global_config: JSON.stringify(config.data), isRead: true, key_guide: false });
  console.log(Object.keys(storage), login.code, user.code, config.code);
  const { postJson } = await import('../devserver/testing/http');
  await postJson(`http://127.0.0.1:${apiPort}/__inspect/script`, { name: 'GetUserInfo', code: 1401, times: 5 });
  const logs: string[] = [];
  const phone = await openPhonePage(browser, web.url, storage);
  phone.page.on('console', (m) => logs.push(`${m.type()}: ${m.text()}`));
  await phone.page.reload();
  await new Promise((r) => setTimeout(r, 1500));
  await phone.page.screenshot({ path: '/tmp/shdbg/shot.png' });
  console.log(logs.slice(0, 80).join('\n'));
  console.log('ERRORS', phone.errors);
  await browser.close(); await api.close(); await web.close();
}
void run();

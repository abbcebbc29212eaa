import type { Browser, Request } from 'playwright-core';

import { launchBrowser, openPhonePage } from './browser';
import { readStackInfo } from './stack';
import { type RequestRecord, receivedRequests, waitFor } from './stand_in';

const API_PATH = '/velmora/v1/api/';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

/** The stand-in's record of a request the page sent (matched by its own timestamp). */
function recordOf(records: RequestRecord[], request: Request): RecordOrMissing {
  const url = new URL(request.url());
  // Runs of slashes collapse before the prefix is cut, so `/velmora/v1/api//device/signUp` gives
  // `device/signUp`.
  const name = url.pathname.replace(/\/{2,}/g, '/').slice(API_PATH.length);
  const timestamp = request.headers().__timestamp__;
  const record = records.find(
    (r) =>
      r.name === name && r.method === request.method() && r.headers.__timestamp__ === timestamp,
  );
  return { name, record };
}

interface RecordOrMissing {
  name: string;
  record?: RequestRecord;
}

it('loads with no page errors, and every API request passes the stand-in checks', async () => {
  const { apiUrl, webUrl } = readStackInfo();
  const sent: Request[] = [];
  const sentAt = new Map<Request, number>();
  const failed: string[] = [];
  // Infinity stands for no finished sign-up yet; Math.min then keeps the earliest finish, so a
  // repeat cannot move the mark.
  let signedUpAt = Infinity;

  const phone = await openPhonePage(browser, 'about:blank');
  phone.page.on('request', (r) => {
    if (r.url().startsWith(apiUrl) && r.url().includes(API_PATH)) {
      sent.push(r);
      sentAt.set(r, Date.now());
    }
  });
  phone.page.on('requestfinished', (r) => {
    if (r.url().endsWith('device/signUp')) signedUpAt = Math.min(signedUpAt, Date.now());
  });
  phone.page.on('requestfailed', (r) => {
    if (r.url().startsWith(apiUrl)) failed.push(`${r.url()}: ${r.failure()?.errorText}`);
  });
  await phone.page.goto(webUrl);
  await phone.page.waitForLoadState('load');

  // Start-up registers the device and loads the configuration.
  const arrived = await waitFor(async () => {
    const names = sent.map((r) => recordOf([], r).name);
    return names.includes('device/signUp') && names.includes('GlobleConfig') ? true : undefined;
  }, 30000);
  await phone.page.waitForLoadState('networkidle');

  const records = await receivedRequests();
  const matched = sent.map((r) => recordOf(records, r));
  try {
    expect(phone.errors).toEqual([]);
    expect(failed).toEqual([]);
    expect(arrived).toBe(true);
    for (const { name, record } of matched) {
      // The name sits on both sides so that a failed comparison shows which request it was.
      expect({ name, reached: record !== undefined }).toEqual({ name, reached: true });
      expect({ name, checksOk: record!.checksOk, reason: record!.reason }).toEqual({
        name,
        checksOk: true,
        reason: undefined,
      });
      expect(record!.sign).not.toBe('bad');
    }
    const signUp = matched.find((m) => m.name === 'device/signUp')!.record!;
    expect(signUp.code).toBe(0);
    // Requests sent once the registration has answered carry the device id and a valid signature.
    const later = sent.filter((r) => sentAt.get(r)! > signedUpAt + 500);
    for (const r of later) expect(recordOf(records, r).record!.sign).toBe('ok');

    // A second start registers again, signed with the stored device id and token.
    sent.length = 0;
    // The list was emptied in place because the request listener pushes into this same array; a
    // sign-up found below therefore belongs to the reload.
    await phone.page.reload();
    const again = await waitFor(async () => {
      const request = sent.find((r) => recordOf([], r).name === 'device/signUp');
      return request && recordOf(await receivedRequests(), request).record;
    });
    expect(again).toMatchObject({ sign: 'ok', checksOk: true, code: 0 });
    expect(phone.errors).toEqual([]);
  } finally {
    await phone.context.close();
  }
});

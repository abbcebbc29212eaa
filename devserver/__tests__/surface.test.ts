/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { deviceToken } from '../lib/sign';
import { type RunningDevServer, STAND_IN_SA, startDevServer } from '../server';
import { httpRequest } from '../testing/http';
import { StandInClient } from '../testing/signed_client';

/**
 * The server and the test share this seed, so the test can work out the signing token of a device
 * id without asking the server for it.
 */
const SEED = 'surface-test-seed';
let server: RunningDevServer;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address is known only after the start and
  // must be read from server.origin.
  server = await startDevServer({ port: 0, testMode: false, signingSeed: SEED });
});

afterAll(async () => {
  await server.close();
});

const get = (path: string, headers: Record<string, string> = {}) =>
  httpRequest('GET', `${server.origin}${path}`, headers);

describe('outside test mode', () => {
  it.each(['/__inspect/requests', '/__inspect/sign-failures', '/__inspect/reports'])(
    'has no %s',
    async (path) => {
      expect((await get(path)).status).toBe(404);
    },
  );
});

describe('common headers', () => {
  // Both are functions because Jest runs the describe body before beforeAll, when the server is
  // not yet set. They are called inside the tests.
  const url = () => `${server.origin}/velmora/v1/api/GlobleConfig`;
  const base = () => new StandInClient(server.origin).headers({});

  // Each row names a change to an otherwise valid set of headers: undefined removes the header and
  // a text replaces it. The old timestamp is computed while the tests are collected, so it is
  // slightly more than 7,200,000 ms behind when sent.
  it.each([
    ...[
      '__app_version__',
      '__platform__',
      '__channel__',
      '__channel_platform__',
      '__timestamp__',
    ].map((name): [string, Record<string, string | undefined>] => [
      `without ${name}`,
      { [name]: undefined },
    ]),
    ['with platform "web"', { __platform__: 'web' }],
    ['with a timestamp two hours off', { __timestamp__: String(Date.now() - 2 * 3600 * 1000) }],
  ])('refuses a request %s', async (_label, change) => {
    // Works on a copy of valid headers with one change, so a refusal can only be due to that
    // header.
    const headers: Record<string, string> = { ...base() };
    for (const [name, value] of Object.entries(change)) {
      if (value === undefined) delete headers[name];
      else headers[name] = value;
    }
    expect((await httpRequest('GET', url(), headers)).json<{ code: number }>().code).toBe(1400);
  });

  it('accepts empty channel headers and any or no User-Agent', async () => {
    for (const agent of [undefined, 'Mozilla/5.0 (Linux; Android 14)', '']) {
      // Undefined leaves the header out of this object, while an empty string sends it with no
      // value. Both cases are tried because a check for one need not cover the other.
      const headers = { ...base(), ...(agent === undefined ? {} : { 'User-Agent': agent }) };
      expect((await httpRequest('GET', url(), headers)).json<{ code: number }>().code).toBe(0);
    }
  });
});

describe('pages and location', () => {
  it.each([
    'serviceAgreement.html',
    'privacyPolicy.html',
    'beforeExam.html',
    'examIntro.html',
    'beforeExam3.html',
    'examIntro3.html',
    'news/1001.html',
  ])('serves /velmora/%s', async (name) => {
    const res = await get(`/velmora/${name}`);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toContain('text/html');
  });

  // Names such as "constructor" exist on every plain JavaScript object. Looking up a path segment
  // in such an object without an own-key check would find an inherited value instead of answering
  // 404.
  it.each([
    '/velmora/constructor',
    '/velmora/__proto__',
    '/velmora/toString',
    '/media/audio/constructor',
    '/media/audio/__proto__',
    '/media/images/nothing_1.png',
  ])('answers 404 for %s', async (path) => {
    expect((await get(path)).status).toBe(404);
  });

  it('answers the location with the right SA only', async () => {
    const ok = await get('/public/whereami', { SA: STAND_IN_SA });
    expect(ok.status).toBe(200);
    expect(ok.json<{ geo_id: number }>().geo_id).toEqual(expect.any(Number));
    // The endpoint answers a wrong SA with a real HTTP 401, unlike the API calls, which report
    // refusals through the code in the envelope.
    expect((await get('/public/whereami', { SA: 'nope' })).status).toBe(401);
  });
});

describe('values from requests that name prototype keys', () => {
  it.each(['__proto__', 'constructor', 'toString'])(
    'treats the token %s as unknown',
    async (token) => {
      const client = new StandInClient(server.origin);
      // The device is registered first so that the signature check passes and the request gets as
      // far as the token lookup.
      await client.signUp();
      client.session.accessToken = token;
      expect((await client.get('GetUserInfo')).code).toBe(1401);
      // Phone and SMS code are valid here, because the login checks them before it looks at the
      // WeChat token. Only the token can therefore lead to 2004.
      const bind = await client.post('login/phone', {
        wechatAccessToken: token,
        thirdParty: 2,
        phone: '13800000001',
        code: '1234',
      });
      expect(bind.code).toBe(2004);
    },
  );

  it('registers a device whose id is "__proto__" like any other', async () => {
    const client = new StandInClient(server.origin);
    const fresh = await client.post<{ id: number }>('device/signUp', {});
    // The token is derived from the shared seed, so the request is correctly signed for a device
    // id that the server has not handed out.
    client.session = { deviceId: '__proto__', sortToken: deviceToken(SEED, '__proto__') };
    const res = await client.post<{ deviceId: string; id: number }>('device/signUp', {});
    expect(res.code).toBe(0);
    // The id is one above that of the device registered just before. This proves that "__proto__"
    // got a record of its own and was not mistaken for an existing entry.
    expect(res.data).toMatchObject({ deviceId: '__proto__', id: fresh.data.id + 1 });
  });

  it('reads no inherited body keys as parameters', async () => {
    const client = new StandInClient(server.origin);
    await client.login('13800000001');
    // "report" missing: inherited names must not stand in for it.
    const res = await client.post('QuestionReport', { constructor: 1 });
    expect(res.code).toBe(1400);
  });
});

describe('state file', () => {
  it('keeps sessions, devices and progress across a restart', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'stand-in-'));
    const stateFile = path.join(dir, 'state.json');
    // Both runs use the same seed and state file. With another seed, the device token kept in the
    // client's session would no longer match.
    const opts = { port: 0, testMode: false, signingSeed: SEED, stateFile };
    try {
      const first = await startDevServer(opts);
      const client = new StandInClient(first.origin);
      await client.login('13800000002');
      await client.post('user/wrongQuestionConfig', { remove_wrong_question_config: 2 });
      // The first server is closed before the second starts, so the learner's data has to be in
      // the file by the time this call finishes.
      await first.close();

      const second = await startDevServer(opts);
      const again = new StandInClient(second.origin);
      // Reuses the old session without signing up or logging in again. The calls below succeed
      // only if the device and the access token survived the restart.
      again.session = client.session;
      const total = await again.post<{ removeWrongQuestionConfig: number }>('questionWrong/total');
      const user = await again.get<{ avatarUrl: string }>('GetUserInfo');
      await second.close();
      expect(total).toMatchObject({ code: 0, data: { removeWrongQuestionConfig: 2 } });
      // The port can differ between the two runs, so a saved avatar address must be given with the
      // origin of the server that is running now.
      expect(user.data.avatarUrl.startsWith(`${second.origin}/media/`)).toBe(true);
    } finally {
      // Runs when a check fails too, so no temporary folder is left behind.
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});

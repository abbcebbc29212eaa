/** @jest-environment node */
import { getJson, httpRequest, postJson } from '../testing/http';
import { StandInClient } from '../testing/signed_client';
import { testStandIn } from '../testing/stand_in_suite';

const standIn = testStandIn();

async function inspect<T>(what: string): Promise<T> {
  return getJson<T>(`${standIn.origin}/__inspect/${what}`);
}

describe('request checks', () => {
  // The client skips signUp, so it has no issued token to sign with. The request must still pass,
  // and the request log must show it as unsigned rather than wrongly signed.
  it('accepts unsigned requests before the device is registered', async () => {
    const client = new StandInClient(standIn.origin);
    expect((await client.get('GlobleConfig')).code).toBe(0);
    const [rec] = await inspect<{ sign: string; checksOk: boolean }[]>('requests');
    expect(rec).toMatchObject({ sign: 'unsigned', checksOk: true });
  });

  it('refuses a signature made with the wrong token, and counts it', async () => {
    const client = new StandInClient(standIn.origin);
    await client.signUp();
    // This success shows that the issued token signs correctly, so the refusal below can only come
    // from swapping the token.
    expect((await client.get('GlobleConfig')).code).toBe(0);

    client.session.sortToken = 'not-the-issued-token';
    const refused = await client.login();
    expect(refused.code).toBe(1403);
    expect(refused.data).toBeNull();

    const failures = await inspect<{ count: number; requests: { name: string }[] }>(
      'sign-failures',
    );
    // The count is exact, so a refused signature recorded before this point would break the test.
    // The earlier accepted calls must not appear among the failures.
    expect(failures.count).toBe(1);
    expect(failures.requests.map((r) => r.name)).toEqual(['login/phone']);
  });

  it('refuses a signature over other parameters than the ones sent', async () => {
    const client = new StandInClient(standIn.origin);
    await client.login();
    // Sends the request by hand, because the URL and the signed parameters have to differ: the
    // headers are signed for page 2 while the query asks for page 1.
    const res = await httpRequest(
      'GET',
      `${standIn.origin}/velmora/v1/api/Practice?categoryId=120104&page=1`,
      client.headers({ categoryId: 120104, page: 2 }),
    );
    expect(res.json<{ code: number }>().code).toBe(1403);
  });

  it.each([
    ['no token', undefined],
    ['an unknown token', 'deadbeef'],
  ])('answers 1401 on a study endpoint with %s', async (_label, token) => {
    const client = new StandInClient(standIn.origin);
    // Signing up without logging in gives the device a valid signature but no learner. That way
    // the 1401 comes from the access token and not from the signature check.
    await client.signUp();
    client.session.accessToken = token;
    for (const name of ['GetUserInfo', 'ExamHistory']) {
      const res = await client.get(name, { subject: '1' });
      expect(res).toEqual({ code: 1401, errorMessage: expect.any(String), data: null });
    }
  });

  it('refuses a request without the common headers', async () => {
    const res = await httpRequest('GET', `${standIn.origin}/velmora/v1/api/GlobleConfig`);
    expect(res.json<{ code: number }>().code).toBe(1400);
  });

  // A browser sends this OPTIONS request by itself before a cross-origin call with custom headers,
  // so it carries no signature or common headers and must still be answered.
  it('answers CORS preflights for the custom headers', async () => {
    const res = await httpRequest('OPTIONS', `${standIn.origin}/velmora/v1/api/Practice`, {
      Origin: 'http://127.0.0.1:9',
      'Access-Control-Request-Method': 'GET',
      'Access-Control-Request-Headers': 'authorization,__sign__,__timestamp__',
    });
    expect(res.status).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('*');
    expect(res.headers['access-control-allow-headers']).toContain('__sign__');
  });

  it('answers a scripted envelope once', async () => {
    const client = new StandInClient(standIn.origin);
    await client.login();
    await postJson(`${standIn.origin}/__inspect/script`, { name: 'GetUserInfo', code: 1401 });
    // The first call uses up the scripted answer. The second reaches the normal handler again,
    // which also shows that the login was still valid.
    expect((await client.get('GetUserInfo')).code).toBe(1401);
    expect((await client.get('GetUserInfo')).code).toBe(0);
  });
});

describe('login', () => {
  // The columns are phone, SMS code, expected answer code and expected learner type. "1380000000"
  // has only ten digits and fails the phone pattern, so it answers 2002 although its code is
  // right. A number not seen before, such as 13900000077, logs in as a new learner of type 4.
  // Refused logins have no user, so their type is undefined and is not checked.
  it.each([
    ['13800000001', '1234', 0, 1],
    ['13800000004', '1234', 0, 4],
    ['13900000077', '1234', 0, 4],
    ['13800000001', '1001', 1001, undefined],
    ['13800000001', '9999', 2001, undefined],
    ['1380000000', '1234', 2002, undefined],
  ])('phone %s with code %s answers %i', async (phone, code, expected, type) => {
    const client = new StandInClient(standIn.origin);
    const res = await client.login(phone, code);
    expect(res.code).toBe(expected);
    if (type !== undefined)
      expect((res.data as unknown as { user: { type: number } }).user.type).toBe(type);
  });

  it('binds an unknown WeChat account to a phone', async () => {
    const client = new StandInClient(standIn.origin);
    await client.signUp();
    // An unbound account answers 1001, yet the answer still carries data: the temporary token that
    // the phone login needs for binding.
    const wx = await client.post<{ accessToken: string }>('login/wechat', { code: 'wx_newcomer' });
    expect(wx.code).toBe(1001);
    const bind = {
      wechatAccessToken: wx.data.accessToken,
      thirdParty: 2,
      phone: '13800000001',
      code: '1234',
    };
    expect((await client.post('login/phone', bind)).code).toBe(0);
    // The temporary token binds once.
    expect((await client.post('login/phone', bind)).code).toBe(2004);
    // The same WeChat code leads to the same openid, which now belongs to the phone's learner, so
    // this login needs no further binding.
    expect((await client.post('login/wechat', { code: 'wx_newcomer' })).code).toBe(0);
  });
});

/*
 * Checks how adaptBody turns a status and a raw body into a wrapper text, with a success body
 * carried beside it as the payload. The table joins the two through read and compares the parsed
 * result; the later tests look at wrapper and payload apart, where joining them would hide the
 * difference.
 */
import { adaptBody, type AdaptedBody } from '../interceptors/adapter_interceptor';

/** The wrapper as its reader sees it: the body beside it taken as its "data". */
function read({ wrapper, payload }: AdaptedBody): unknown {
  const json = JSON.parse(wrapper) as Record<string, unknown>;
  return payload === undefined ? json : { ...json, data: JSON.parse(payload) };
}

const html = '<html><body>Bad Gateway</body></html>';
const envelope = '{"code":0,"errorMessage":null,"data":{"a":1}}';

describe('adaptBody', () => {
  // A success body is nested whole, so its own code sits one level below the outer code 0. A 404
  // ignores its body, and on a 500 "message" wins over "msg".
  it.each<[number, string, unknown]>([
    [
      200,
      envelope,
      { code: 0, data: { code: 0, errorMessage: null, data: { a: 1 } }, message: '' },
    ],
    [
      204,
      envelope,
      { code: 0, data: { code: 0, errorMessage: null, data: { a: 1 } }, message: '' },
    ],
    [200, '', { code: 0, data: '无返回信息', message: '' }],
    [204, '', { code: 0, data: '无返回信息', message: '' }],
    [404, '', { code: 404, message: '未找到查询信息' }],
    [404, html, { code: 404, message: '未找到查询信息' }],
    [404, '{"message":"y"}', { code: 404, message: '未找到查询信息' }],
    [502, html, { code: 502, message: '服务器异常(502)' }],
    [500, '{"msg": "x"}', { code: 500, message: 'x' }],
    [500, '{"message": "y", "msg": "x"}', { code: 500, message: 'y' }],
    [500, '{}', { code: 500, message: '未知异常' }],
    [500, '{"message": 5}', { code: 500, message: '服务器异常(500)' }],
    [500, '[1]', { code: 500, message: '服务器异常(500)' }],
    [500, '\'{"message":"quoted"}\'', { code: 500, message: 'quoted' }],
    [500, '{\\"message\\":\\"escaped\\"}', { code: 500, message: 'escaped' }],
  ])('%i %j', async (status, body, wrapper) => {
    expect(read(await adaptBody(status, body))).toEqual(wrapper);
  });

  it.each([500, 502])('an empty %i body stays empty', async (status) => {
    // Unlike an empty 404, which still gets a wrapper with a message.
    expect(await adaptBody(status, '')).toEqual({ wrapper: '' });
  });

  it('carries a success body beside its wrapper, unchanged, never spliced into it', async () => {
    // Pasted as text after "data":, this would close the value early and add a second "data" key.
    // JSON.parse keeps the last duplicate, so the inner code 1401 would be replaced by 0.
    const spliced = '{"code":1401,"errorMessage":"x"},"data":{"code":0,"errorMessage":null}';
    for (const body of [envelope, html, spliced, `${envelope} trailing`]) {
      const adapted = await adaptBody(200, body);
      expect(adapted.payload).toBe(body);
      expect(JSON.parse(adapted.wrapper)).toEqual({ code: 0, message: '' });
    }
  });

  it('strips backslashes first, so an escaped quote spoils the body: the fallback message', async () => {
    // Without its backslashes the body reads {"message":"say "hi""}, which no longer parses.
    const { wrapper } = await adaptBody(500, '{"message":"say \\"hi\\""}');
    expect(JSON.parse(wrapper)).toEqual({ code: 500, message: '服务器异常(500)' });
  });
});

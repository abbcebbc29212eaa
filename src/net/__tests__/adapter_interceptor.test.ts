import { adaptBody } from '../interceptors/adapter_interceptor';

const html = '<html><body>Bad Gateway</body></html>';
const envelope = '{"code":0,"errorMessage":null,"data":{"a":1}}';

describe('adaptBody', () => {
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
    expect(JSON.parse(await adaptBody(status, body))).toEqual(wrapper);
  });

  it.each([500, 502])('an empty %i body stays empty', async (status) => {
    expect(await adaptBody(status, '')).toBe('');
  });

  it('inserts a success body unchanged, so a body that is not JSON spoils the wrapper', async () => {
    expect(await adaptBody(200, envelope)).toBe(`{"code":0,"data":${envelope},"message":""}`);
    expect(await adaptBody(200, html)).toBe(`{"code":0,"data":${html},"message":""}`);
  });

  it('strips backslashes first, so an escaped quote spoils the body: the fallback message', async () => {
    const text = await adaptBody(500, '{"message":"say \\"hi\\""}');
    expect(JSON.parse(text)).toEqual({ code: 500, message: '服务器异常(500)' });
  });
});

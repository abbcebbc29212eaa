/*
 * Sends requests through the real `HttpUtils` over the scripted transport of `installHttpFake`,
 * then checks what was sent and what the caller got back. Each test installs its fake first,
 * because that resets `HttpUtils`, and then calls `direct`, which gathers the decoded value and
 * the `onError` calls into one result. The last test checks the recorded log text instead.
 */
import { CategoryModle } from '../../models/category_modle';
import { HttpUtils, Method } from '../../net/http_utils';
import { Preferences } from '../../platform/preferences';
import { LoadingOverlay } from '../../utils/loading_overlay';
import { installHttpFake, ok } from '../http_fake';
import { allLogText } from '../logs';

const PATH = 'velmora/v1/api/GetCategory';

beforeEach(() => {
  Preferences.__resetForTests({
    accessToken: 'tok-SECRET-1',
    uniDeviceId: 'dev',
    sortToken: 'sort-SECRET',
  });
});
afterEach(() => LoadingOverlay.dismiss());

/**
 * Resolves even when the request fails: a rejection becomes `data: null`, and the code and message
 * stay in `errors`.
 */
function direct(query: Record<string, string> = { page: '1' }) {
  const errors: [number, string][] = [];
  const result = HttpUtils.instance
    .requestNetworkDirectly<CategoryModle>('CategoryModle', Method.get, PATH, {
      queryParameters: query,
      onError: (code, msg) => errors.push([code, msg]),
    })
    .catch(() => null);
  return result.then((data) => ({ data, errors }));
}

test('the real wrapper decodes the envelope the fake server sends', async () => {
  const http = installHttpFake().on(PATH, ok({ name: '技巧' }));
  const { data } = await direct();
  expect(data).toBeInstanceOf(CategoryModle);
  expect(data).toMatchObject({ name: '技巧' });
  const [sent] = http.sentTo(PATH);
  expect(sent.url).toBe('https://api.test/velmora/v1/api/GetCategory?page=1');
  expect(sent.headers.Authorization).toBe('Bearer tok-SECRET-1');
  expect(sent.headers.__sign__).toMatch(/^[0-9A-F]{32}$/);
});

test.each([
  [{ code: 2001, errorMessage: '没有权限' }, [2001, '没有权限']],
  [{ offline: true as const }, [1002, '网络异常，请检查你的网络！']],
  [{ failure: 'receiveTimeout' as const }, [1006, '响应超时！']],
  [{ status: 404, body: '' }, [1001, '数据解析错误！']],
])('%j reaches the caller as %j', async (reply, error) => {
  installHttpFake().on(PATH, reply);
  // Comparing with a one-element list also proves that `onError` ran exactly once.
  expect((await direct()).errors).toEqual([error]);
});

test('answers for no route go in turn, the last repeating', async () => {
  installHttpFake().otherwise({ code: 2001, errorMessage: '忙' }, ok({ name: 'a' }));
  // Three requests meet two handlers, so the handler indexes are 0, 1 and 1, and the third request
  // gets 'a' again.
  const answers = [await direct(), await direct(), await direct()];
  expect(answers.map((a) => [a.data?.name ?? null, a.errors])).toEqual([
    [null, [[2001, '忙']]],
    ['a', []],
    ['a', []],
  ]);
});

test('nothing on the request path logs a token, the signature, the signing text or answer data', async () => {
  const http = installHttpFake();
  // A 401 repeated once, an answer cut short, a server message quoting a token, offline.
  let calls = 0;
  // The counter outlives a single request, so a repeat after the 401 gets the good answer. The
  // later `on` calls for the same path win because the fake searches its newest route first.
  http.on(PATH, () => (++calls === 1 ? { status: 401, body: '' } : ok({ name: 'ANSWER-DATA-1' })));
  await direct();
  http.on(PATH, { status: 200, body: '{"code":0,"data":{"name":"ANSWER-DATA-2"' });
  await direct();
  http.on(PATH, { code: 3, errorMessage: 'bad token=tok-SECRET-1 sign=ABC' });
  await direct();
  http.on(PATH, { offline: true });
  await direct();

  const text = allLogText();
  // An empty log would pass every negative check below.
  expect(text).not.toHaveLength(0);
  expect(text).not.toMatch(/SECRET|ANSWER-DATA|__timestamp__=|__sign__/);
  for (const sent of http.requests) expect(text).not.toContain(sent.headers.__sign__);
});

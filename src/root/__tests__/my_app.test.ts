/*
 * Checks that constructing the root app object configures the HTTP client before the global
 * configuration is requested, and that a failed load stays inside its promise chain; the
 * constructor hands back no promise, so each test installs its transport first and flushes pending
 * work before asserting.
 */
import { Settings } from '../../config/settings';
import { HttpUtils } from '../../net/http_utils';
import type { HttpAnswer, RequestOptions } from '../../platform/http';
import { Preferences } from '../../platform/preferences';
import { GlobalConfigProvider } from '../../providers/global_config_provider';
import { MyApp } from '../my_app';
import { flush } from '../../test_utils/flush';

/**
 * Answers each request with status 200 and the same `body`, and keeps the requests in `sent` in
 * sending order for the test to inspect.
 */
function recordingTransport(body: string) {
  const sent: RequestOptions[] = [];
  const transport = async (request: RequestOptions): Promise<HttpAnswer> => {
    sent.push(request);
    return { status: 200, body, request };
  };
  return { sent, transport };
}

beforeEach(() => {
  Preferences.__resetForTests({ keyAppVersion: '1.0.0' });
  GlobalConfigProvider.__resetForTests();
});

afterEach(() => jest.restoreAllMocks());

test('the constructor configures the client before the configuration load goes out', async () => {
  const { sent, transport } = recordingTransport(
    JSON.stringify({ code: 0, errorMessage: '', data: { newsStatus: true } }),
  );
  HttpUtils.__resetForTests(transport);
  new MyApp();
  await flush();
  expect(sent).toHaveLength(1);
  const [request] = sent;
  // The API root and the auth interceptor's common headers are already in place.
  expect(request.baseUrl).toBe(Settings.apiRoot);
  expect(request.path).toContain('GlobleConfig');
  expect(request.headers.__app_version__).toBe('1.0.0');
  expect(request.headers.__platform__).toBeDefined();
  expect(GlobalConfigProvider.getInstance().globalConfig?.newsStatus).toBe(true);
});

test('a failing configuration load is only logged', async () => {
  HttpUtils.__resetForTests(() => Promise.reject(new TypeError('Network request failed')));
  // The transport rejects only after the constructor has returned, so `not.toThrow` covers the
  // synchronous part and the null configuration after the flush covers the rest.
  expect(() => new MyApp()).not.toThrow();
  await flush();
  expect(GlobalConfigProvider.getInstance().globalConfig).toBeNull();
});

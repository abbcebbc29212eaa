import { Preferences } from '../../../platform/preferences';
import { locateCity } from '../ip_location';

function answer(body: string, status = 200) {
  return jest.fn(() => Promise.resolve({ status, text: () => Promise.resolve(body) } as Response));
}

let log: jest.SpyInstance;

beforeEach(() => {
  Preferences.__resetForTests({ _geoId: 7 });
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => log.mockRestore());

test('an integer geo_id is stored as "_geoId", with the "SA" header sent', async () => {
  const fetchFn = answer('{"geo_id": 110100, "city_id": 1}');
  const info = await locateCity(fetchFn);
  expect(info?.geoId).toBe(110100);
  expect(Preferences.getInt('_geoId')).toBe(110100);
  const [url, init] = fetchFn.mock.calls[0] as unknown as [string, RequestInit];
  expect(url.endsWith('/public/whereami')).toBe(true);
  expect(Object.keys(init.headers as Record<string, string>)).toEqual(['SA']);
});

test.each([
  ['a text geo_id', answer('{"geo_id": "110100"}')],
  ['an error page', answer('<html>502</html>', 502)],
  ['no connection', jest.fn(() => Promise.reject(new Error('offline')))],
])('%s is logged and stores nothing', async (_case, fetchFn) => {
  expect(await locateCity(fetchFn as unknown as typeof fetch)).toBeNull();
  expect(Preferences.getInt('_geoId')).toBe(7);
  expect(log.mock.calls.some(([line]) => String(line).startsWith('获取当前位置错误信息：'))).toBe(
    true,
  );
});

/*
 * Checks how locateCity turns the service's answer into a stored "_geoId", and that a failure of
 * any tested kind gives null, writes a log line and leaves the stored value alone. Most cases pass
 * in a fake transport; the last uses the real fetch transport over a fetch that never settles.
 */
import { RECEIVE_TIMEOUT_MS } from '../../../net/http_utils';
import { sendOverFetch, type RequestOptions, type Transport } from '../../../platform/http';
import { Preferences } from '../../../platform/preferences';
import { locateCity } from '../ip_location';
import { loggedLines } from '../../../test_utils/logs';

/**
 * Builds a transport that gives the same answer to every request and records the requests for
 * inspection.
 */
function answer(body: string, status = 200) {
  return jest.fn<ReturnType<Transport>, [RequestOptions]>(async (request) => ({
    status,
    body,
    request,
  }));
}

// A known earlier value, so a failure that overwrote or removed it would show.
beforeEach(() => {
  Preferences.__resetForTests({ _geoId: 7 });
});

/**
 * Compares the prefix only, since the rest of the line varies with the cause.
 */
function loggedFailure(): boolean {
  return loggedLines().some((line) => line.startsWith('获取当前位置错误信息：'));
}

test('an integer geo_id is stored as "_geoId", with the "SA" header sent', async () => {
  const transport = answer('{"geo_id": 110100, "city_id": 1}');
  const info = await locateCity(transport);
  expect(info?.geoId).toBe(110100);
  expect(Preferences.getInt('_geoId')).toBe(110100);
  const [request] = transport.mock.calls[0];
  expect(request.method).toBe('GET');
  expect(`${request.baseUrl}${request.path}`.endsWith('/public/whereami')).toBe(true);
  // Compares the complete key list, so an additional header would fail the test too.
  expect(Object.keys(request.headers)).toEqual(['SA']);
  expect(request.receiveTimeoutMs).toBe(RECEIVE_TIMEOUT_MS);
});

// A numeric text is not converted: "110100" in quotes counts as a failure.
test.each([
  ['a text geo_id', answer('{"geo_id": "110100"}')],
  ['an error page', answer('<html>502</html>', 502)],
  ['no connection', jest.fn(() => Promise.reject(new Error('offline')))],
])('%s is logged and stores nothing', async (_case, transport) => {
  expect(await locateCity(transport as unknown as Transport)).toBeNull();
  expect(Preferences.getInt('_geoId')).toBe(7);
  expect(loggedFailure()).toBe(true);
});

test('a service that never answers ends within the time-outs and stores nothing', async () => {
  jest.useFakeTimers();
  const realFetch = global.fetch;
  global.fetch = jest.fn(() => new Promise<Response>(() => {}));
  try {
    const located = locateCity(sendOverFetch);
    // The async variant lets promise callbacks run between timers, so a time-out set up by an
    // earlier one is also reached.
    await jest.advanceTimersByTimeAsync(60000);
    await expect(located).resolves.toBeNull();
    expect(Preferences.getInt('_geoId')).toBe(7);
    expect(loggedFailure()).toBe(true);
  } finally {
    // Assigned by hand, not through a spy, so it has to be put back by hand even when an assertion
    // fails.
    global.fetch = realFetch;
    jest.useRealTimers();
  }
});

/*
 * Tests the restore, download and storage of the global configuration, using the real HTTP wrapper
 * over a fake transport. Each provider is a singleton rebuilt from seeded preferences, so a test
 * begins with a known stored text. A download then either replaces the configuration, stores it
 * and notifies, or fails and leaves memory and storage as they were. Empty data with code 0 counts
 * as a replacement, not as a failure.
 */
import { Preferences } from '../../platform/preferences';
import { installHttpFake, ok, type HttpFake } from '../../test_utils/http_fake';
import { loggedLines } from '../../test_utils/logs';
import { LoadingOverlay } from '../../utils/loading_overlay';
import { GlobalConfigProvider } from '../global_config_provider';

const CONFIG_PATH = 'velmora/v1/api/GlobleConfig';
let http: HttpFake;

function fresh(stored?: string): GlobalConfigProvider {
  // The preferences are seeded before the singleton is dropped and created again, so the new
  // instance finds the text. The test is against undefined because an empty string is a case of
  // its own: key present, text empty.
  Preferences.__resetForTests(stored === undefined ? {} : { global_config: stored });
  GlobalConfigProvider.__resetForTests();
  return GlobalConfigProvider.getInstance();
}

// The real wrapper over the fake transport.
beforeEach(() => {
  http = installHttpFake();
});
afterEach(() => LoadingOverlay.dismiss());

describe('GlobalConfigProvider restore', () => {
  // Unusable text gives null instead of an exception, and one field of the wrong kind discards the
  // whole object.
  test.each([
    ['absent', undefined],
    ['empty text', ''],
    ['an empty object', '{}'],
    ['malformed JSON', '{"newsStatus": tru'],
    ['a JSON array', '[1]'],
    ['a field of the wrong kind', '{"newsStatus": "yes"}'],
  ])('%s -> no configuration', (_name, stored) => {
    expect(fresh(stored).globalConfig).toBeNull();
  });

  test('a stored configuration is restored', () => {
    const config = fresh('{"newsStatus": true, "weChatAppId": "wx1"}').globalConfig;
    expect(config?.newsStatus).toBe(true);
    expect(config?.weChatAppId).toBe('wx1');
  });

  test('one instance for both accessors', () => {
    expect(fresh()).toBe(GlobalConfigProvider._getInstance());
  });
});

describe('GlobalConfigProvider.loadConfig', () => {
  test('code 0 stores, notifies and resolves with the configuration', async () => {
    const provider = fresh();
    const listener = jest.fn();
    provider.addListener(listener);
    http.on(CONFIG_PATH, ok({ newsStatus: true }));
    const config = await provider.loadConfig();
    expect(http.requests).toHaveLength(1);
    expect(http.requests[0]).toMatchObject({ method: 'GET', path: CONFIG_PATH });
    expect(config?.newsStatus).toBe(true);
    // Identity, not equality: the caller gets the same object the provider holds.
    expect(provider.globalConfig).toBe(config);
    expect(JSON.parse(Preferences.getString('global_config')!)).toMatchObject({ newsStatus: true });
    expect(listener).toHaveBeenCalledTimes(1);
  });

  test('code 0 with empty data: none, "" stored, listeners notified', async () => {
    const provider = fresh('{"newsStatus": true}');
    const listener = jest.fn();
    provider.addListener(listener);
    http.on(CONFIG_PATH, ok(null));
    await expect(provider.loadConfig()).resolves.toBeNull();
    expect(provider.globalConfig).toBeNull();
    // The key is overwritten with empty text, which the restore cases above read as no
    // configuration, so the old one does not return at the next start.
    expect(Preferences.getString('global_config')).toBe('');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  test('a server error keeps the configuration and resolves null', async () => {
    const provider = fresh('{"newsStatus": true}');
    const listener = jest.fn();
    provider.addListener(listener);
    // A server code resolves null, the same result as empty data; the kept configuration and the
    // silent listener tell the two apart.
    http.on(CONFIG_PATH, { code: 500, errorMessage: 'busy' });
    await expect(provider.loadConfig()).resolves.toBeNull();
    expect(provider.globalConfig?.newsStatus).toBe(true);
    expect(listener).not.toHaveBeenCalled();
    expect(loggedLines()).toContain('message busy ');
  });

  test('a client-side failure rejects and keeps the configuration', async () => {
    const provider = fresh('{"newsStatus": true}');
    http.on(CONFIG_PATH, { offline: true });
    await expect(provider.loadConfig()).rejects.toMatchObject({ code: 1002 });
    expect(provider.globalConfig?.newsStatus).toBe(true);
    // The raw text is compared, so even rewriting the same configuration in another JSON format
    // would fail here.
    expect(Preferences.getString('global_config')).toBe('{"newsStatus": true}');
  });
});

test('setGlobalConfig(null) stores "" and notifies', () => {
  const provider = fresh('{"newsStatus": true}');
  const listener = jest.fn();
  provider.addListener(listener);
  provider.setGlobalConfig(null);
  expect(Preferences.getString('global_config')).toBe('');
  expect(listener).toHaveBeenCalledTimes(1);
});

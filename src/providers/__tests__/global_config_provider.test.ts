import { GlobalConfig } from '../../models/global_config';
import { HttpUtils } from '../../net/http_utils';
import { Preferences } from '../../platform/preferences';
import { GlobalConfigProvider } from '../global_config_provider';
import { script } from './http_fake';
import { loggedLines } from '../../test_utils/logs';

jest.mock('../../net/http_utils', () => jest.requireActual('./http_fake').httpUtilsMock());
jest.mock('../../net/error_handle', () => jest.requireActual('./http_fake').errorHandleMock());

const request = HttpUtils.instance.requestNetworkDirectly as jest.Mock;

function fresh(stored?: string): GlobalConfigProvider {
  Preferences.__resetForTests(stored === undefined ? {} : { global_config: stored });
  GlobalConfigProvider.__resetForTests();
  return GlobalConfigProvider.getInstance();
}

beforeEach(() => {
  request.mockReset();
});

describe('GlobalConfigProvider restore', () => {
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
    const requests = script(request, [{ ok: GlobalConfig.fromJson({ newsStatus: true }) }]);
    const config = await provider.loadConfig();
    expect(requests[0]).toMatchObject({ method: 'GET', url: 'velmora/v1/api/GlobleConfig' });
    expect(config?.newsStatus).toBe(true);
    expect(provider.globalConfig).toBe(config);
    expect(JSON.parse(Preferences.getString('global_config')!)).toMatchObject({ newsStatus: true });
    expect(listener).toHaveBeenCalledTimes(1);
  });

  test('code 0 with empty data: none, "" stored, listeners notified', async () => {
    const provider = fresh('{"newsStatus": true}');
    const listener = jest.fn();
    provider.addListener(listener);
    script(request, [{ ok: null }]);
    await expect(provider.loadConfig()).resolves.toBeNull();
    expect(provider.globalConfig).toBeNull();
    expect(Preferences.getString('global_config')).toBe('');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  test('a server error keeps the configuration and resolves null', async () => {
    const provider = fresh('{"newsStatus": true}');
    const listener = jest.fn();
    provider.addListener(listener);
    script(request, [{ refuse: [500, 'busy'] }]);
    await expect(provider.loadConfig()).resolves.toBeNull();
    expect(provider.globalConfig?.newsStatus).toBe(true);
    expect(listener).not.toHaveBeenCalled();
    expect(loggedLines()).toContain('message busy ');
  });

  test('a client-side failure rejects and keeps the configuration', async () => {
    const provider = fresh('{"newsStatus": true}');
    script(request, [{ fail: [1002, '网络异常'] }]);
    await expect(provider.loadConfig()).rejects.toMatchObject({ code: 1002 });
    expect(provider.globalConfig?.newsStatus).toBe(true);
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

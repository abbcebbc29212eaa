import { PrefKeys } from '../constant/Constant';
import { GlobalConfig } from '../models/global_config';
import { httpLayer } from '../net/http_layer';
import { Preferences } from '../platform/preferences';
import { ChangeNotifier } from './change_notifier';
import { Logger } from '../platform/logger';
import { ApiPaths } from '../net/api_paths';

function isNonEmptyObject(value: unknown): value is Record<string, unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.keys(value).length > 0
  );
}

/** The last stored configuration, or null when there is none or it cannot be read. */
function restoreConfig(): GlobalConfig | null {
  try {
    const text = Preferences.getString(PrefKeys.globalConfig) ?? '';
    if (text === '') return null;
    const json: unknown = JSON.parse(text);
    return isNonEmptyObject(json) ? GlobalConfig.fromJson(json) : null;
  } catch {
    return null;
  }
}

/** The server-delivered configuration; none while missing, which every reader tolerates. */
export class GlobalConfigProvider extends ChangeNotifier {
  private static _instance: GlobalConfigProvider | null = null;
  private _globalConfig: GlobalConfig | null = null;

  private constructor() {
    super();
  }

  static _getInstance(): GlobalConfigProvider {
    if (!GlobalConfigProvider._instance) {
      const provider = new GlobalConfigProvider();
      GlobalConfigProvider._instance = provider;
      provider._globalConfig = restoreConfig();
    }
    return GlobalConfigProvider._instance;
  }

  static getInstance(): GlobalConfigProvider {
    return GlobalConfigProvider._getInstance();
  }

  /** Drops the instance so the next read restores from the preferences again. */
  static __resetForTests(): void {
    GlobalConfigProvider._instance = null;
  }

  get globalConfig(): GlobalConfig | null {
    return this._globalConfig;
  }

  /**
   * Fetches the configuration. Resolves with it (null when the server answers an error code,
   * keeping the current one) and rejects on a client-side failure.
   */
  async loadConfig(): Promise<GlobalConfig | null> {
    const { HttpUtils, Method, answerOrThrow } = await httpLayer();
    const outcome = await HttpUtils.instance.requestOutcome<GlobalConfig>(
      'GlobalConfig',
      Method.get,
      ApiPaths.globalConfig,
      {
        queryParameters: {},
        onError: (_code, message) => {
          Logger.debug(`message ${message} `);
        },
      },
    );
    const answer = answerOrThrow(outcome);
    if (answer.kind !== 'answered') return null;
    const config = answer.data;
    // The configuration itself is answer data and stays out of the log.
    Logger.debug(`loadConfig ${config ? 'ok' : 'empty'}`);
    this.setGlobalConfig(config ?? null);
    return config ?? null;
  }

  /** Replaces, stores ("" for none) and notifies; a failure to store is ignored. */
  setGlobalConfig(config: GlobalConfig | null): void {
    this._globalConfig = config;
    try {
      Preferences.setString(PrefKeys.globalConfig, config ? JSON.stringify(config.toJson()) : '');
    } catch (error) {
      Logger.warn(`保存全局配置失败 : ${error instanceof Error ? error.message : String(error)}`);
    }
    this.notifyListeners();
  }
}

import { Logger } from '../platform/logger';
import { GlobalConfigProvider } from '../providers/global_config_provider';
import { initDio } from './http_setup';

/** The root app object: constructed once, when start-up shows the view tree. */
export class MyApp {
  constructor() {
    initDio();
    GlobalConfigProvider.getInstance()
      .loadConfig()
      .catch((error: unknown) => {
        // Offline or refused: screens read the configuration as missing.
        Logger.warn(`loadConfig failed: ${error instanceof Error ? error.message : String(error)}`);
      });
  }
}

import { Logger } from '../platform/logger';
import { GlobalConfigProvider } from '../providers/global_config_provider';
import { loadNetworkLayer } from './network_layer_loader';

/** The root app object: constructed once, when start-up shows the view tree. */
export class MyApp {
  constructor() {
    // The network layer is a script of its own, loading since the entry ran: the client is
    // configured as it arrives, before the configuration load, the first request, goes out.
    const configured = loadNetworkLayer().then((net) => net.initDio());
    configured
      .then(() => GlobalConfigProvider.getInstance().loadConfig())
      .catch((error: unknown) => {
        // Offline or refused: screens read the configuration as missing.
        Logger.warn(`loadConfig failed: ${error instanceof Error ? error.message : String(error)}`);
      });
  }
}

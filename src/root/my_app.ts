import { HttpApi } from '../net/http_api';
import { setHttpBaseUrl, setHttpInterceptors } from '../net/http_utils';
import { AdapterInterceptor, AuthInterceptor, TokenInterceptor } from '../net/interceptors';
import { HttpClient } from '../platform/http';
import { GlobalConfigProvider } from '../providers/global_config_provider';
import { deviceRegistration } from './process_objects';

/**
 * Configures the HTTP client before its first use: interceptors in the order auth, token,
 * adapter, and the API root (the previous root stays when none is set).
 */
export function initDio(): void {
  setHttpInterceptors([
    // After an offline start, an unsigned request first gives the registration another try.
    new AuthInterceptor((request) => deviceRegistration().beforeRequest(request)),
    // Its repeat after an HTTP 401 goes through a client of its own, without interceptors.
    new TokenInterceptor(new HttpClient()),
    new AdapterInterceptor(),
  ]);
  if (HttpApi.baseUrl) setHttpBaseUrl(HttpApi.baseUrl);
}

/** The root app object: constructed once, when start-up shows the view tree. */
export class MyApp {
  constructor() {
    initDio();
    GlobalConfigProvider.getInstance()
      .loadConfig()
      .catch((error: unknown) => {
        // Offline or refused: screens read the configuration as missing.
        console.log(`loadConfig failed: ${error instanceof Error ? error.message : String(error)}`);
      });
  }
}

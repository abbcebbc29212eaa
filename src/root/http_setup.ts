import { Settings } from '../config/settings';
import { GlobalProviders } from '../global_provider_holder';
import { Session } from '../net/session';
import {
  NO_CONNECTION_NOTICE,
  NO_CONNECTION_NOTICE_MS,
  setHttpBaseUrl,
  setHttpInterceptors,
  setNoConnectionHandler,
} from '../net/http_utils';
import {
  AdapterInterceptor,
  AuthInterceptor,
  LOGIN_EXPIRED_TOAST,
  TokenInterceptor,
} from '../net/interceptors';
import { HttpClient, type Transport } from '../platform/http';
import { LoadingOverlay } from '../utils/loading_overlay';
import { Toast } from '../utils/toast';
import { deviceRegistration } from './process_objects';

/** An expired login ends the session (the home page then opens the login) and says so. */
export function endExpiredSession(): void {
  // Before the store is published, or once it is disposed, there is no session to end here.
  if (GlobalProviders.userProvider) Session.end('expired');
  Toast.show(LOGIN_EXPIRED_TOAST);
}

/** The notice of a request that found no connection; a tap dismisses it. */
export function showNoConnectionNotice(): void {
  LoadingOverlay.show(NO_CONNECTION_NOTICE, {
    durationMs: NO_CONNECTION_NOTICE_MS,
    tapToDismiss: true,
    info: true,
  });
}

/**
 * Configures the HTTP client before its first use: interceptors in the order auth, token,
 * adapter, the API root (the previous root stays when none is set), and the hooks through which
 * the network layer reaches the session and the UI. Tests pass their transport for the token
 * interceptor's repeat client.
 */
export function initDio(opts: { transport?: Transport } = {}): void {
  setHttpInterceptors([
    // After an offline start, an unsigned request first gives the registration another try.
    new AuthInterceptor((request) => deviceRegistration().beforeRequest(request)),
    // Its repeat after an HTTP 401 goes through a client of its own, without interceptors.
    new TokenInterceptor(new HttpClient({}, [], opts.transport), endExpiredSession),
    new AdapterInterceptor(),
  ]);
  setNoConnectionHandler(showNoConnectionNotice);
  // The API root `HttpApi.baseUrl` names; read here so the first screen does not carry the API.
  if (Settings.apiRoot) setHttpBaseUrl(Settings.apiRoot);
}

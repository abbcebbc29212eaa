import { Session } from '../../net/session';
import { navigatorKey, type PageParams } from '../../routes/navigation_ref';
import { pathWithoutQuery } from '../../routes/route_path';
import { Routes } from '../../routes/routers';
import { DialogService } from '../../utils/dialog_service';
import { LoadingOverlay } from '../../utils/loading_overlay';
import { Toast } from '../../utils/toast';
import { RoutePaths } from '../../routes/route_builders';

const LOGIN = RoutePaths.login();

function onLoginPage(): boolean {
  if (!navigatorKey.isReady()) return false;
  const top = navigatorKey.getCurrentRoute()?.params as PageParams | undefined;
  return top !== undefined && pathWithoutQuery(top.name) === LOGIN;
}

/**
 * Opens "/login" with the stack cleared, unless the home page's session watch already did (it
 * reacts to a known user becoming none on the same turn).
 */
export function landOnLogin(): void {
  setTimeout(() => {
    DialogService.closeAll();
    if (!onLoginPage()) void Routes.navigation(LOGIN, { clearStack: true });
  }, 0);
}

/** The mine page's prompt for a missing user: the session ends, the learner logs in again. */
export function clearSession(): void {
  Session.end('relogin');
}

/**
 * The settings page's logout. Nothing here waits for the server, so the learner always ends on
 * "/login" with an empty stack and no token, user or WeChat token left behind.
 */
export function logout(): void {
  const overlay = LoadingOverlay.show('加载中...');
  LoadingOverlay.dismiss(overlay);
  Toast.show('退出登录');
  Session.end('logout');
  landOnLogin();
}

import { PrefKeys } from '../../constant/Constant';
import { Preferences } from '../../platform/preferences';
import type { LoginProvider } from '../../providers/login_provider';
import type { UserProvider } from '../../providers/user_provider';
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

/** The token and the WeChat token; a storage failure must not keep the learner logged in. */
function forgetTokens(): void {
  for (const key of [PrefKeys.accessToken, PrefKeys.wechatAccessToken]) {
    try {
      Preferences.remove(key);
    } catch {
      // The next key still goes.
    }
  }
}

/** Forgets the session on this phone: the tokens first, then the user (which notifies). */
export function clearSession(store: UserProvider | null): void {
  forgetTokens();
  store?.setUser(null);
}

/**
 * The settings page's logout. Nothing here waits for the server, so the learner always ends on
 * "/login" with an empty stack and no token, user or WeChat token left behind.
 */
export function logout(store: UserProvider | null, login: LoginProvider | null = null): void {
  const overlay = LoadingOverlay.show('加载中...');
  forgetTokens();
  // The last login's token is kept in memory too; it must not outlive the session.
  if (login) login.accessToken = null;
  LoadingOverlay.dismiss(overlay);
  Toast.show('退出登录');
  store?.setUser(null);
  landOnLogin();
}

import { JpushUtils } from '../../jpush/jpush_utils';
import type { LoginEntity } from '../../models/login_model';
import type { BaseEntity } from '../../net/base_entity';
import { outcomeOf } from '../../net/request_outcome';
import { isPlausibleToken, Session } from '../../net/session';
import type { LoginProvider } from '../../providers/login_provider';
import type { UserProvider } from '../../providers/user_provider';
import { Routes, type NavigationOptions } from '../../routes/routers';
import { UmengSdk } from '../../utils/analytics';
import { Toast } from '../../utils/toast';
import { RoutePaths } from '../../routes/route_builders';

/** The server's own 1001 on a login: a phone number must be bound first. */
const BIND_CODE = 1001;
export const NEW_LEARNER_TYPE = 4;
export const LOGIN_OK_TEXT = '登录成功';
export const LOGIN_FAILED_TEXT = '登录失败，请重新登录';

/** What a login answer asks the page to do. */
export type LoginAnswer =
  /** The server asks for a phone number to be bound first. */
  | { kind: 'bind'; wechatToken: string | null }
  /** A refusal or a failure: its message is shown and the page stays. */
  | { kind: 'refused'; message: string }
  /** A learner whose profile is not set up yet. */
  | { kind: 'newLearner'; token: string }
  | { kind: 'ok'; token: string; notifyAlias: string | null };

const LOGIN_FAILED: LoginAnswer = { kind: 'refused', message: LOGIN_FAILED_TEXT };

/**
 * Reads a login envelope. Only a 1001 the server sent asks for a binding; the client's own 1001
 * (an answer it could not read) is a failure like any other. A code-0 answer without a token
 * that could be sent as one (empty, over-long, control characters) cannot start a session and
 * counts as a failure too; so does a binding whose WeChat token is not plausible.
 */
export function readLoginAnswer(entity: BaseEntity<LoginEntity>): LoginAnswer {
  const outcome = outcomeOf(entity);
  if (outcome.kind === 'refused' && outcome.code === BIND_CODE) {
    const token = entity.data?.accessToken ?? '';
    if (token === '') return { kind: 'bind', wechatToken: null };
    return isPlausibleToken(token) ? { kind: 'bind', wechatToken: token } : LOGIN_FAILED;
  }
  if (outcome.kind !== 'answered') return { kind: 'refused', message: entity.message ?? '' };
  const token = entity.data?.accessToken ?? '';
  if (!isPlausibleToken(token)) return LOGIN_FAILED;
  const user = entity.data?.user ?? null;
  if (user?.type === NEW_LEARNER_TYPE) return { kind: 'newLearner', token };
  return { kind: 'ok', token, notifyAlias: user?.notifyAlias ?? null };
}

export interface SessionDeps {
  /** The session store; without one no user can be stored and the login fails. */
  userProvider: UserProvider | null;
  /** Kept by the login page only. */
  loginProvider?: LoginProvider | null;
  /** How "/home" is opened: in place of the login page, or pushed over the binding pages. */
  homeOptions: NavigationOptions;
  /** Sent after "/home" is opened (the login page's "显示首页"). */
  onHome?: () => void;
}

/**
 * The success steps of every login: the token goes with the user fetch, and is kept once the
 * user is fetched and stored; only then "登录成功", the push alias and "/home". A fetch that
 * fails or yields no user is the failure path: the token is forgotten (no later request carries
 * it), "登录失败，请重新登录" and "/login" from a cleared stack.
 */
export async function startSession(
  answer: { token: string; notifyAlias: string | null },
  deps: SessionDeps,
): Promise<boolean> {
  Session.beginLogin(answer.token);
  deps.loginProvider?.setAccessToken(answer.token);
  let user = null;
  try {
    user = deps.userProvider ? await deps.userProvider.fetchUserInfo({ notify: false }) : null;
  } catch {
    user = null;
  }
  if (user === null) {
    Session.abandonLogin();
    Toast.show(LOGIN_FAILED_TEXT);
    void Routes.navigation(RoutePaths.login(), { clearStack: true });
    return false;
  }
  Session.keepToken(answer.token);
  Toast.show(LOGIN_OK_TEXT);
  JpushUtils.getInstance()
    .getJpush()
    .setAlias(answer.notifyAlias ?? '')
    .catch(() => {
      // Push is a convenience; a failed alias never undoes the login.
    });
  void Routes.navigation(RoutePaths.home(), deps.homeOptions);
  deps.onHome?.();
  return true;
}

export function sendEvent(id: string, label: string): void {
  UmengSdk.onEvent(id, { buttonDesc: label });
}

import { PrefKeys } from '../constant/Constant';
import { User } from '../models/user_info';
import { describeError, Logger } from '../platform/logger';
import { Preferences } from '../platform/preferences';

/**
 * Who is logged in on this phone: the bearer token, the stored user record, whether a session
 * exists, and the one way a session ends. The interceptors, the outbox, `LoginUtils`,
 * `LoginProvider` and `UserProvider` all read it here; nothing else touches "accessToken" or
 * "current_user".
 */

/**
 * The longest text taken as a token. Every request carries it as a header, and a longer one
 * (a broken or hostile login answer) would get every request refused for oversized headers,
 * start-up included, until storage is cleared.
 */
export const MAX_TOKEN_LENGTH = 4096;

/** Why a session ended; told to the listeners and logged. */
export type SessionEndReason =
  /** The settings page's logout, or `UserProvider.setUser(null)`. */
  | 'logout'
  /** The mine page's prompt for a missing user: the learner logs in again. */
  | 'relogin'
  /** The server's body code 1401. */
  | 'expired'
  /** The stored token could never be sent (left by an older build). */
  | 'implausibleToken';

const CONTROL_CHARACTER = /[\u0000-\u001f\u007f-\u009f]/;

/** A text that can be a bearer token: not blank, not over-long, no control characters. */
export function isPlausibleToken(value: unknown): value is string {
  return (
    typeof value === 'string' &&
    value.length <= MAX_TOKEN_LENGTH &&
    value.trim() !== '' &&
    !CONTROL_CHARACTER.test(value)
  );
}

/** The token of a login whose user is still being fetched: sent, but not kept yet. */
let loginToken: string | null = null;
/** A token whose session ended but that storage failed to remove: ignored, never sent. */
let forgotten: string | null = null;
let endCount = 0;
const endListeners = new Set<(reason: SessionEndReason) => void>();

function remove(key: string): void {
  try {
    Preferences.remove(key);
  } catch (error) {
    // The in-memory state still ends the session.
    Logger.warn(`session: ${key} not removed: ${describeError(error)}`);
  }
}

/** The kept token, '' when none; an implausible one is dropped rather than sent. */
function keptToken(): string {
  const token = Preferences.getString(PrefKeys.accessToken) ?? '';
  if (token === '' || token === forgotten) return '';
  if (isPlausibleToken(token)) return token;
  end('implausibleToken');
  return '';
}

function storedUserText(): string {
  return Preferences.getString(PrefKeys.currentUser) ?? '';
}

function storeUser(user: User | null): void {
  try {
    if (user === null) {
      Preferences.setInt(PrefKeys.currentUserCardType, 1);
    } else if (typeof user.driverLicenseType === 'number') {
      Preferences.setInt(PrefKeys.currentUserCardType, user.driverLicenseType);
    } else {
      Preferences.remove(PrefKeys.currentUserCardType);
    }
  } catch {
    // A preference failure must not stop the session change or its notice.
  }
  try {
    Preferences.setString(PrefKeys.currentUser, user ? JSON.stringify(user.toJson()) : '');
  } catch {
    // As above.
  }
}

function end(reason: SessionEndReason): void {
  Logger.info(`session ended: ${reason}`);
  loginToken = null;
  remove(PrefKeys.accessToken);
  remove(PrefKeys.wechatAccessToken);
  // A token that storage failed to remove must not keep the learner logged in.
  forgotten = Preferences.getString(PrefKeys.accessToken);
  storeUser(null);
  endCount += 1;
  for (const listener of [...endListeners]) {
    try {
      listener(reason);
    } catch (error) {
      Logger.error(`session end listener failed: ${describeError(error)}`);
    }
  }
}

export const Session = {
  /** The token requests carry now: the login being finished, else the kept one; '' when none. */
  token(): string {
    return loginToken ?? keptToken();
  },

  /** A session exists when a kept token and a stored user record are both there. */
  isLoggedIn(): boolean {
    return keptToken() !== '' && storedUserText() !== '';
  },

  /** The stored user, or null when it is missing, empty, not an object or unreadable. */
  storedUser(): User | null {
    try {
      const text = storedUserText();
      if (text === '') return null;
      const json: unknown = JSON.parse(text);
      const isObject = typeof json === 'object' && json !== null && !Array.isArray(json);
      return isObject && Object.keys(json).length > 0 ? User.fromJson(json) : null;
    } catch {
      return null;
    }
  },

  /**
   * The learner whose token goes with a request right now: the stored user's id, '' when the
   * record has none; null when nobody is logged in (no token).
   */
  learner(): string | null {
    if (Session.token() === '') return null;
    try {
      const user: unknown = JSON.parse(storedUserText());
      const id = (user as Record<string, unknown> | null)?.userId;
      return typeof id === 'number' && Number.isInteger(id) ? String(id) : '';
    } catch {
      return '';
    }
  },

  /** Stores a fetched user record (null is `end`'s business). */
  storeUser(user: User): void {
    storeUser(user);
  },

  /**
   * A login answered with this token: it goes with the user fetch, but is kept only once the
   * login has succeeded (`keepToken`); `abandonLogin` forgets it.
   */
  beginLogin(token: string): void {
    loginToken = token;
  },

  /** Keeps the token of a login that has succeeded (the caller has checked it). */
  keepToken(token: string): void {
    loginToken = null;
    forgotten = null;
    Preferences.setString(PrefKeys.accessToken, token);
  },

  /** The login being finished failed: its token is forgotten, nothing of it stays. */
  abandonLogin(): void {
    loginToken = null;
  },

  /** The WeChat login's token, kept for the phone binding that completes it; '' when none. */
  bindingToken(): string {
    return Preferences.getString(PrefKeys.wechatAccessToken) ?? '';
  },

  keepBindingToken(token: string): void {
    Preferences.setString(PrefKeys.wechatAccessToken, token);
  },

  /** The binding is done (or the session ended): the WeChat token has done its work. */
  dropBindingToken(): void {
    remove(PrefKeys.wechatAccessToken);
  },

  /** Ends the session: tokens and the stored user go, then the listeners hear why. */
  end,

  /** Listens for the end of a session; returns the function that stops listening. */
  onEnd(listener: (reason: SessionEndReason) => void): () => void {
    endListeners.add(listener);
    return () => {
      endListeners.delete(listener);
    };
  },

  /** How many sessions have ended; an answer can tell that its session is gone. */
  endCount(): number {
    return endCount;
  },

  /** Start-up: a stored token that could never be sent is dropped, with its session. */
  dropImplausibleToken(): void {
    keptToken();
  },

  /** Forgets the in-memory state (tests reset the preferences under it). */
  __resetForTests(): void {
    loginToken = null;
    forgotten = null;
    endListeners.clear();
  },
};

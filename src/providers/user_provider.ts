import { PrefKeys } from '../constant/Constant';
import { GlobalProviders } from '../global_provider_holder';
import { User } from '../models/user_info';
import { NetError } from '../net/error_handle';
import { HttpUtils, Method } from '../net/http_utils';
import { requestRefusable, type Refusable } from '../net/refusable_request';
import { Preferences } from '../platform/preferences';
import { LoginUtils } from '../utils/login_utils';
import { Toast } from '../utils/toast';
import { ChangeNotifier } from './change_notifier';
import { Logger } from '../platform/logger';

const USER_INFO_PATH = 'velmora/v1/api/GetUserInfo';
const SAVE_USER_INFO_PATH = 'velmora/v1/api/SaveUserInfo';

/**
 * Drives a pull-to-refresh list from outside: the list shows its refreshing state while
 * `refreshing` is true, and the owner of the data ends it with `finishRefresh`.
 */
export class RefreshController extends ChangeNotifier {
  private _refreshing = false;

  get refreshing(): boolean {
    return this._refreshing;
  }

  beginRefresh(): void {
    if (this._refreshing) return;
    this._refreshing = true;
    this.notifyListeners();
  }

  finishRefresh(): void {
    this._refreshing = false;
    this.notifyListeners();
  }
}

/** The stored user, or null when it is missing, empty, not an object or unreadable. */
function restoreUser(): User | null {
  try {
    const text = Preferences.getString(PrefKeys.currentUser) ?? '';
    if (text === '') return null;
    const json: unknown = JSON.parse(text);
    const isObject = typeof json === 'object' && json !== null && !Array.isArray(json);
    return isObject && Object.keys(json).length > 0 ? User.fromJson(json) : null;
  } catch {
    return null;
  }
}

export interface FetchUserInfoOptions {
  /** Set by the mine page's pull-to-refresh: the refresh is finished when the call ends. */
  notify?: boolean;
}

/** The session store: who is logged in, kept in the preferences on every change. */
export class UserProvider extends ChangeNotifier {
  user: User | null;
  /** The user before the last `setUser`; the home page's logout watch reads and resets it. */
  previousUser: User | null = null;
  readonly refreshController = new RefreshController();
  /** Grows with every logout, so a fetch can tell that the session it was sent for has ended. */
  private _logouts = 0;

  constructor() {
    super();
    this.user = restoreUser();
  }

  get userInfo(): User | null {
    return this.user;
  }

  /** Replaces the user (null logs out), persists and notifies. Never throws. */
  setUser(next: User | null): void {
    this.previousUser = this.user;
    this.user = next;
    try {
      if (next === null) {
        Preferences.setInt(PrefKeys.currentUserCardType, 1);
      } else if (typeof next.driverLicenseType === 'number') {
        Preferences.setInt(PrefKeys.currentUserCardType, next.driverLicenseType);
      } else {
        Preferences.remove(PrefKeys.currentUserCardType);
      }
    } catch {
      // A preference failure must not stop the logout or the notification.
    }
    try {
      Preferences.setString(PrefKeys.currentUser, next ? JSON.stringify(next.toJson()) : '');
    } catch {
      // As above.
    }
    if (next === null) {
      this._logouts += 1;
      try {
        LoginUtils.removeAccessToken();
      } catch {
        // As above.
      }
    }
    this.notifyListeners();
  }

  /**
   * Fetches the user record and makes it current. Resolves with it, or null after a server
   * error (the stored user stays); rejects on a client-side failure, and on a code-0 answer
   * without a record. An answer that arrives after a logout is dropped (resolves null), so a
   * request sent with the old token cannot bring the logged-out user back.
   */
  async fetchUserInfo({ notify = false }: FetchUserInfoOptions = {}): Promise<User | null> {
    const finishRefresh = () => {
      if (notify) this.refreshController.finishRefresh();
    };
    const logoutsAtStart = this._logouts;
    let answer: Refusable<User>;
    try {
      answer = await requestRefusable<User>('User', Method.get, USER_INFO_PATH, {
        onSuccess: (data) => {
          // Thrown here, the wrapper reports it as 9999 like any client-side failure.
          if (data == null) throw new Error('GetUserInfo answer without a user record');
        },
      });
    } catch (error) {
      finishRefresh();
      throw error;
    }
    finishRefresh();
    if (answer.refused) return null;
    const record = answer.data;
    if (record == null) throw new NetError(9999, '未知异常');
    if (this._logouts !== logoutsAtStart) {
      Logger.debug('登出后到达的用户信息已忽略');
      return null;
    }
    this.setUser(record);
    return record;
  }

  /**
   * Saves profile fields. On success runs `callback`, then refetches the user without waiting
   * (the refetch stores the server's record). Errors are shown as a toast; resolves with the
   * answer's user, null after a server error; rejects on a client-side failure.
   */
  async updateUserInfo(
    fields: Record<string, unknown>,
    callback?: () => void,
  ): Promise<User | null> {
    const answer = await requestRefusable<User>('User', Method.post, SAVE_USER_INFO_PATH, {
      params: fields,
      onError: (_code, message) => Toast.show(message),
    });
    if (answer.refused) return null;
    callback?.();
    Logger.debug('数据保存成功');
    this.fetchUserInfo({ notify: false }).catch(() => {
      // The wrapper has already reported the failure; the stored user stays.
    });
    return answer.data ?? null;
  }

  /** Starts the same save with the caller's callbacks and resolves at once. */
  updateUserInfoAndRefreshLocal(
    fields: Record<string, unknown>,
    onSuccess?: (user: User) => void,
    onError?: (code: number, message: string) => void,
  ): Promise<void> {
    HttpUtils.instance
      .requestNetworkDirectly<User>('User', Method.post, SAVE_USER_INFO_PATH, {
        params: fields,
        onSuccess,
        onError,
      })
      .catch(() => {
        // Reported through onError already.
      });
    return Promise.resolve();
  }

  override dispose(): void {
    super.dispose();
    this.refreshController.dispose();
    if (GlobalProviders.userProvider === this) GlobalProviders.userProvider = null;
  }
}

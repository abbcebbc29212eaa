import { GlobalProviders } from '../global_provider_holder';
import { User } from '../models/user_info';
import { httpLayer, type HttpLayer } from '../net/http_layer';
import type { ServerOutcome, UnreadableOutcome } from '../net/request_outcome';
import { Session } from '../net/session';
import { Toast } from '../utils/toast';
import { ChangeNotifier } from './change_notifier';
import { Logger } from '../platform/logger';
import { ApiPaths } from '../net/api_paths';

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

export interface FetchUserInfoOptions {
  /** Set by the mine page's pull-to-refresh: the refresh is finished when the call ends. */
  notify?: boolean;
}

/**
 * The session store's holder: the current learner in memory, which views subscribe to. What is
 * stored, the token and how a session ends belong to `Session`; this holder hears every end.
 */
export class UserProvider extends ChangeNotifier {
  user: User | null;
  /** The user before the last `setUser`; the home page's logout watch reads and resets it. */
  previousUser: User | null = null;
  readonly refreshController = new RefreshController();
  private readonly offSessionEnd: () => void;

  constructor() {
    super();
    this.user = Session.storedUser();
    this.offSessionEnd = Session.onEnd(() => this.show(null));
  }

  get userInfo(): User | null {
    return this.user;
  }

  /** Replaces the user (null ends the session), persists and notifies. Never throws. */
  setUser(next: User | null): void {
    if (next === null) {
      // Every holder hears the end, this one included.
      Session.end('logout');
      return;
    }
    Session.storeUser(next);
    this.show(next);
  }

  private show(next: User | null): void {
    this.previousUser = this.user;
    this.user = next;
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
    const sessionsEnded = Session.endCount();
    let answer: ServerOutcome<User> | UnreadableOutcome;
    let net: HttpLayer;
    try {
      net = await httpLayer();
      const { HttpUtils, Method, answerOrThrow } = net;
      const outcome = await HttpUtils.instance.requestOutcome<User>(
        'User',
        Method.get,
        ApiPaths.userInfo,
        {
          onSuccess: (data) => {
            // Thrown here, the wrapper reports it as 9999 like any client-side failure.
            if (data == null) throw new Error('GetUserInfo answer without a user record');
          },
        },
      );
      answer = answerOrThrow(outcome);
    } catch (error) {
      finishRefresh();
      throw error;
    }
    finishRefresh();
    if (answer.kind !== 'answered') return null;
    const record = answer.data;
    if (record == null) throw new net.NetError(net.ErrorCode.unknownError, net.ErrorTexts.unknown);
    if (Session.endCount() !== sessionsEnded) {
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
    const { HttpUtils, Method, answerOrThrow } = await httpLayer();
    const outcome = await HttpUtils.instance.requestOutcome<User>(
      'User',
      Method.post,
      ApiPaths.saveUserInfo,
      { params: fields, onError: (_code, message) => Toast.show(message) },
    );
    const answer = answerOrThrow(outcome);
    if (answer.kind !== 'answered') return null;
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
    httpLayer()
      .then(({ HttpUtils, Method }) =>
        HttpUtils.instance.requestNetworkDirectly<User>(
          'User',
          Method.post,
          ApiPaths.saveUserInfo,
          {
            params: fields,
            onSuccess,
            onError,
          },
        ),
      )
      .catch(() => {
        // Reported through onError already.
      });
    return Promise.resolve();
  }

  override dispose(): void {
    this.offSessionEnd();
    super.dispose();
    this.refreshController.dispose();
    if (GlobalProviders.userProvider === this) GlobalProviders.userProvider = null;
  }
}

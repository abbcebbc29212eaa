import { PrefKeys } from '../../constant/Constant';
import type { User } from '../../models/user_info';
import { HttpApi } from '../../net/http_api';
import { Preferences } from '../../platform/preferences';
import type { UserProvider } from '../../providers/user_provider';
import { UmengSdk } from '../../utils/analytics';
import { LoadingOverlay } from '../../utils/loading_overlay';
import { Toast } from '../../utils/toast';
import type { ProfileForm } from './profile_form';

/** What the set-up flow needs of the app around it. */
export interface ProfileSetupDeps {
  userProvider: () => UserProvider | null;
  openCityList: () => Promise<unknown>;
  openHome: () => void;
}

/**
 * The set-up screen's work outside its form: the located city at set-up, the city page, and the
 * save that leads home. Every overlay it raises is closed on every outcome.
 */
export class ProfileSetup {
  private saving = false;
  private disposed = false;

  constructor(
    readonly form: ProfileForm,
    private readonly deps: ProfileSetupDeps,
  ) {}

  /** Set-up: the analytics mark, then the city located from the phone's address, if any. */
  async start(): Promise<void> {
    UmengSdk.onEvent('vlmr_10007', { buttonDesc: '显示题库选择页面' });
    const located = Preferences.getInt(PrefKeys.locatedGeoId) ?? 0;
    if (located === 0) return;
    try {
      const answer = await LoadingOverlay.run('获取城市...', () => HttpApi.getCrrentCity(located));
      const city = answer?.city;
      if (city && !this.disposed) this.form.applyLocatedCity(city.title, city.id);
    } catch {
      // Reported by the HTTP layer; the row keeps "请选择城市".
    }
  }

  async pickCity(): Promise<void> {
    const result = await this.deps.openCityList();
    if (!this.disposed) this.form.chooseCity(result);
  }

  /** "下一步": saves the profile, fetches the user record and opens the home page. */
  async next(): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    UmengSdk.onEvent('vlmr_10008', { buttonDesc: '显示题库选择页面-下一步' });
    const overlay = LoadingOverlay.show('加载中...');
    try {
      const store = this.deps.userProvider();
      const saved = await this.save(store);
      if (!saved.ok) {
        Toast.show(saved.message);
        return;
      }
      try {
        await store?.fetchUserInfo({ notify: false });
      } catch {
        // The profile is saved; the home page fetches the record again.
      }
      LoadingOverlay.dismiss(overlay);
      Toast.show('设置数据成功');
      this.deps.openHome();
    } finally {
      LoadingOverlay.dismiss(overlay);
      this.saving = false;
    }
  }

  dispose(): void {
    this.disposed = true;
  }

  private save(
    store: UserProvider | null,
  ): Promise<{ ok: true; user: User } | { ok: false; message: string }> {
    return new Promise((resolve) => {
      if (!store) {
        resolve({ ok: false, message: '用户信息异常，请重新登录' });
        return;
      }
      void store.updateUserInfoAndRefreshLocal(
        { ...this.form.saveMap() },
        (user) => resolve({ ok: true, user }),
        (_code, message) => resolve({ ok: false, message }),
      );
    });
  }
}

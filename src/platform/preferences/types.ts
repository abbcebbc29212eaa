export type PreferenceValue = string | number | boolean;

/** Durable storage under the in-memory preference cache. */
export interface PreferencesBackend {
  /** Every stored entry, read once when the preferences open. */
  loadAll(): Promise<Map<string, PreferenceValue>>;
  write(key: string, value: PreferenceValue): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Keys whose values are secrets: kept in the platform's secure store where there is one. */
export const SECRET_KEYS: ReadonlySet<string> = new Set([
  'accessToken',
  'wechatAccessToken',
  'sortToken',
]);

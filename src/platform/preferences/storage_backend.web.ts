import { decodeValue, encodeValue, STORAGE_PREFIX as PREFIX } from './codec';
import type { PreferenceValue, PreferencesBackend } from './types';

/**
 * The browser's backend: the page's localStorage, read directly under the same keys that
 * AsyncStorage writes there, so the first screen carries no storage library. The browser has
 * no secure store: secrets are kept there too.
 */
export class StorageBackend implements PreferencesBackend {
  async loadAll(): Promise<Map<string, PreferenceValue>> {
    const storage = window.localStorage;
    const entries = new Map<string, PreferenceValue>();
    for (let i = 0; i < storage.length; i++) {
      const key = storage.key(i);
      if (key === null || !key.startsWith(PREFIX)) continue;
      const value = decodeValue(storage.getItem(key));
      if (value !== undefined) entries.set(key.slice(PREFIX.length), value);
    }
    return entries;
  }

  async write(key: string, value: PreferenceValue): Promise<void> {
    window.localStorage.setItem(PREFIX + key, encodeValue(value));
  }

  async remove(key: string): Promise<void> {
    window.localStorage.removeItem(PREFIX + key);
  }
}

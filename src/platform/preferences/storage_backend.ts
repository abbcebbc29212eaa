import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { decodeValue, encodeValue, STORAGE_PREFIX as PREFIX } from './codec';
import { SECRET_KEYS, type PreferenceValue, type PreferencesBackend } from './types';

/** The secure store is only on phones (the browser build has `storage_backend.web.ts`). */
function secureStore(): typeof import('expo-secure-store') | null {
  if (Platform.OS !== 'ios' && Platform.OS !== 'android') return null;
  try {
    // Loaded only here: the browser build has no secure-store native module.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('expo-secure-store') as typeof import('expo-secure-store');
  } catch {
    return null;
  }
}

/**
 * AsyncStorage lives in the app's database/support directory, not in the documents directory
 * that the settings page's cache clearing deletes, so clearing the cache never logs anyone out.
 */
export class StorageBackend implements PreferencesBackend {
  private readonly secure = secureStore();

  async loadAll(): Promise<Map<string, PreferenceValue>> {
    const entries = new Map<string, PreferenceValue>();
    const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(PREFIX));
    const pairs = await AsyncStorage.multiGet(keys);
    for (const [storedKey, raw] of pairs) {
      const value = decodeValue(raw);
      if (value !== undefined) entries.set(storedKey.slice(PREFIX.length), value);
    }
    if (this.secure) {
      for (const key of SECRET_KEYS) {
        try {
          const value = decodeValue(await this.secure.getItemAsync(key));
          if (value !== undefined) entries.set(key, value);
        } catch {
          // An unreadable keychain entry reads as missing; the user logs in again.
        }
      }
    }
    return entries;
  }

  async write(key: string, value: PreferenceValue): Promise<void> {
    if (this.secure && SECRET_KEYS.has(key)) {
      await this.secure.setItemAsync(key, encodeValue(value));
      return;
    }
    await AsyncStorage.setItem(PREFIX + key, encodeValue(value));
  }

  async remove(key: string): Promise<void> {
    if (this.secure && SECRET_KEYS.has(key)) {
      await this.secure.deleteItemAsync(key);
      return;
    }
    await AsyncStorage.removeItem(PREFIX + key);
  }
}

import { PreferencesStore } from './preferences';
import { StorageBackend } from './storage_backend';

export type { PreferenceValue, PreferencesBackend } from './types';
export { SECRET_KEYS } from './types';
export { PreferencesStore } from './preferences';
export { MemoryBackend } from './memory_backend';

/** The app's one preferences store. */
export const Preferences = new PreferencesStore(new StorageBackend());

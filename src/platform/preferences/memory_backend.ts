/*
 * Keeps the entries in one public map, which the constructor seeds and the write and remove
 * methods change directly.
 */
import type { PreferenceValue, PreferencesBackend } from './types';

/** In-process stand-in for tests: behaves like the durable store, inspectable afterwards. */
export class MemoryBackend implements PreferencesBackend {
  readonly stored = new Map<string, PreferenceValue>();

  constructor(initial?: Record<string, PreferenceValue>) {
    for (const [k, v] of Object.entries(initial ?? {})) this.stored.set(k, v);
  }

  async loadAll(): Promise<Map<string, PreferenceValue>> {
    // Hands out a copy, so later writes here don't alter a map the caller already holds.
    return new Map(this.stored);
  }

  async write(key: string, value: PreferenceValue): Promise<void> {
    this.stored.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.stored.delete(key);
  }
}

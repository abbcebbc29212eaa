import { MemoryBackend } from './memory_backend';
import type { PreferenceValue, PreferencesBackend } from './types';
import { Logger } from '../logger';

/**
 * Key-value preferences: opened once asynchronously, then read and written synchronously from
 * an in-memory cache. Writes go through to the backend in order, one key at a time, so the
 * durable copy never ends up older than an earlier write.
 */
export class PreferencesStore {
  private cache = new Map<string, PreferenceValue>();
  private opened = false;
  private opening: Promise<void> | null = null;
  private writes: Promise<void> = Promise.resolve();
  /** Keys written or removed before the store finished opening: the stored values are older. */
  private readonly touchedBeforeOpen = new Set<string>();

  constructor(private backend: PreferencesBackend) {}

  open(): Promise<void> {
    if (this.opened) return Promise.resolve();
    if (!this.opening) {
      this.opening = this.backend.loadAll().then(
        (entries) => {
          // Values written (or removed) before the store finished opening win over the stored ones.
          for (const [k, v] of entries) if (!this.touchedBeforeOpen.has(k)) this.cache.set(k, v);
          this.touchedBeforeOpen.clear();
          this.opened = true;
        },
        (error: unknown) => {
          this.opening = null;
          throw error;
        },
      );
    }
    return this.opening;
  }

  isOpen(): boolean {
    return this.opened;
  }

  getString(key: string): string | null {
    const v = this.cache.get(key);
    return typeof v === 'string' ? v : null;
  }

  getInt(key: string): number | null {
    const v = this.cache.get(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : null;
  }

  getBool(key: string): boolean | null {
    const v = this.cache.get(key);
    return typeof v === 'boolean' ? v : null;
  }

  containsKey(key: string): boolean {
    return this.cache.has(key);
  }

  setString(key: string, value: string): void {
    this.set(key, value);
  }

  setInt(key: string, value: number): void {
    this.set(key, Math.trunc(value));
  }

  setBool(key: string, value: boolean): void {
    this.set(key, value);
  }

  remove(key: string): void {
    this.touch(key);
    this.cache.delete(key);
    this.enqueue(key, () => this.backend.remove(key));
  }

  /** Resolves once every write issued so far has reached the backend. */
  flush(): Promise<void> {
    return this.writes;
  }

  /** Swaps in a fresh in-memory backend, already open. */
  __resetForTests(initial?: Record<string, PreferenceValue>): MemoryBackend {
    const backend = new MemoryBackend(initial);
    this.backend = backend;
    this.cache = new Map(Object.entries(initial ?? {}));
    this.opened = true;
    this.opening = Promise.resolve();
    this.writes = Promise.resolve();
    this.touchedBeforeOpen.clear();
    return backend;
  }

  private set(key: string, value: PreferenceValue): void {
    this.touch(key);
    this.cache.set(key, value);
    this.enqueue(key, () => this.backend.write(key, value));
  }

  private touch(key: string): void {
    if (!this.opened) this.touchedBeforeOpen.add(key);
  }

  private enqueue(key: string, op: () => Promise<void>): void {
    this.writes = this.writes.then(op).catch(() => {
      // The cache keeps the value for this run; only the key is logged, never the value.
      Logger.warn(`preferences: could not persist "${key}"`);
    });
  }
}

/** @jest-environment node */
import { StorageBackend } from '../storage_backend.web';

/** The page's localStorage, as a browser keeps it: text values under text keys, in order. */
class FakeStorage {
  /**
   * A Map keeps insertion order, which gives key(i) a steady numbering as long as nothing is
   * removed.
   */
  private readonly items = new Map<string, string>();
  get length(): number {
    return this.items.size;
  }
  key(i: number): string | null {
    return [...this.items.keys()][i] ?? null;
  }
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, String(value));
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
}

let storage: FakeStorage;
// A fresh storage for each test; the backend looks up window.localStorage on every call, so it
// finds the current one.
beforeEach(() => {
  storage = new FakeStorage();
  (globalThis as { window?: unknown }).window = { localStorage: storage };
});
afterAll(() => {
  delete (globalThis as { window?: unknown }).window;
});

describe('the browser preferences backend', () => {
  it('reads the entries stored under the prefix, with their kinds; others and corrupt ones are not its', async () => {
    storage.setItem('prefs:accessToken', '"t1"');
    storage.setItem('prefs:key_guide', 'false');
    storage.setItem('prefs:count', '3');
    // This has the prefix but does not parse, so decoding drops it; the next entry lacks the
    // prefix and is skipped before decoding.
    storage.setItem('prefs:broken', '{oops');
    storage.setItem('standin:ads', '{"splash":"show"}');
    const entries = await new StorageBackend().loadAll();
    expect([...entries]).toEqual([
      ['accessToken', 't1'],
      ['key_guide', false],
      ['count', 3],
    ]);
  });

  it('writes and removes in the stored form AsyncStorage used, secrets included', async () => {
    const backend = new StorageBackend();
    await backend.write('accessToken', 'secret');
    await backend.write('isLogin', true);
    // Values are stored as JSON, so a text keeps its quotes while a boolean is bare.
    expect(storage.getItem('prefs:accessToken')).toBe('"secret"');
    expect(storage.getItem('prefs:isLogin')).toBe('true');
    await backend.remove('accessToken');
    expect(storage.getItem('prefs:accessToken')).toBeNull();
    expect([...(await backend.loadAll())]).toEqual([['isLogin', true]]);
  });

  it('a refused write rejects (a full storage), as the library did', async () => {
    // Shadows the method on this instance alone; the next test gets a new storage.
    storage.setItem = () => {
      throw new Error('QuotaExceededError');
    };
    // The backend's write is async, so the synchronous throw arrives as a rejection, which the
    // store's write queue can catch.
    await expect(new StorageBackend().write('k', 'v')).rejects.toThrow('QuotaExceededError');
  });
});

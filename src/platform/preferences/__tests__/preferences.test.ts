/*
 * Checks the preferences store over an in-memory backend, and the codec that turns values into
 * stored text. Tests change values through the store's synchronous methods, read them back from
 * its cache, and await flush() before looking into the backend, because writes reach it later
 * through a queue. Failed and slow loads or writes are made by replacing a single backend call
 * with a jest spy.
 */
import { encodeValue } from '../codec';
import { MemoryBackend } from '../memory_backend';
import { PreferencesStore } from '../preferences';
import type { PreferenceValue } from '../types';
import { loggedLines } from '../../../test_utils/logs';

/**
 * Returns the backend beside its store so that a test can compare the durable copy with what the
 * cache answers.
 */
function storeWith(initial: Record<string, PreferenceValue>) {
  const backend = new MemoryBackend(initial);
  return { backend, store: new PreferencesStore(backend) };
}

describe('PreferencesStore', () => {
  test('reads are null before open and typed after it', async () => {
    const { store } = storeWith({
      accessToken: 'abc',
      current_user_card_type: 3,
      key_guide: false,
    });
    expect(store.getString('accessToken')).toBeNull();
    await store.open();
    expect(store.getString('accessToken')).toBe('abc');
    expect(store.getInt('current_user_card_type')).toBe(3);
    expect(store.getBool('key_guide')).toBe(false);
    // A value of another kind reads as missing rather than as a wrong kind.
    expect(store.getInt('accessToken')).toBeNull();
    expect(store.getString('key_guide')).toBeNull();
  });

  test('writes are synchronous in the cache and reach the backend in order', async () => {
    const { backend, store } = storeWith({});
    await store.open();
    store.setString('geoId', '1');
    store.setString('geoId', '2');
    // setInt truncates before both the cache and the backend see the value, so 7.9 is kept as 7.
    store.setInt('_geoId', 7.9);
    store.remove('missing');
    // Read before the flush on purpose: the cache must already hold the second write.
    expect(store.getString('geoId')).toBe('2');
    await store.flush();
    expect(backend.stored.get('geoId')).toBe('2');
    expect(backend.stored.get('_geoId')).toBe(7);
    store.remove('geoId');
    await store.flush();
    expect(backend.stored.has('geoId')).toBe(false);
  });

  test('a failing backend write keeps the value for this run and does not throw', async () => {
    const { backend, store } = storeWith({});
    await store.open();
    // Only the next write rejects. The store catches it inside its queue and logs a warning, so
    // the flush below still resolves.
    jest.spyOn(backend, 'write').mockRejectedValueOnce(new Error('disk full'));
    store.setString('sortToken', 'secret-value');
    await store.flush();
    expect(store.getString('sortToken')).toBe('secret-value');
    // The log names the key only, never the secret.
    expect(loggedLines('warn').join(' ')).not.toContain('secret-value');
  });

  describe('what is written before the store has opened wins over what was stored', () => {
    const STORED: Record<string, PreferenceValue> = { a: 'old', n: 1, b: true };
    type Step = (store: PreferencesStore) => void;
    // Each row holds a name, a step and the reads expected after it; undefined marks a key that
    // must be gone.
    const rows: [string, Step, Record<string, PreferenceValue | undefined>][] = [
      ['a text', (s) => s.setString('a', 'new'), { a: 'new', n: 1, b: true }],
      ['a number', (s) => s.setInt('n', 2), { a: 'old', n: 2, b: true }],
      ['a flag', (s) => s.setBool('b', false), { a: 'old', n: 1, b: false }],
      ['a removal', (s) => s.remove('a'), { a: undefined, n: 1, b: true }],
      [
        'a removal, then a write',
        (s) => {
          s.remove('a');
          s.setString('a', 'again');
        },
        { a: 'again', n: 1, b: true },
      ],
    ];
    // The getters answer null for a missing key, which toEqual would not match with the undefined
    // used in the rows.
    const read = (store: PreferencesStore) => ({
      a: store.getString('a') ?? undefined,
      n: store.getInt('n') ?? undefined,
      b: store.getBool('b') ?? undefined,
    });

    test.each(rows)('%s before open() is called', async (_name, step, expected) => {
      const { backend, store } = storeWith(STORED);
      step(store);
      await store.open();
      await store.flush();
      expect(read(store)).toEqual(expected);
      // A removed key has no entry in the backend at all, so the undefined ones are dropped: the
      // removal row leaves n and b only.
      expect(Object.fromEntries(backend.stored)).toEqual(
        Object.fromEntries(Object.entries(expected).filter(([, v]) => v !== undefined)),
      );
    });

    test.each(rows)('%s while the stored values are being read', async (_name, step, expected) => {
      const { backend, store } = storeWith(STORED);
      let finishLoad: () => void = () => {};
      // Copied before the step runs, so the load delivers the old values even if the step's write
      // has reached the backend by then.
      const snapshot = new Map(backend.stored);
      jest.spyOn(backend, 'loadAll').mockReturnValueOnce(
        new Promise((resolve) => {
          finishLoad = () => resolve(snapshot);
        }),
      );
      // Not awaited: the step must run while the load is pending, when the store still records
      // touched keys. For the first row the load then brings 'old' for a, and the cache keeps
      // 'new'.
      const opening = store.open();
      step(store);
      finishLoad();
      await opening;
      expect(read(store)).toEqual(expected);
      // Once open, the stored values are the store's again: later writes are plain writes.
      store.setString('a', 'later');
      expect(store.getString('a')).toBe('later');
    });
  });

  test('a failed open can be retried', async () => {
    const { backend, store } = storeWith({ a: 'x' });
    // The rejection clears the store's pending open, so the second open() loads again instead of
    // returning the same failed promise.
    jest.spyOn(backend, 'loadAll').mockRejectedValueOnce(new Error('busy'));
    await expect(store.open()).rejects.toThrow('busy');
    await store.open();
    expect(store.getString('a')).toBe('x');
  });
});

describe('stored value codec', () => {
  const { decodeValue } = jest.requireActual('../codec') as typeof import('../codec');
  test.each([
    ['"text"', 'text'],
    ['12', 12],
    ['true', true],
    ['{"a":1}', undefined],
    ['not json', undefined],
    [null, undefined],
  ])('decodes %p', (raw, expected) => {
    expect(decodeValue(raw)).toBe(expected);
  });
  test('round trips every kind', () => {
    // Falsy values such as 0 and false must come back as themselves, not as missing.
    for (const v of ['', '中文', 0, -3, false]) expect(decodeValue(encodeValue(v))).toBe(v);
  });
});

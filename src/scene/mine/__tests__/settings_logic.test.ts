/*
 * Tests the helpers behind the settings page: display texts, cache measuring and the session of a
 * choice sheet. The cache tests build a small tree of fake entries that log their own deletion.
 * The sheet tests hold each save open by hand, so they can close the sheet, tap again or fail the
 * save at an exact moment.
 */
import { clearCacheFiles, measureCache, type CacheEntry } from '../cache_files';
import { ChoiceSheetSession } from '../choice_sheet';
import { formatSize, sexText, signUpText } from '../settings_data';

describe('display tables', () => {
  // The same number means different things in the two tables: 2 is female for the sex but not
  // signed up for the status. Null and 7 lie outside both.
  test.each([
    [1, '男', '未知'],
    [2, '女', '未报考'],
    [3, '未知', '已报考'],
    [null, '', ''],
    [7, '', ''],
  ])('value %p shows sex "%s" and status "%s"', (value, sex, status) => {
    expect(sexText(value)).toBe(sex);
    expect(signUpText(value)).toBe(status);
  });
});

describe('cache size', () => {
  // The unit steps up only above 1024, so exactly 1024 stays in bytes while 1536 becomes 1.50K. G
  // is the last unit: 3 * 1024^4 bytes stay 3072.00G. NaN counts as 0.
  test.each([
    [0, '0.00B'],
    [1024, '1024.00B'],
    [1536, '1.50K'],
    [1024 * 1024 + 1, '1.00M'],
    [3 * 1024 ** 4, '3072.00G'],
    [Number.NaN, '0.00B'],
  ])('%p bytes show %s', (bytes, text) => {
    expect(formatSize(bytes)).toBe(text);
  });

  function file(size: number, log: string[], name: string): CacheEntry {
    let alive = true;
    return {
      isDirectory: false,
      size,
      exists: () => alive,
      list: () => [],
      delete: () => {
        // After deletion exists() answers false, as for a real file.
        alive = false;
        log.push(name);
      },
    };
  }

  // The tree holds a with 24 bytes and c with 1000 inside inner, so 1024 in total. Clearing
  // deletes inner as a whole, which is why c is missing from the log.
  test('measures every file below the roots and deletes their contents, not the roots', () => {
    const log: string[] = [];
    const inner: CacheEntry = {
      isDirectory: true,
      size: 0,
      exists: () => true,
      list: () => [file(1000, log, 'c')],
      delete: () => log.push('inner'),
    };
    const children = [file(24, log, 'a'), inner];
    const root: CacheEntry = {
      isDirectory: true,
      size: 0,
      exists: () => true,
      list: () => children,
      delete: () => log.push('root'),
    };
    const roots = { roots: () => [root] };
    expect(measureCache(roots)).toBe(1024);
    clearCacheFiles(roots);
    expect(log).toEqual(['a', 'inner']);
    expect(measureCache({ roots: () => [] })).toBe(0);
  });
});

describe('choice sheet session', () => {
  function deferred() {
    // The Promise constructor runs its callback synchronously, so both functions are assigned
    // before the return; the exclamation marks tell TypeScript so.
    let resolve!: () => void;
    let reject!: (e: unknown) => void;
    const promise = new Promise<void>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    return { promise, resolve, reject };
  }

  // Records every save with its saved callback and its promise, so a test can trigger acceptance
  // and completion separately.
  function sheet() {
    const saves: {
      fields: Record<string, number>;
      saved: () => void;
      done: ReturnType<typeof deferred>;
    }[] = [];
    const closeSheet = jest.fn();
    const onSaved = jest.fn();
    const session = new ChoiceSheetSession(
      'sex',
      (fields, saved) => {
        const done = deferred();
        saves.push({ fields, saved, done });
        return done.promise;
      },
      closeSheet,
      onSaved,
    );
    return { session, saves, closeSheet, onSaved };
  }

  test('an accepted save redraws and closes the sheet once', async () => {
    const { session, saves, closeSheet, onSaved } = sheet();
    const run = session.choose(2);
    // Read without awaiting, so choose must start the save synchronously.
    expect(saves[0].fields).toEqual({ sex: 2 });
    saves[0].saved();
    // A repeated callback must neither redraw nor close a second time.
    saves[0].saved();
    saves[0].done.resolve();
    await run;
    expect(onSaved).toHaveBeenCalledTimes(1);
    expect(closeSheet).toHaveBeenCalledTimes(1);
  });

  test('a second tap while the save runs sends nothing', async () => {
    const { session, saves } = sheet();
    const first = session.choose(1);
    // Returns although the first save is still pending, because the tap is dropped and not queued.
    await session.choose(2);
    expect(saves).toHaveLength(1);
    saves[0].done.resolve();
    await first;
  });

  // Both ways of closing reach the session as markClosed, so they share one body. A closed session
  // also refuses new choices.
  test.each(['cancel', 'barrier or Back'])(
    'closed by %s before the save ends: the late callback closes nothing',
    async () => {
      const { session, saves, closeSheet, onSaved } = sheet();
      const run = session.choose(1);
      session.markClosed();
      saves[0].saved();
      saves[0].done.resolve();
      await run;
      expect(closeSheet).not.toHaveBeenCalled();
      expect(onSaved).not.toHaveBeenCalled();
      await session.choose(2);
      expect(saves).toHaveLength(1);
    },
  );

  test('a failed save leaves the sheet open for another try', async () => {
    const { session, saves, closeSheet } = sheet();
    const run = session.choose(1);
    saves[0].done.reject(new Error('offline'));
    // Resolves although the save was rejected: the session absorbs the error and accepts choices
    // again.
    await run;
    expect(closeSheet).not.toHaveBeenCalled();
    // Not awaited, because this second save is never settled.
    void session.choose(2);
    expect(saves).toHaveLength(2);
  });
});

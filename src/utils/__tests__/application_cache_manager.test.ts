import type { CacheDirectory, FsEntry } from '../app_file_system';
import { ApplicationCacheManager } from '../application_cache_manager';

interface Node {
  name: string;
  children?: Node[];
}

/** An in-memory tree that records deletes and refuses to delete non-empty directories. */
function fakeCache(tree: Node[], failOn?: string) {
  // A name is recorded only after both refusals are passed, so this list holds successful deletes
  // in their order.
  const deleted: string[] = [];
  let rootExists = true;
  let created = 0;
  const root: Node = { name: 'cache', children: tree };
  const wrap = (node: Node, parent: Node | null): FsEntry => ({
    uri: node.name,
    isDirectory: node.children !== undefined,
    // Entries are wrapped afresh on each call, so a new listing reflects earlier deletes.
    list: () => (node.children ?? []).map((c) => wrap(c, node)),
    delete: () => {
      if (node.name === failOn) throw new Error('permission denied');
      if (node.children?.length) throw new Error(`not empty: ${node.name}`);
      deleted.push(node.name);
      // The filter assigns a new array, so a caller looping over an earlier listing is not
      // disturbed.
      if (parent) parent.children = parent.children!.filter((c) => c !== node);
      else rootExists = false;
    },
  });
  const dir: CacheDirectory = {
    root: () => (rootExists ? wrap(root, null) : null),
    ensureExists: () => {
      if (!rootExists) created++;
      rootExists = true;
    },
  };
  return { dir, deleted, root, created: () => created, exists: () => rootExists };
}

/**
 * A function rather than a constant, because deleting changes the nodes and each test needs an
 * untouched tree.
 */
const tree = (): Node[] => [
  {
    name: 'a',
    children: [{ name: 'a/b', children: [{ name: 'a/b/c.txt' }] }, { name: 'a/d.txt' }],
  },
  { name: 'e.json' },
];

test('a tree three levels deep goes innermost first; the cache directory stays', async () => {
  const fs = fakeCache(tree());
  await new ApplicationCacheManager(fs.dir).clearApplicationCache();
  // `a/b` can go only once `c.txt` is gone, and `a` only after both `a/b` and `a/d.txt`.
  expect(fs.deleted).toEqual(['a/b/c.txt', 'a/b', 'a/d.txt', 'a', 'e.json']);
  expect(fs.exists()).toBe(true);
  expect(fs.root.children).toEqual([]);
});

test('an empty or missing cache directory completes and is usable afterwards', async () => {
  const empty = fakeCache([]);
  await new ApplicationCacheManager(empty.dir).clearApplicationCache();
  expect(empty.deleted).toEqual([]);

  const gone = fakeCache([]);
  gone.root.children = undefined;
  const manager = new ApplicationCacheManager({
    root: () => null,
    ensureExists: gone.dir.ensureExists,
  });
  await manager.clearApplicationCache();
  expect(gone.exists()).toBe(true);
});

test('a failing delete fails the result there; what was deleted stays deleted', async () => {
  const fs = fakeCache(tree(), 'a/d.txt');
  await expect(new ApplicationCacheManager(fs.dir).clearApplicationCache()).rejects.toThrow(
    'permission denied',
  );
  // `a/d.txt` throws after the `a/b` branch is done, so neither `a` nor `e.json` is reached.
  expect(fs.deleted).toEqual(['a/b/c.txt', 'a/b']);
  expect(fs.exists()).toBe(true);
});

test('the one instance lives for the process', () => {
  expect(ApplicationCacheManager.getInstance()).toBe(ApplicationCacheManager.getInstance());
});

import { Directory, File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

/** A file-system entry as the cache row measures and deletes it. */
export interface CacheEntry {
  readonly isDirectory: boolean;
  /** Bytes of a file; directories count through their children. */
  readonly size: number;
  exists(): boolean;
  list(): CacheEntry[];
  /** Deletes the entry, a directory with everything in it. */
  delete(): void;
}

/** Where the cache lives: the temporary directory; none on platforms without one (the browser). */
export interface CacheRoots {
  roots(): CacheEntry[];
}

function wrap(entry: Directory | File): CacheEntry {
  if (entry instanceof Directory) {
    return {
      isDirectory: true,
      size: 0,
      exists: () => entry.exists,
      list: () => entry.list().map(wrap),
      delete: () => entry.delete(),
    };
  }
  return {
    isDirectory: false,
    size: entry.size ?? 0,
    exists: () => entry.exists,
    list: () => [],
    delete: () => entry.delete(),
  };
}

/** The app's temporary directory on the phones. */
export const phoneCacheRoots: CacheRoots = {
  roots() {
    if (Platform.OS !== 'android' && Platform.OS !== 'ios') return [];
    const dir = Paths.cache;
    return dir.exists ? [wrap(dir)] : [];
  },
};

/** The sum of the sizes of every file below `entry`. */
export function getDirectorySize(entry: CacheEntry): number {
  if (!entry.isDirectory) return entry.size;
  let total = 0;
  for (const child of entry.list()) total += getDirectorySize(child);
  return total;
}

/** Bytes under every cache root; a failing listing stops the count (the caller keeps its text). */
export function measureCache(roots: CacheRoots = phoneCacheRoots): number {
  return roots.roots().reduce((n, root) => n + getDirectorySize(root), 0);
}

/** Deletes what each root holds; the roots themselves stay. */
export function clearCacheFiles(roots: CacheRoots = phoneCacheRoots): void {
  for (const root of roots.roots()) {
    for (const child of root.list()) {
      if (child.exists()) child.delete();
    }
  }
}

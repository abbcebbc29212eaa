import { Directory, File, Paths } from 'expo-file-system';

import { Device } from './device';

/** A file-system entry as cache clearing sees it. */
export interface FsEntry {
  readonly uri: string;
  readonly isDirectory: boolean;
  /** Direct entries of a directory, one level deep. */
  list(): FsEntry[];
  /** A plain, non-recursive delete. */
  delete(): void;
}

/** The directory cache clearing empties, and how to make it again. */
export interface CacheDirectory {
  /** None where the platform has no such directory (the browser). */
  root(): FsEntry | null;
  ensureExists(): void;
}

function wrap(entry: Directory | File): FsEntry {
  if (entry instanceof Directory) {
    return {
      uri: entry.uri,
      isDirectory: true,
      list: () => entry.list().map(wrap),
      delete: () => entry.delete(),
    };
  }
  return { uri: entry.uri, isDirectory: false, list: () => [], delete: () => entry.delete() };
}

/**
 * The app's documents directory: downloads and other stored files live there. Preferences
 * (AsyncStorage) and the secure store (keychain / keystore) are kept elsewhere by the platform.
 */
export const expoDocumentsDirectory: CacheDirectory = {
  root() {
    if (Device.isWeb) return null;
    const dir = Paths.document;
    return dir.exists ? wrap(dir) : null;
  },
  ensureExists() {
    if (Device.isWeb) return;
    const dir = Paths.document;
    if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
  },
};

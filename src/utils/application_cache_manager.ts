import { expoDocumentsDirectory, type CacheDirectory, type FsEntry } from './app_file_system';

/** Deletes between two yields to the UI, so a big tree does not freeze the screen. */
const DELETES_PER_SLICE = 16;

/**
 * Clears the files the app keeps in its documents directory. Preferences and the secure store live
 * elsewhere and are never touched; the directory itself stays, so code writing there afterwards
 * keeps working.
 */
export class ApplicationCacheManager {
  private static instance: ApplicationCacheManager | null = null;
  private deletesInSlice = 0;

  constructor(private readonly directory: CacheDirectory = expoDocumentsDirectory) {}

  static getInstance(): ApplicationCacheManager {
    ApplicationCacheManager.instance ??= new ApplicationCacheManager();
    return ApplicationCacheManager.instance;
  }

  /**
   * Deletes everything in the documents directory, depth first. A failing delete fails the result
   * there: what was deleted stays deleted, entries not yet reached stay.
   */
  async clearApplicationCache(): Promise<void> {
    const root = this.directory.root();
    try {
      if (root) {
        for (const entry of root.list()) await this.deleteDirectory(entry);
      }
    } finally {
      this.directory.ensureExists();
    }
  }

  /** A directory is emptied entry by entry, in listing order, and then deleted itself. */
  async deleteDirectory(entity: FsEntry): Promise<void> {
    if (entity.isDirectory) {
      for (const child of entity.list()) await this.deleteDirectory(child);
    }
    entity.delete();
    await this.yieldNow();
  }

  private async yieldNow(): Promise<void> {
    if (++this.deletesInSlice < DELETES_PER_SLICE) return;
    this.deletesInSlice = 0;
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
  }
}

import { ChangeNotifier } from '../../providers/change_notifier';
import { UmengSdk } from '../../utils/analytics';
import { ApplicationCacheManager } from '../../utils/application_cache_manager';
import { Toast } from '../../utils/toast';
import { clearCacheFiles, measureCache, phoneCacheRoots, type CacheRoots } from './cache_files';
import { formatSize } from './settings_data';

/** The file deletion waits this long, so the row, the event and the toast come first. */
const CLEAR_DELAY_MS = 1000;

/** The settings page's own state: the measured cache size and its clearing. */
export class SettingsState extends ChangeNotifier {
  private bytes = 0;

  constructor(
    private readonly roots: CacheRoots = phoneCacheRoots,
    private readonly appCache: Pick<
      ApplicationCacheManager,
      'clearApplicationCache'
    > = ApplicationCacheManager.getInstance(),
  ) {
    super();
  }

  get cacheSize(): number {
    return this.bytes;
  }

  get cacheSizeText(): string {
    return formatSize(this.bytes);
  }

  /** Measures the cache; a failing listing keeps the last text, a closed page drops the result. */
  measure(): void {
    try {
      const bytes = measureCache(this.roots);
      if (this.disposed) return;
      this.bytes = bytes;
    } catch {
      return;
    }
    this.notifyListeners();
  }

  /** Clears the cache: the row reads 0 at once, the files go a moment later. */
  clear(): void {
    this.appCache.clearApplicationCache().catch(() => {
      // Nothing to tell the learner: what could be deleted is gone.
    });
    setTimeout(() => {
      try {
        clearCacheFiles(this.roots);
      } catch {
        // As above.
      }
    }, CLEAR_DELAY_MS);
    this.bytes = 0;
    this.notifyListeners();
    UmengSdk.onEvent('vlmr_40016', { buttonDesc: '清除缓存' });
    Toast.show('删除成功');
  }
}

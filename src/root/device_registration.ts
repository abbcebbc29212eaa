import { Logger } from '../platform/logger';
import { PrefKeys } from '../constant/Constant';
import { Preferences } from '../platform/preferences';
import type { RequestOptions } from '../platform/http';
import { ApiPaths } from '../net/api_paths';

/** Requests that find no device after a failed registration try again at most this often. */
export const RETRY_INTERVAL_MS = 5000;

/**
 * The device registration of start-up, and its second chance: an offline start leaves a fresh
 * install without a device id, so every request would go unsigned for the rest of the run.
 * After a failed registration it is tried again when the connection returns and before a
 * request that would otherwise go unsigned.
 */
export class DeviceRegistration {
  private failed = false;
  private running: Promise<void> | null = null;
  private lastTry = -Infinity;

  constructor(
    private readonly sign: () => Promise<unknown>,
    private readonly now: () => number = Date.now,
  ) {}

  get needsRetry(): boolean {
    return this.failed;
  }

  /** Start-up's registration: settles as the registration does; a failure marks the retry. */
  async register(): Promise<unknown> {
    this.lastTry = this.now();
    try {
      const device = await this.sign();
      this.failed = false;
      return device;
    } catch (error) {
      this.failed = true;
      throw error;
    }
  }

  /** Tries once more when the last registration failed; callers at the same time share it. */
  retryIfFailed(): Promise<void> {
    if (!this.failed) return Promise.resolve();
    if (!this.running) {
      this.running = this.register()
        .then(
          () => Logger.info('设备重新注册完成'),
          () => Logger.info('设备重新注册失败'),
        )
        .finally(() => {
          this.running = null;
        });
    }
    return this.running;
  }

  /**
   * For the auth interceptor: a request that would go unsigned (no device id) after a failed
   * registration waits for one more try first, at most every RETRY_INTERVAL_MS. The sign-up
   * request itself never waits, or it would wait for itself.
   */
  beforeRequest(request: RequestOptions): Promise<void> | void {
    if (!this.failed || request.path.endsWith(ApiPaths.deviceSignUp)) return;
    if (Preferences.getString(PrefKeys.uniDeviceId)) return;
    if (!this.running && this.now() - this.lastTry < RETRY_INTERVAL_MS) return;
    return this.retryIfFailed();
  }
}

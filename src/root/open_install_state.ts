/*
 * Runs three independent start-up tasks, install attribution, the market channel name and the
 * first connectivity reading, and then follows connectivity changes until it is disposed.
 * Attribution data comes back through two handlers that store the channel code and keep a log
 * line. Each task logs the failure of its own native calls, so one that fails does not stop the
 * others. `initState` comes first and `dispose` ends the subscription.
 */
import { PrefKeys } from '../constant/Constant';
import type { AttributionData, OpenInstallPlugin } from '../openinstall/open_install';
import { MethodChannel } from '../platform/channels';
import type { NetworkKind, NetworkKindService } from '../platform/connectivity';
import { Preferences } from '../platform/preferences';
import { LoadingOverlay } from '../utils/loading_overlay';
import { Logger } from '../platform/logger';

/** The native host's market-channel name service. */
const channelPlatformChannel = new MethodChannel('channlePlatform');

export const OFFLINE_NOTICE = '网络异常，请检查你的网络~';

/**
 * Both undefined and null become the word 'null' in log lines; an empty string stays empty.
 */
function text(value: unknown): string {
  return value === undefined || value === null ? 'null' : String(value);
}

/**
 * Both handlers write the same key, so the latest code wins; data without a text code leaves the
 * stored one as it was.
 */
function storeChannelCode(data: AttributionData): void {
  if (typeof data.channelCode === 'string')
    Preferences.setString(PrefKeys.channel, data.channelCode);
}

/**
 * The install-attribution element's state (Android): attribution set-up, the market channel
 * name and the connectivity watch, with the install channel code kept in the preferences.
 */
export class OpenInstallState {
  installLog: string | null = null;
  wakeupLog: string | null = null;
  connectionStatus = 'Unknown';
  private mounted = false;
  private unsubscribe: (() => void) | null = null;

  constructor(
    private readonly plugin: () => OpenInstallPlugin,
    private readonly connectivity: NetworkKindService,
  ) {}

  /** Starts the three tasks without waiting and subscribes to connectivity changes. */
  initState(): Promise<void> {
    // Must come before the tasks are created: `initPlatformState` runs at once up to its first
    // await and would return without attributing anything while this is false.
    this.mounted = true;
    const tasks = [this.initPlatformState(), this.readMarketChannel(), this.initConnectivity()];
    this.unsubscribe = this.connectivity.onChange((kind) => this.updateConnectionStatus(kind));
    return Promise.all(tasks).then(() => undefined);
  }

  dispose(): void {
    this.mounted = false;
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  /**
   * An arrow field keeps `this` bound when the method is handed to the plugin as a bare function.
   */
  readonly installHandler = (data: AttributionData): void => {
    storeChannelCode(data);
    this.installLog = `install result : channel=${text(data.channelCode)}, data=${text(data.bindData)}\n`;
    Logger.debug(this.installLog);
  };

  readonly wakeupHandler = (data: AttributionData): void => {
    storeChannelCode(data);
    this.wakeupLog = `wakeup result : channel=${text(data.channelCode)}, data=${text(data.bindData)}`;
    Logger.debug(this.wakeupLog);
  };

  /**
   * Handles the first reading and later changes alike; null, or a kind other than the three named
   * here, reads as a failed check.
   */
  updateConnectionStatus(kind: NetworkKind | null): void {
    if (kind === 'wifi' || kind === 'mobile') {
      this.connectionStatus = kind;
    } else if (kind === 'none') {
      this.connectionStatus = kind;
      LoadingOverlay.show(OFFLINE_NOTICE, { durationMs: 2000, tapToDismiss: true, info: true });
    } else {
      this.connectionStatus = 'Failed to get connectivity';
    }
    Logger.debug(`当前网络状态：${this.connectionStatus}`);
  }

  private async initPlatformState(): Promise<void> {
    if (!this.mounted) return;
    try {
      const plugin = this.plugin();
      // The steps run strictly in turn, and a rejection in one skips those after it, so no
      // registration is reported when `install` fails.
      await plugin.config(true, 'oaid', null);
      await plugin.init(this.wakeupHandler);
      await plugin.install(this.installHandler);
      await plugin.reportRegister();
    } catch (error) {
      Logger.warn(`openinstall: ${String(error)}`);
    }
  }

  private async readMarketChannel(): Promise<void> {
    Logger.debug('getChannleName');
    try {
      const name = await channelPlatformChannel.invokeMethod('getChannleName');
      Logger.debug(`channelPlatform ${text(name)}`);
      // An answer that is not text is only logged, and a name stored earlier stays.
      if (typeof name === 'string') Preferences.setString(PrefKeys.channelPlatform, name);
    } catch (error) {
      Logger.warn(`getChannleName: ${String(error)}`);
    }
  }

  private async initConnectivity(): Promise<void> {
    let kind: NetworkKind | null = null;
    try {
      kind = await this.connectivity.current();
    } catch (error) {
      Logger.warn(`connectivity: ${String(error)}`);
    }
    // The answer may arrive after `dispose`, and then must not change the status or raise the
    // offline notice. After a failed check `kind` is still null, so the status becomes 'Failed to
    // get connectivity'.
    if (this.mounted) this.updateConnectionStatus(kind);
  }
}

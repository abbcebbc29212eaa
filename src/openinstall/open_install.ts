import { MethodChannel, type MethodCall } from '../platform/channels';

/** What the attribution SDK yields on install or wake-up ("channelCode", "bindData"). */
export type AttributionData = Record<string, unknown>;
export type AttributionHandler = (data: AttributionData) => void;

function asMap(value: unknown): AttributionData {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as AttributionData)
    : {};
}

/** The install-attribution SDK's client, over the "openinstall" channel. */
export class OpenInstallPlugin {
  readonly channel = new MethodChannel('openinstall');
  private wakeupHandler: AttributionHandler | null = null;

  constructor() {
    this.channel.setMethodCallHandler((call: MethodCall) => {
      if (call.method === 'onWakeupNotification') this.wakeupHandler?.(asMap(call.arguments));
      return null;
    });
  }

  /** Android: ad tracking and the advertising ids. */
  config(adEnabled: boolean, oaid: string | null, gaid: string | null): Promise<unknown> {
    return this.channel.invokeMethod('config', { adEnabled, oaid, gaid });
  }

  /** Starts the SDK; wake-ups (the app opened from a link) go to `wakeupHandler`. */
  init(wakeupHandler: AttributionHandler): Promise<unknown> {
    this.wakeupHandler = wakeupHandler;
    return this.channel.invokeMethod('init');
  }

  /** Asks for the install's attribution and hands the answer to `installHandler`. */
  async install(installHandler: AttributionHandler, seconds = 10): Promise<void> {
    const answer = await this.channel.invokeMethod('getInstall', { seconds });
    installHandler(asMap(answer));
  }

  reportRegister(): Promise<unknown> {
    return this.channel.invokeMethod('reportRegister');
  }

  reportEffectPoint(pointId: string, pointValue: number): Promise<unknown> {
    return this.channel.invokeMethod('reportEffectPoint', { pointId, pointValue });
  }
}

/** The process's one attribution client holder. */
export class OpenInstall {
  private static _instance: OpenInstall | null = null;
  private plugin: OpenInstallPlugin | null;

  private constructor() {
    this.plugin = new OpenInstallPlugin();
  }

  static get instance(): OpenInstall {
    if (!OpenInstall._instance) OpenInstall._instance = new OpenInstall();
    return OpenInstall._instance;
  }

  /** The attribution client, created when none is held. */
  static getPlugin(): OpenInstallPlugin {
    const holder = OpenInstall.instance;
    if (!holder.plugin) holder.plugin = new OpenInstallPlugin();
    return holder.plugin;
  }
}

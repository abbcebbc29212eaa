import { Settings } from './config/settings';
import { AdViewInfo } from './models/ad_view_info';
import { MethodChannel, PlatformException, type MethodCall } from './platform/channels';
import { Logger } from './platform/logger';

/** The gate delay after a pop: the native side may show an interstitial again after it. */
export const CAN_SHOW_DELAY_MS = 300;

function argumentMap(call: MethodCall): Record<string, unknown> {
  const args = call.arguments;
  if (typeof args !== 'object' || args === null || Array.isArray(args)) {
    throw new PlatformException('bad-arguments', `${call.method} expects a map`);
  }
  return args as Record<string, unknown>;
}

/** A decimal number given as text, as "onAdLoadSuc" sends the height. */
function parseHeight(value: unknown): number {
  const text = typeof value === 'string' ? value.trim() : '';
  const height = text === '' ? NaN : Number(text);
  if (!Number.isFinite(height)) {
    throw new PlatformException('bad-arguments', 'adviewheight is not a decimal number');
  }
  return height;
}

/** What the channel tells an in-list ad's holder (`NativeAdProvider` is one). */
export interface InListAdListener {
  notifyLoadAd(info: AdViewInfo): void;
  notifyTabChanged(index: number): void;
}

/**
 * The app's global native channel: in-list ad loads and their heights, and the interstitial
 * gate. Its call handler is installed when the singleton is first used.
 */
export class GlobalChannels {
  private static _instance: GlobalChannels | null = null;

  readonly methodChannel = new MethodChannel(Settings.globalChannelName);
  /** Holders of the in-list ads by channel id; entries stay for the life of the process. */
  readonly adProviders = new Map<string, InListAdListener>();

  private constructor() {
    this.methodChannel.setMethodCallHandler((call) => this._platformCallHandler(call));
  }

  private static _getInstance(): GlobalChannels {
    if (!GlobalChannels._instance) GlobalChannels._instance = new GlobalChannels();
    return GlobalChannels._instance;
  }

  static get instance(): GlobalChannels {
    return GlobalChannels._getInstance();
  }

  /**
   * Opens (after 300 ms) or closes (at once) the native gate for interstitials. A pending open
   * is never cancelled by a later close.
   */
  callInteractionshow(show: boolean): void {
    const args = { canshow: 'canshow' };
    if (show) {
      setTimeout(() => {
        void this.invokeGate(args);
      }, CAN_SHOW_DELAY_MS);
      return;
    }
    args.canshow = 'cannotshow';
    void this.invokeGate(args);
  }

  /** Tells every registered in-list ad the news feed's current category tab. */
  notifyTabChanged(index: number): void {
    Logger.debug(`notifyTabChanged：=${index}`);
    for (const provider of this.adProviders.values()) provider.notifyTabChanged(index);
  }

  private invokeGate(args: { canshow: string }): Promise<unknown> {
    return this.methodChannel.invokeMethod('canshowinteraction', args).catch((error: unknown) => {
      // Nobody waits on the gate; a failed send only leaves the native gate as it was.
      Logger.warn(`canshowinteraction failed: ${String(error)}`);
    });
  }

  private _platformCallHandler(call: MethodCall): null {
    const args =
      call.method === 'onAdLoadSuc' || call.method === 'onAdheightChanged'
        ? argumentMap(call)
        : null;
    Logger.debug(
      `GlobalChannels ${call.method} channelId=${String(args?.channelId)} ${JSON.stringify(call.arguments)}`,
    );
    if (call.method === 'onAdLoadSuc' && args) {
      if (typeof args.channelId !== 'string') {
        throw new PlatformException('bad-arguments', 'channelId is not text');
      }
      const height = parseHeight(args.adviewheight);
      this.adProviders.get(args.channelId)?.notifyLoadAd(new AdViewInfo(height));
    } else if (call.method === 'onAdheightChanged' && args) {
      if (typeof args.adviewheight !== 'number') {
        throw new PlatformException('bad-arguments', 'adviewheight is not a number');
      }
    }
    return null;
  }

  static __resetForTests(): void {
    GlobalChannels._instance?.methodChannel.setMethodCallHandler(null);
    GlobalChannels._instance = null;
  }
}

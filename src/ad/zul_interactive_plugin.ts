import { MethodChannel } from '../platform/channels';

const channel = new MethodChannel('interactiveChannel');

/** Asks the native side to open the interactive ad page. */
export class ZulInteractivePlugin {
  static getInteractiveAd(args: Record<string, unknown>): Promise<string | null> {
    return channel.invokeMethod<string>('getInteractiveAd', args);
  }
}

import { channelBridge } from './bridge';
import type { ChannelBridge, MethodCall, MethodCallHandler } from './types';

export { MissingPluginException, PlatformException } from './types';
export type { MethodCall, MethodCallHandler } from './types';

/** A named two-way channel to the native host. */
export class MethodChannel {
  constructor(
    readonly name: string,
    private readonly bridge: ChannelBridge = channelBridge,
  ) {}

  async invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T | null> {
    const result = await this.bridge.invoke(this.name, method, args ?? null);
    return (result ?? null) as T | null;
  }

  /** Handles calls from the native side; the handler's result is the reply. */
  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.bridge.setIncomingHandler(this.name, handler ? (call: MethodCall) => handler(call) : null);
  }
}

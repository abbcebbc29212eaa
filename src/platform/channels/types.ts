export interface MethodCall {
  method: string;
  arguments: unknown;
}

export type MethodCallHandler = (call: MethodCall) => unknown | Promise<unknown>;

/** A failure answered by the native side. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message?: string,
    readonly details?: unknown,
  ) {
    super(message ?? code);
    this.name = 'PlatformException';
  }
}

/** Nobody on the native side handles the channel or the method. */
export class MissingPluginException extends Error {
  constructor(channel: string, method: string) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = 'MissingPluginException';
  }
}

/**
 * What carries channel traffic between the app and the native host: one bridge module on a
 * phone, the in-process stand-in in the browser and in tests.
 */
export interface ChannelBridge {
  invoke(channel: string, method: string, args: unknown): Promise<unknown>;
  /** The bridge calls `handler` for native->app calls on `channel`; null unregisters. */
  setIncomingHandler(channel: string, handler: MethodCallHandler | null): void;
}

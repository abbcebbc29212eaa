import { MethodChannel, type MethodCall } from '../platform/channels';

export type PushEventHandler = (event: Record<string, unknown>) => void | Promise<void>;

export interface PushEventHandlers {
  onReceiveNotification?: PushEventHandler;
  onOpenNotification?: PushEventHandler;
  onReceiveMessage?: PushEventHandler;
  onReceiveNotificationAuthorization?: PushEventHandler;
}

export interface PushSetup {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

function asMap(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/** The push SDK's client, over the "jpush" channel. Failures reach the caller. */
export class JPush {
  readonly channel = new MethodChannel('jpush');

  setup(options: PushSetup): Promise<unknown> {
    return this.channel.invokeMethod('setup', { ...options });
  }

  /** Routes the SDK's events to `handlers`; an event without a handler is dropped. */
  addEventHandler(handlers: PushEventHandlers): void {
    this.channel.setMethodCallHandler(async (call: MethodCall) => {
      const handler = handlers[call.method as keyof PushEventHandlers];
      if (handler) await handler(asMap(call.arguments));
      return null;
    });
  }

  /** Asks for the notification permission (iOS; the native side ignores it on Android). */
  applyPushAuthority(settings: {
    sound: boolean;
    alert: boolean;
    badge: boolean;
  }): Promise<unknown> {
    return this.channel.invokeMethod('applyPushAuthority', { ...settings });
  }

  /** The push registration id; "" while the SDK has none. */
  async getRegistrationID(): Promise<string> {
    const id = await this.channel.invokeMethod<string>('getRegistrationID');
    return typeof id === 'string' ? id : '';
  }

  setAlias(alias: string): Promise<unknown> {
    return this.channel.invokeMethod('setAlias', { alias });
  }

  setBadge(badge: number): Promise<unknown> {
    return this.channel.invokeMethod('setBadge', { badge });
  }
}

/** The process's one push client holder. */
export class JpushUtils {
  private static instance: JpushUtils | null = null;
  private jpush: JPush | null = null;

  private constructor() {}

  static getInstance(): JpushUtils {
    if (!JpushUtils.instance) JpushUtils.instance = new JpushUtils();
    return JpushUtils.instance;
  }

  /** The push client, created on first use. */
  getJpush(): JPush {
    if (!this.jpush) this.jpush = new JPush();
    return this.jpush;
  }
}

import type { ChannelBridge, MethodCallHandler } from './types';

type ScriptedAnswer = (args: unknown) => unknown | Promise<unknown>;

export interface RecordedCall {
  channel: string;
  method: string;
  args: unknown;
}

/**
 * Stand-in for the phone's native host. Every app->native call is recorded and answered by a
 * scripted handler, or with null when none is scripted, so SDK calls quietly succeed in the
 * browser. Tests script answers and push native->app calls through it.
 */
class StandInNativeHost implements ChannelBridge {
  readonly calls: RecordedCall[] = [];
  private answers = new Map<string, ScriptedAnswer>();
  private incoming = new Map<string, MethodCallHandler>();

  setHandler(channel: string, method: string, answer: ScriptedAnswer): void {
    this.answers.set(`${channel}#${method}`, answer);
  }

  async invoke(channel: string, method: string, args: unknown): Promise<unknown> {
    this.calls.push({ channel, method, args });
    const answer = this.answers.get(`${channel}#${method}`);
    return answer ? answer(args) : null;
  }

  setIncomingHandler(channel: string, handler: MethodCallHandler | null): void {
    if (handler) this.incoming.set(channel, handler);
    else this.incoming.delete(channel);
  }

  /** Simulates the native side calling into the app; resolves with the app's reply. */
  async callFromNative(channel: string, method: string, args?: unknown): Promise<unknown> {
    const handler = this.incoming.get(channel);
    if (!handler) return null;
    return handler({ method, arguments: args ?? null });
  }

  callsOn(channel: string, method?: string): RecordedCall[] {
    return this.calls.filter((c) => c.channel === channel && (!method || c.method === method));
  }

  reset(): void {
    this.calls.length = 0;
    this.answers.clear();
  }
}

export const nativeHost = new StandInNativeHost();

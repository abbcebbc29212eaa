import type { ChannelBridge, MethodCallHandler } from './types';

type ScriptedAnswer = (args: unknown) => unknown | Promise<unknown>;

/**
 * A stand-in for one native SDK that answers the calls of the channels it claims when no answer
 * is scripted for them. Plug-ins stay across `reset()`: they are part of the host, not a script.
 */
export interface NativeHostPlugin {
  handles(channel: string): boolean;
  invoke(channel: string, method: string, args: unknown): unknown | Promise<unknown>;
}

export interface RecordedCall {
  channel: string;
  method: string;
  args: unknown;
}

/**
 * Stand-in for the phone's native host. Every app->native call is answered by a scripted
 * handler, or with null when none is scripted, so SDK calls quietly succeed in the browser.
 * Tests script answers, read the recorded calls and push native->app calls through it; only
 * tests record, so a running app's call list never grows.
 */
class StandInNativeHost implements ChannelBridge {
  readonly calls: RecordedCall[] = [];
  /** On under jest (NODE_ENV "test"); a build never records. */
  private recording = process.env.NODE_ENV === 'test';
  private answers = new Map<string, ScriptedAnswer>();
  private incoming = new Map<string, MethodCallHandler>();
  private plugins: NativeHostPlugin[] = [];

  addPlugin(plugin: NativeHostPlugin): void {
    if (!this.plugins.includes(plugin)) this.plugins.push(plugin);
  }

  setHandler(channel: string, method: string, answer: ScriptedAnswer): void {
    this.answers.set(`${channel}#${method}`, answer);
  }

  async invoke(channel: string, method: string, args: unknown): Promise<unknown> {
    if (this.recording) this.calls.push({ channel, method, args });
    const answer = this.answers.get(`${channel}#${method}`);
    if (answer) return answer(args);
    const plugin = this.plugins.find((p) => p.handles(channel));
    return plugin ? plugin.invoke(channel, method, args) : null;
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

  /** Whether the app listens on `channel` right now. */
  isListening(channel: string): boolean {
    return this.incoming.has(channel);
  }

  callsOn(channel: string, method?: string): RecordedCall[] {
    return this.calls.filter((c) => c.channel === channel && (!method || c.method === method));
  }

  /** Turns recording on or off (tests of the running-app behaviour). */
  setRecording(on: boolean): void {
    this.recording = on;
    if (!on) this.calls.length = 0;
  }

  reset(): void {
    this.calls.length = 0;
    this.answers.clear();
  }
}

export const nativeHost = new StandInNativeHost();

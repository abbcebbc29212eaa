import { CrashReporter } from '../../platform/crash';
import { MethodChannel, type MethodCall } from '../../platform/channels';
import { ChangeNotifier } from '../../providers/change_notifier';
import type { AdPlatform } from '../ad_platform';
import type { ZulAdController, ZulAdControllerMixin } from '../zul_ad_controller';
import type { NativeCallReducer } from './native_ad_reducers';

export type SendToNative = (method: string) => void;

export interface AdViewHolderOptions<S> {
  /** The view type, which prefixes the per-view channel. */
  viewType: string;
  reducer: NativeCallReducer<S>;
  initial: S;
  platform: AdPlatform;
  /**
   * The channel's fixed suffix when the channel is opened at set-up (feed and draw views, by
   * channel id); otherwise the channel opens when the native view reports its view id.
   */
  channelIdAtSetUp?: string;
  /** Sent as "load" once the channel is opened after the view's creation. */
  loadParams?: Record<string, unknown>;
  /** The placing screen's controller; the holder attaches to it at set-up. */
  controller?: ZulAdController;
  /** What `dismiss()` through the controller does. */
  dismiss?: (holder: AdViewHolder<S>) => void;
  /**
   * Runs at tear-down before the channel stops, in the view's own order of the release calls
   * and the detach; `send` is null when no channel was opened.
   */
  tearDown?: (send: SendToNative | null, platform: AdPlatform, holder: AdViewHolder<S>) => void;
}

/** Calls to the native side: their answers and failures are not the view's business. */
function fireAndForget(channel: MethodChannel, method: string, args?: unknown): void {
  channel.invokeMethod(method, args).catch(() => {
    // The SDK handles its own failures; the view goes on without it.
  });
}

/**
 * The per-view channel of one embedded ad view and the view's state: the channel opens with the
 * native view (or at set-up), every native call runs through the view's reducer and its effects
 * are carried out in order, and tear-down releases the channel so later calls have no effect.
 */
export class AdViewHolder<S> extends ChangeNotifier implements ZulAdControllerMixin {
  private _state: S;
  private _created = false;
  private channel: MethodChannel | null = null;
  private alive = false;
  private callbacks: object = {};

  constructor(private readonly options: AdViewHolderOptions<S>) {
    super();
    this._state = options.initial;
  }

  get state(): S {
    return this._state;
  }

  get created(): boolean {
    return this._created;
  }

  get platform(): AdPlatform {
    return this.options.platform;
  }

  /** The placing screen's callbacks (its latest props). */
  setCallbacks(callbacks: object): void {
    this.callbacks = callbacks;
  }

  setState(next: S): void {
    if (next === this._state || !this.alive) return;
    this._state = next;
    this.notifyListeners();
  }

  /** Calls the native side; nothing before the channel is open or after tear-down. */
  send(method: string): void {
    if (this.alive && this.channel) fireAndForget(this.channel, method);
  }

  dismiss(): void {
    if (this.alive) this.options.dismiss?.(this);
  }

  setUp(): void {
    this.alive = true;
    this.options.controller?.attach(this);
    const suffix = this.options.channelIdAtSetUp;
    if (suffix !== undefined && !this.channel) this.open(suffix);
  }

  /** Pass to `PlatformView.onPlatformViewCreated`. */
  onCreated = (viewId: number): void => {
    if (!this.alive) return;
    if (!this._created) {
      this._created = true;
      this.notifyListeners();
    }
    if (this.channel) return;
    const channel = this.open(String(viewId));
    if (this.options.loadParams) fireAndForget(channel, 'load', this.options.loadParams);
  };

  tearDown(): void {
    const channel = this.channel;
    this.options.tearDown?.(
      channel ? (method) => fireAndForget(channel, method) : null,
      this.options.platform,
      this,
    );
    this.alive = false;
    channel?.setMethodCallHandler(null);
    this.channel = null;
  }

  private open(suffix: string): MethodChannel {
    const channel = new MethodChannel(`${this.options.viewType}_${suffix}`);
    this.channel = channel;
    channel.setMethodCallHandler((call) => this.handle(channel, call));
    return channel;
  }

  private handle(channel: MethodChannel, call: MethodCall): null {
    if (!this.alive) return null;
    const reduced = this.options.reducer(this._state, call, this.options.platform);
    this.setState(reduced.state);
    for (const effect of reduced.effects) {
      if (effect.type === 'send') fireAndForget(channel, effect.method);
      else this.runCallback(effect.name, effect.args);
    }
    return null;
  }

  private runCallback(name: string, args: unknown[]): void {
    const fn: unknown = (this.callbacks as Record<string, unknown>)[name];
    if (typeof fn !== 'function') return;
    try {
      fn(...args);
    } catch (error) {
      // A placing screen's callback failing must not fail the native call.
      CrashReporter.reportUncaught(error, `ad callback ${name}`);
    }
  }
}

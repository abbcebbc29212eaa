import { Settings } from '../../config/settings';
import { nativeHost, type NativeHostPlugin } from '../channels/native_host';
import {
  readStoredAdScript,
  type StandInAdKind,
  type StandInAdOutcome,
  type StandInAdScript,
} from './ad_script';

/** What a stand-in ad view draws once its ad shows. */
export interface StandInAdFace {
  kind: StandInAdKind;
  width: number;
  height: number;
  /** The splash ad's seconds before it ends by itself; null for the other kinds. */
  secondsLeft: number | null;
}

/** The interactive ad as the stand-in shows it: its page, or the notice that there is none. */
export interface StandInInteractive {
  shown: 'page' | 'noAd';
  adId: string;
}

interface ViewRecord {
  id: number;
  kind: StandInAdKind;
  params: Record<string, unknown>;
  /** The per-view channel the app talks to this view on. */
  channel: string;
  face: StandInAdFace | null;
  ticker: ReturnType<typeof setInterval> | null;
}

const SPLASH_SECONDS = 5;
const INTERACTIVE_CHANNEL = 'interactiveChannel';
/** How long the no-ad notice stays, as a phone's toast does. */
export const INTERACTIVE_NOTICE_MS = 2000;
const EXPRESS_VIEW = 'ZulExpressAdView';
const PER_VIEW_CHANNEL = /^Zul[A-Za-z]+View_/;

function kindOf(viewType: string, params: Record<string, unknown>): StandInAdKind | null {
  switch (viewType) {
    case 'ZulSplashAdView':
      return 'splash';
    case 'ZulBannerAdView':
      return 'banner';
    case 'ZulInteractionAdView':
      return 'interstitial';
    case EXPRESS_VIEW:
      return params.adType === 2 ? 'draw' : 'feed';
    default:
      return null;
  }
}

function size(params: Record<string, unknown>, key: string): number {
  const value = params[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function asMap(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/**
 * The ad SDK as the browser and tests see it: it creates the embedded ad views, answers their
 * channels and the in-list loads of the global channel by its script, and draws a plain ad for
 * an ad it shows. Native calls reach the app as separate events, as on a phone.
 */
class StandInAdHost implements NativeHostPlugin {
  private script: StandInAdScript | null = null;
  private nextId = 1;
  private readonly views = new Map<number, ViewRecord>();
  private readonly listeners = new Map<number, Set<() => void>>();
  /** Channel ids of in-list ads that have loaded, with the height reported for them. */
  private readonly loadedExpress = new Map<string, number>();
  private interactivePage: StandInInteractive | null = null;
  private interactiveTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly interactiveListeners = new Set<() => void>();

  /** Replaces the script; null goes back to the stored one (or none). */
  setScript(script: StandInAdScript | null): void {
    this.script = script;
  }

  private outcome(kind: StandInAdKind | 'interactive'): StandInAdOutcome {
    this.script ??= readStoredAdScript();
    return this.script[kind] ?? 'noAd';
  }

  // Views.

  /** A new native view of `viewType`; answers its view id. */
  createView(viewType: string, params: Record<string, unknown>): number {
    const id = this.nextId++;
    const kind = kindOf(viewType, params);
    if (!kind) return id;
    const channel =
      viewType === EXPRESS_VIEW
        ? `${EXPRESS_VIEW}_${String(params.channelId)}`
        : `${viewType}_${id}`;
    const view: ViewRecord = { id, kind, params, channel, face: null, ticker: null };
    this.views.set(id, view);
    if ((kind === 'feed' || kind === 'draw') && this.loadedExpress.has(String(params.channelId))) {
      // An in-list ad is embedded only after it loaded: it shows as soon as its view exists.
      this.show(view);
    }
    return id;
  }

  disposeView(id: number): void {
    const view = this.views.get(id);
    if (!view) return;
    this.hide(view);
    this.views.delete(id);
    this.listeners.delete(id);
  }

  face(id: number): StandInAdFace | null {
    return this.views.get(id)?.face ?? null;
  }

  subscribe(id: number, listener: () => void): () => void {
    let set = this.listeners.get(id);
    if (!set) this.listeners.set(id, (set = new Set()));
    set.add(listener);
    return () => set.delete(listener);
  }

  /** The learner taps the drawn ad. */
  tap(id: number): void {
    const view = this.views.get(id);
    if (view?.face) this.send(view.channel, 'onAdClicked');
  }

  /** The learner closes the drawn ad (skips a splash ad, dislikes a feed ad). */
  close(id: number): void {
    const view = this.views.get(id);
    if (!view?.face) return;
    this.hide(view);
    if (view.kind === 'splash') this.send(view.channel, 'onAdSkip');
    else if (view.kind === 'feed' || view.kind === 'draw') {
      this.send(view.channel, 'onSelected', { position: 0, value: '不感兴趣' });
    } else this.send(view.channel, 'onAdDismiss');
  }

  // The interactive ad page, which the SDK opens over the app by itself.

  interactive(): StandInInteractive | null {
    return this.interactivePage;
  }

  subscribeInteractive(listener: () => void): () => void {
    this.interactiveListeners.add(listener);
    return () => this.interactiveListeners.delete(listener);
  }

  /** The learner closes the stand-in page (or the notice goes by itself). */
  closeInteractive(): void {
    this.setInteractive(null);
  }

  private openInteractive(args: Record<string, unknown>): void {
    const outcome = this.outcome('interactive');
    if (outcome === 'silent') return;
    const adId = typeof args.interactiveID === 'string' ? args.interactiveID : '';
    this.setInteractive({ shown: outcome === 'show' ? 'page' : 'noAd', adId });
    if (outcome === 'noAd') {
      this.interactiveTimer = setTimeout(() => this.setInteractive(null), INTERACTIVE_NOTICE_MS);
    }
  }

  private setInteractive(page: StandInInteractive | null): void {
    if (this.interactiveTimer) clearTimeout(this.interactiveTimer);
    this.interactiveTimer = null;
    this.interactivePage = page;
    for (const listener of Array.from(this.interactiveListeners)) listener();
  }

  // Channel traffic from the app.

  handles(channel: string): boolean {
    return (
      channel === Settings.globalChannelName ||
      channel === INTERACTIVE_CHANNEL ||
      PER_VIEW_CHANNEL.test(channel)
    );
  }

  invoke(channel: string, method: string, args: unknown): null {
    if (channel === INTERACTIVE_CHANNEL) {
      if (method === 'getInteractiveAd') this.openInteractive(asMap(args));
      return null;
    }
    if (channel === Settings.globalChannelName) {
      if (method === 'load') this.loadExpress(asMap(args));
      return null;
    }
    const view = Array.from(this.views.values()).find((v) => v.channel === channel);
    if (!view) return null;
    if (method === 'load') this.load(view);
    else if (method === 'destory' || method === 'dispose') this.hide(view);
    return null;
  }

  private load(view: ViewRecord): void {
    const outcome = this.outcome(view.kind);
    if (outcome === 'silent') return;
    if (outcome === 'noAd') {
      this.send(
        view.channel,
        'onError',
        view.kind === 'splash' ? { code: 20001, message: '暂无广告' } : null,
      );
      return;
    }
    this.send(view.channel, 'onAdLoad');
    this.show(view);
  }

  private loadExpress(params: Record<string, unknown>): void {
    const kind: StandInAdKind = params.adType === 2 ? 'draw' : 'feed';
    if (this.outcome(kind) !== 'show') return;
    const channelId = String(params.channelId);
    const requested = size(params, 'expressViewHeight');
    const height = kind === 'feed' ? (this.script?.feedHeight ?? requested) : requested;
    this.loadedExpress.set(channelId, height);
    this.send(Settings.globalChannelName, 'onAdLoadSuc', {
      channelId,
      adviewheight: String(height),
    });
  }

  private show(view: ViewRecord): void {
    const height =
      view.kind === 'feed'
        ? (this.loadedExpress.get(String(view.params.channelId)) ?? 0)
        : size(view.params, 'expressViewHeight');
    view.face = {
      kind: view.kind,
      width: size(view.params, 'expressViewWidth'),
      height,
      secondsLeft: view.kind === 'splash' ? SPLASH_SECONDS : null,
    };
    this.changed(view);
    this.send(view.channel, 'onAdShow');
    if (view.kind === 'splash') {
      view.ticker = setInterval(() => this.tick(view), 1000);
    }
  }

  private tick(view: ViewRecord): void {
    if (!view.face || view.face.secondsLeft === null) return;
    const left = view.face.secondsLeft - 1;
    if (left > 0) {
      view.face = { ...view.face, secondsLeft: left };
      this.changed(view);
      return;
    }
    this.hide(view);
    this.send(view.channel, 'onAdTimeOver');
  }

  private hide(view: ViewRecord): void {
    if (view.ticker) clearInterval(view.ticker);
    view.ticker = null;
    if (!view.face) return;
    view.face = null;
    this.changed(view);
  }

  private changed(view: ViewRecord): void {
    for (const listener of Array.from(this.listeners.get(view.id) ?? [])) listener();
  }

  /** A native call, delivered on its own turn of the event loop; the app's reply is dropped. */
  private send(channel: string, method: string, args?: unknown): void {
    setTimeout(() => {
      nativeHost.callFromNative(channel, method, args).catch(() => {
        // The app answered the call with an error; a phone's SDK would only log it.
      });
    }, 0);
  }

  /** Forgets every view and the script, for tests. */
  reset(): void {
    for (const view of this.views.values()) this.hide(view);
    this.views.clear();
    this.listeners.clear();
    this.loadedExpress.clear();
    this.setInteractive(null);
    this.script = null;
  }
}

export const standInAds = new StandInAdHost();
nativeHost.addPlugin(standInAds);

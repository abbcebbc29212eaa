/*
 * Maps a method call from a native ad view to the view's next state and a list of effects, without
 * carrying any effect out. The reducers share one shape, so whoever runs them can treat banner,
 * interstitial, splash, feed and draw views alike. A method name a reducer doesn't list leaves the
 * state alone and yields no effects. Malformed arguments throw before a result exists, so such a
 * call yields neither a state change nor a callback. The platform matters only for onAdShow in the
 * feed and draw reducers.
 */
import { PlatformException, type MethodCall } from '../../platform/channels';
import type { AdPlatform } from '../ad_platform';

/** What one native call asks of a view, in order: a call back to the native side or a callback. */
export type AdEffect =
  { type: 'send'; method: string } | { type: 'callback'; name: string; args: unknown[] };

export interface Reduced<S> {
  state: S;
  effects: AdEffect[];
}

export type NativeCallReducer<S> = (state: S, call: MethodCall, platform: AdPlatform) => Reduced<S>;

const send = (method: string): AdEffect => ({ type: 'send', method });
const callback = (name: string, ...args: unknown[]): AdEffect => ({ type: 'callback', name, args });

/**
 * Null and arrays both have typeof 'object', so each needs its own test. A call without arguments
 * fails here too.
 */
function argumentMap(call: MethodCall): Record<string, unknown> {
  const args = call.arguments;
  if (typeof args !== 'object' || args === null || Array.isArray(args)) {
    throw new PlatformException('bad-arguments', `${call.method} expects a map`);
  }
  return args as Record<string, unknown>;
}

/** "onSelected" carries {"position": integer, "value": text}; other types fail the call. */
function selectedArgs(call: MethodCall): [number, string] {
  const { position, value } = argumentMap(call);
  // Number.isInteger turns away 1.5, NaN and the infinities, and a missing key fails as undefined.
  // An empty text passes: position 2 with value "" gives [2, ""].
  if (typeof position !== 'number' || !Number.isInteger(position) || typeof value !== 'string') {
    throw new PlatformException('bad-arguments', 'onSelected expects an integer and a text');
  }
  return [position, value];
}

/** Splash "onError" carries {"code": integer, "message": text}; other types fail the call. */
function errorArgs(call: MethodCall): [number, string] {
  const { code, message } = argumentMap(call);
  if (typeof code !== 'number' || !Number.isInteger(code) || typeof message !== 'string') {
    throw new PlatformException('bad-arguments', 'onError expects an integer and a text');
  }
  return [code, message];
}

/** Banner and feed rows: shown or hidden. */
export interface VisibleState {
  visible: boolean;
}

/** Splash: gone for good once the ad has ended. */
export interface SplashState {
  gone: boolean;
}

const unchanged = <S>(state: S): Reduced<S> => ({ state, effects: [] });
/**
 * These constants are shared by several reducers and views, so a state must be replaced, not
 * mutated.
 */
const HIDDEN: VisibleState = { visible: false };
const SHOWN: VisibleState = { visible: true };

export const bannerReducer: NativeCallReducer<VisibleState> = (state, call) => {
  switch (call.method) {
    case 'onAdShow':
      return { state: SHOWN, effects: [callback('onAdShow')] };
    case 'onAdDismiss':
      return { state: HIDDEN, effects: [callback('onAdDismiss')] };
    // Both hide the banner without a callback, so the placing screen doesn't hear of them from
    // here.
    case 'onAdDetailDismiss':
    case 'onError':
      return { state: HIDDEN, effects: [] };
    case 'onAdLoad':
      // Loading asks the native side to render before the screen's callback, and leaves visibility
      // as it was.
      return { state, effects: [send('render'), callback('onAdLoad')] };
    case 'onSelected':
      // selectedArgs runs while this result is being built, so if it throws the banner isn't
      // hidden. The pair is spread: position 1 and value "x" become onSelected(1, "x").
      return { state: HIDDEN, effects: [callback('onSelected', ...selectedArgs(call))] };
    case 'onAdClicked':
      return { state, effects: [callback('onAdClicked')] };
    default:
      return unchanged(state);
  }
};

/** The interstitial keeps no state of its own; the placing screen removes it. */
export const interstitialReducer: NativeCallReducer<null> = (state, call) => {
  switch (call.method) {
    case 'onAdShow':
    case 'onAdDismiss':
    case 'onAdClicked':
      // The native method name doubles as the callback name, so the view's props must use the same
      // names.
      return { state, effects: [callback(call.method)] };
    case 'onAdLoad':
      return { state, effects: [send('render'), callback('onAdLoad')] };
    default:
      return unchanged(state);
  }
};

const GONE: SplashState = { gone: true };

export const splashReducer: NativeCallReducer<SplashState> = (state, call) => {
  switch (call.method) {
    case 'onAdDismiss':
    case 'onAdTimeout':
    case 'onAdSkip':
      // Three ways to end, one result: the splash is gone and the matching callback tells the
      // screen which it was.
      return { state: GONE, effects: [callback(call.method)] };
    case 'onAdDetailDismiss':
      return { state: GONE, effects: [] };
    case 'onAdShow':
    // The end of the countdown is only reported. The view stays until one of the ending calls
    // above arrives.
    case 'onAdTimeOver':
    case 'onAdLoad':
    case 'onAdClicked':
      return { state, effects: [callback(call.method)] };
    case 'onError':
      // An error keeps the splash in place and passes on its code and message, so leaving the
      // screen is up to the callback.
      return { state, effects: [callback('onError', ...errorArgs(call))] };
    default:
      return unchanged(state);
  }
};

/** Feed rows: the callbacks carry the feed's own names. */
export const feedReducer: NativeCallReducer<VisibleState> = (state, call, platform) => {
  switch (call.method) {
    case 'onAdLoadSuc':
      return { state, effects: [callback('onAdLoadSuc')] };
    case 'onAdShow':
      // The callback runs on either platform, but only Android makes a hidden row visible again.
      // Elsewhere a row hidden by an earlier call stays hidden.
      return { state: platform === 'android' ? SHOWN : state, effects: [callback('onShowCb')] };
    case 'onAdDismiss':
      return { state: HIDDEN, effects: [callback('onDismissCb')] };
    case 'onError':
      return { state: HIDDEN, effects: [] };
    case 'onSelected':
      return { state: HIDDEN, effects: [callback('onDislikeCb', ...selectedArgs(call))] };
    case 'onAdClicked':
      return { state, effects: [callback('onClickCb')] };
    default:
      return unchanged(state);
  }
};

/** Draw pages run no callbacks. */
export const drawReducer: NativeCallReducer<VisibleState> = (state, call, platform) => {
  switch (call.method) {
    case 'onAdShow':
      // Here unchanged only means "no effects": the state handed to it may differ from the one
      // that came in.
      return unchanged(platform === 'android' ? SHOWN : state);
    case 'onAdDismiss':
    case 'onError':
    case 'onSelected':
      return unchanged(HIDDEN);
    default:
      return unchanged(state);
  }
};

import type { HeaderState } from './refresh_texts';

/** Header height at which letting go starts a refresh. */
export const PULL_THRESHOLD = 64;
/** Height the header keeps while the refresh runs and while its outcome shows. */
export const PULL_HOLD_HEIGHT = 60;
/** How long "刷新完成" / "刷新失败" stays before the header folds away. */
export const PULL_SETTLE_MS = 600;
/** Downward travel before the list hands the gesture to the header. */
export const PULL_SLOP = 8;
/** The damped height approaches this however far the pointer travels. */
const PULL_LIMIT = 200;

/** Rubber-band damping: the header follows the pointer less the further it is pulled. */
export function dampPull(distance: number): number {
  if (!(distance > 0)) return 0;
  return (distance * PULL_LIMIT) / (distance + PULL_LIMIT);
}

/**
 * idle: collapsed, no text. dragging: follows the pointer. refreshing / settling: held open while
 * the refresh runs, then while its outcome shows. folding: shrinking back, keeping its last text.
 */
export type PullPhase = 'idle' | 'dragging' | 'refreshing' | 'settling' | 'folding';

export interface PullState {
  readonly phase: PullPhase;
  /** Target height of the header. */
  readonly height: number;
  /** Which header text shows; null while idle. */
  readonly text: HeaderState | null;
}

export type PullAction =
  | { type: 'drag'; distance: number }
  | { type: 'release' }
  /** The gesture was taken away, or the refresh could not start. */
  | { type: 'cancel' }
  | { type: 'settled'; outcome: 'done' | 'failed' }
  | { type: 'fold' }
  | { type: 'collapsed' };

export const PULL_IDLE: PullState = { phase: 'idle', height: 0, text: null };

function folding(text: HeaderState | null): PullState {
  return { phase: 'folding', height: 0, text };
}

/** The next header state; returns `state` itself when the action does not apply. */
export function pullStep(state: PullState, action: PullAction): PullState {
  switch (action.type) {
    case 'drag': {
      if (state.phase === 'refreshing' || state.phase === 'settling') return state;
      const height = dampPull(action.distance);
      const text: HeaderState = height >= PULL_THRESHOLD ? 'ready' : 'pulling';
      if (state.phase === 'dragging' && state.height === height && state.text === text)
        return state;
      return { phase: 'dragging', height, text };
    }
    case 'release':
      if (state.phase !== 'dragging') return state;
      if (state.height >= PULL_THRESHOLD) {
        return { phase: 'refreshing', height: PULL_HOLD_HEIGHT, text: 'refreshing' };
      }
      return state.height > 0 ? folding(state.text) : PULL_IDLE;
    case 'cancel':
      if (state.phase !== 'dragging' && state.phase !== 'refreshing') return state;
      return state.height > 0 ? folding(state.text) : PULL_IDLE;
    case 'settled':
      if (state.phase !== 'refreshing') return state;
      return { phase: 'settling', height: PULL_HOLD_HEIGHT, text: action.outcome };
    case 'fold':
      return state.phase === 'settling' ? folding(state.text) : state;
    case 'collapsed':
      return state.phase === 'folding' ? PULL_IDLE : state;
  }
}

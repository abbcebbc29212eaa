import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  type FlatList,
  type GestureResponderEvent,
  type GestureResponderHandlers,
} from 'react-native';

import {
  PULL_IDLE,
  PULL_SETTLE_MS,
  PULL_SLOP,
  pullStep,
  type PullAction,
  type PullState,
} from './refresh_pull';
import type { RefreshState } from './use_refresh_state';

/** How long the header takes to open to its held height or fold away. */
const FOLD_MS = 180;
/** A click this soon after a pull ends belongs to the pull, not to the row under the pointer. */
const CLICK_AFTER_PULL_MS = 300;

/** The element react-native-web renders the list's scroll view as; null on phones and in tests. */
function scrollElement(list: FlatList<unknown> | null): HTMLElement | null {
  const node: unknown = list?.getScrollableNode();
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null;
}

interface Point {
  x: number;
  y: number;
}

/** Pointer travel since it went down. */
function travel(start: Point | null, e: GestureResponderEvent): { dx: number; dy: number } {
  if (!start) return { dx: 0, dy: 0 };
  return { dx: e.nativeEvent.pageX - start.x, dy: e.nativeEvent.pageY - start.y };
}

export interface PullGesture<T> {
  pull: PullState;
  /** Animated header height, following `pull.height`. */
  height: Animated.Value;
  listRef: React.RefObject<FlatList<T> | null>;
  panHandlers: GestureResponderHandlers;
}

/**
 * Pull-down to refresh where there is no platform refresh control: a drag that starts with the list
 * at its top (touch or mouse) opens the header; letting go past the threshold runs `state.refresh`.
 */
export function usePullToRefresh<T>(state: RefreshState, enabled: boolean): PullGesture<T> {
  const listRef = useRef<FlatList<T>>(null);
  const [pull, setPull] = useState(PULL_IDLE);
  const pullRef = useRef(pull);
  const [height] = useState(() => new Animated.Value(0));
  const refreshRef = useRef(state.refresh);
  const clickBlockedUntil = useRef(0);
  const startPoint = useRef<Point | null>(null);

  useEffect(() => {
    refreshRef.current = state.refresh;
  }, [state.refresh]);

  const step = useCallback((action: PullAction) => {
    const next = pullStep(pullRef.current, action);
    if (next !== pullRef.current) {
      pullRef.current = next;
      setPull(next);
    }
    return next;
  }, []);

  const onStartShouldSetResponderCapture = useCallback((e: GestureResponderEvent) => {
    startPoint.current = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY };
    return false;
  }, []);

  // Capture so a row being pressed gives the gesture up once it turns into a pull.
  const onMoveShouldSetResponderCapture = useCallback(
    (e: GestureResponderEvent) => {
      const phase = pullRef.current.phase;
      if (!enabled || phase === 'refreshing' || phase === 'settling') return false;
      const { dx, dy } = travel(startPoint.current, e);
      const el = scrollElement(listRef.current as FlatList<unknown> | null);
      return dy > PULL_SLOP && dy > Math.abs(dx) * 1.5 && (!el || el.scrollTop <= 0);
    },
    [enabled],
  );

  const onResponderMove = useCallback(
    (e: GestureResponderEvent) =>
      step({ type: 'drag', distance: travel(startPoint.current, e).dy - PULL_SLOP }),
    [step],
  );

  const onResponderRelease = useCallback(() => {
    clickBlockedUntil.current = Date.now() + CLICK_AFTER_PULL_MS;
    if (step({ type: 'release' }).phase === 'refreshing' && !refreshRef.current()) {
      step({ type: 'cancel' });
    }
  }, [step]);

  const onResponderTerminate = useCallback(() => step({ type: 'cancel' }), [step]);

  const panHandlers = useMemo<GestureResponderHandlers>(
    () => ({
      onStartShouldSetResponderCapture,
      onMoveShouldSetResponderCapture,
      onResponderMove,
      onResponderRelease,
      onResponderTerminate,
      onResponderTerminationRequest: () => false,
    }),
    [
      onStartShouldSetResponderCapture,
      onMoveShouldSetResponderCapture,
      onResponderMove,
      onResponderRelease,
      onResponderTerminate,
    ],
  );

  // The refresh has ended: show its outcome.
  useEffect(() => {
    if (pull.phase !== 'refreshing' || state.refreshing) return;
    step({ type: 'settled', outcome: state.header === 'failed' ? 'failed' : 'done' });
  }, [pull.phase, state.refreshing, state.header, step]);

  // The outcome has shown long enough: fold away.
  useEffect(() => {
    if (pull.phase !== 'settling') return;
    const timer = setTimeout(() => step({ type: 'fold' }), PULL_SETTLE_MS);
    return () => clearTimeout(timer);
  }, [pull.phase, step]);

  // The header follows the pointer while dragging and eases to its target otherwise.
  useEffect(() => {
    if (pull.phase === 'dragging') {
      height.setValue(pull.height);
      return;
    }
    const anim = Animated.timing(height, {
      toValue: pull.height,
      duration: FOLD_MS,
      useNativeDriver: false,
    });
    anim.start(({ finished }) => {
      if (finished) step({ type: 'collapsed' });
    });
    return () => anim.stop();
  }, [pull.phase, pull.height, height, step]);

  // A mouse pull would otherwise select the text it passes over.
  const dragging = pull.phase === 'dragging';
  useEffect(() => {
    const el = scrollElement(listRef.current as FlatList<unknown> | null);
    if (!el || !dragging) return;
    globalThis.getSelection?.()?.removeAllRanges();
    el.style.userSelect = 'none';
    return () => {
      el.style.userSelect = '';
    };
  }, [dragging]);

  // Browser details the responder system does not cover.
  useEffect(() => {
    const el = scrollElement(listRef.current as FlatList<unknown> | null);
    if (!el || !enabled) return;
    // Keep the page (and the browser's own pull-to-reload) from moving under a touch pull.
    el.style.setProperty('overscroll-behavior-y', 'contain');
    const onTouchMove = (e: TouchEvent) => {
      if (pullRef.current.phase === 'dragging' && e.cancelable) e.preventDefault();
    };
    // Letting go of a mouse pull over a row must not press that row.
    const onClick = (e: MouseEvent) => {
      if (Date.now() >= clickBlockedUntil.current) return;
      clickBlockedUntil.current = 0;
      e.preventDefault();
      e.stopPropagation();
    };
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('click', onClick, true);
    return () => {
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('click', onClick, true);
    };
  }, [enabled]);

  return { pull, height, listRef, panHandlers };
}

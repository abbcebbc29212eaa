import React, { Component, useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colours } from '../res/colors';
import { w } from '../res/screen_adapt';
import { TextStyles } from '../res/styles';
import { NetErrorTip } from './net_error_tip';
import { AppText } from './app_text';
import { Logger } from '../platform/logger';

export type SnapshotState = 'none' | 'waiting' | 'done';

export interface Snapshot<T> {
  state: SnapshotState;
  data?: T;
  error?: unknown;
  hasError: boolean;
}

/** Builds the view for a snapshot; `placeholder` is an empty view, `retry` asks again. */
export type SnapshotBuilder<T> = (
  snapshot: Snapshot<T>,
  placeholder: ReactNode,
  retry: () => void,
) => ReactNode;

export interface FutureStateBuilderProps<T> {
  /**
   * Starts the request. Called on mount, when the factory changes and on every "重试", so a retry
   * really asks the server again. Keep it stable (useCallback) or each render starts a request.
   * `attempt` is 0 for the first request and counts the retries.
   */
  request?: (attempt: number) => Promise<T>;
  /** A request already started by the owner; watched as given (it cannot be started again). */
  future?: Promise<T> | null;
  /** The owner's own retry for `future`: it should hand over a new request. */
  onRetry?: () => void;
  onNone?: SnapshotBuilder<T>;
  onWaiting?: SnapshotBuilder<T>;
  /** When given, it alone handles the finished state, success and failure alike. */
  onDone?: SnapshotBuilder<T>;
  onSuccess?: SnapshotBuilder<T>;
  /** Background of the default loading view. */
  backgroundColor?: string;
}

const EMPTY = <View testID="future-placeholder" />;

function defaultOnWaiting(backgroundColor: string | undefined): ReactNode {
  return (
    <View style={[styles.fill, { backgroundColor: backgroundColor ?? Colours.white }]}>
      <ActivityIndicator testID="future-loading" color={Colours.primary} size={w(30)} />
    </View>
  );
}

function defaultOnNetError(retry: () => void): ReactNode {
  return (
    <View style={[styles.fill, styles.white]}>
      <NetErrorTip onRetry={retry} />
    </View>
  );
}

/** Follows one promise: none until there is one, waiting, then done with its data or error. */
function useSnapshot<T>(future: Promise<T> | null | undefined): Snapshot<T> {
  const [settled, setSettled] = useState<{ of: Promise<T>; snap: Snapshot<T> } | null>(null);
  useEffect(() => {
    if (!future) return;
    let live = true;
    // Only the promise being watched may write its outcome: a slow earlier request that
    // finishes after a retry must not replace the newer result.
    future.then(
      (data) => live && setSettled({ of: future, snap: { state: 'done', data, hasError: false } }),
      (error: unknown) =>
        live && setSettled({ of: future, snap: { state: 'done', error, hasError: true } }),
    );
    return () => {
      live = false;
    };
  }, [future]);
  if (!future) return { state: 'none', hasError: false };
  if (settled && settled.of === future) return settled.snap;
  return { state: 'waiting', hasError: false };
}

interface BoundaryProps {
  children: ReactNode;
  fallback: (reset: () => void) => ReactNode;
}

/** Shows the error view when a builder's own views throw while rendering. */
class BuildErrorBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    Logger.error('FutureStateBuilder: a builder failed', error);
  }

  override render(): ReactNode {
    if (this.state.failed) return this.props.fallback(() => this.setState({ failed: false }));
    return this.props.children;
  }
}

/**
 * Shows a request's loading ring, then the content its owner builds, or the white network-error
 * area whose "重试" sends the request again. "暂时没有数据" (`defaultOnNone`) is the view for
 * when there is no request at all.
 */
export function FutureStateBuilder<T>(props: FutureStateBuilderProps<T>) {
  const { request, future: given, onRetry } = props;
  const [attempt, setAttempt] = useState(0);
  const [buildGeneration, setBuildGeneration] = useState(0);

  // A new request per factory and per retry.
  const started = useMemo(() => {
    if (!request) return null;
    const next = request(attempt);
    // Its outcome is read by the snapshot; this only keeps an early failure from being reported
    // as unhandled before the snapshot subscribes.
    next.catch(() => {});
    return next;
  }, [request, attempt]);

  const future = request ? started : given;
  const snapshot = useSnapshot(future);

  const retry = useCallback(() => {
    if (request) setAttempt((n) => n + 1);
    else onRetry?.();
    setBuildGeneration((n) => n + 1);
  }, [request, onRetry]);

  let content: ReactNode;
  try {
    content = chooseView(props, snapshot, retry);
  } catch (error) {
    Logger.error('FutureStateBuilder: a builder failed', error);
    content = defaultOnNetError(() => setBuildGeneration((n) => n + 1));
  }
  return (
    <BuildErrorBoundary key={buildGeneration} fallback={(reset) => defaultOnNetError(reset)}>
      {content}
    </BuildErrorBoundary>
  );
}

function chooseView<T>(
  props: FutureStateBuilderProps<T>,
  snapshot: Snapshot<T>,
  retry: () => void,
): ReactNode {
  switch (snapshot.state) {
    case 'waiting':
      return props.onWaiting
        ? props.onWaiting(snapshot, EMPTY, retry)
        : defaultOnWaiting(props.backgroundColor);
    case 'done':
      if (props.onDone) return props.onDone(snapshot, EMPTY, retry);
      if (snapshot.hasError) return defaultOnNetError(retry);
      // Also called for a result without data: the builder handles that itself.
      return props.onSuccess ? props.onSuccess(snapshot, EMPTY, retry) : EMPTY;
    case 'none':
      return props.onNone ? props.onNone(snapshot, EMPTY, retry) : EMPTY;
  }
}

/** The view for when there is no request at all: "暂时没有数据" on white. */
FutureStateBuilder.defaultOnNone = function defaultOnNone(): ReactNode {
  return (
    <View style={[styles.fill, styles.white]}>
      <AppText style={TextStyles.textSize14}>暂时没有数据</AppText>
    </View>
  );
};

FutureStateBuilder.defaultOnWaiting = defaultOnWaiting;

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  white: { backgroundColor: Colours.white },
});

import { onConnectedChange } from '../platform/connectivity';

/** Hands each connection state (true, false, null for unknown) to the listener; unsubscribes. */
export type ConnectionSubscribe = (listener: (connected: boolean | null) => void) => () => void;

/**
 * Calls `onReturn` each time the connection comes back after it was lost (not for the first
 * state, which only says how the app started). Returns the unsubscribe function.
 */
export function watchConnectionReturn(
  onReturn: () => void,
  subscribe: ConnectionSubscribe = onConnectedChange,
): () => void {
  let connected: boolean | null = null;
  return subscribe((next) => {
    if (next === null) return;
    const was = connected;
    connected = next;
    if (was === false && next) onReturn();
  });
}

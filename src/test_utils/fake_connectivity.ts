/*
 * Keeps one scripted network state, which `current` reports and `emit` replaces and pushes to the
 * subscribers.
 */
import type { ConnectivityService, ConnectionState, NetworkKind } from '../platform/connectivity';

/** A scripted connection: set `type` (a kind, or an error the check rejects with), `emit` a change. */
export class FakeConnectivity implements ConnectivityService {
  private listeners = new Set<(state: ConnectionState) => void>();
  constructor(public type: NetworkKind | Error = 'wifi') {}

  current(): Promise<ConnectionState> {
    const { type } = this;
    return type instanceof Error ? Promise.reject(type) : Promise.resolve(stateOf(type));
  }

  onChange(listener: (state: ConnectionState) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  emit(type: NetworkKind): void {
    // Set before the listeners run, so a listener that calls `current` already sees the new kind.
    this.type = type;
    // Looping over a copy lets listeners subscribe or unsubscribe while being called.
    for (const l of Array.from(this.listeners)) l(stateOf(type));
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

function stateOf(kind: NetworkKind): ConnectionState {
  return { kind, connected: kind !== 'none' };
}

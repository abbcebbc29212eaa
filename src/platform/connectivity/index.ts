import type { NetInfoState } from '@react-native-community/netinfo';
import { Platform } from 'react-native';

import { addNetInfoListener, fetchNetInfo } from './netinfo_module';

/**
 * The connection as the video screens need it: "wifi" is any link that costs the learner
 * nothing (Wi-Fi, ethernet; in the browser also a type the browser does not tell), "mobile"
 * cellular data, "none" no connection, "other" anything else.
 */
export type ConnectionType = 'wifi' | 'mobile' | 'none' | 'other';

export interface ConnectivityService {
  /** The current type; rejects when the platform cannot tell. */
  check(): Promise<ConnectionType>;
  /** Every later change; returns the unsubscribe. */
  onChange(listener: (type: ConnectionType) => void): () => void;
}

/** NetInfo's state in the screens' terms; `web` counts an unknown type as not mobile. */
export function connectionTypeOf(
  state: Pick<NetInfoState, 'type' | 'isConnected'>,
  web: boolean,
): ConnectionType {
  switch (state.type) {
    case 'wifi':
    case 'ethernet':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'none':
      return 'none';
    default:
      if (state.isConnected === false) return 'none';
      return web ? 'wifi' : 'other';
  }
}

const isWeb = Platform.OS === 'web';

const netInfoService: ConnectivityService = {
  check: () => fetchNetInfo().then((state) => connectionTypeOf(state, isWeb)),
  onChange: (listener) => addNetInfoListener((state) => listener(connectionTypeOf(state, isWeb))),
};

let service: ConnectivityService = netInfoService;

export const Connectivity = {
  check: (): Promise<ConnectionType> => service.check(),
  onChange: (listener: (type: ConnectionType) => void): (() => void) => service.onChange(listener),
};

/** Replaces the service (tests); null restores NetInfo. */
export function setConnectivityService(next: ConnectivityService | null): void {
  service = next ?? netInfoService;
}

/** A scripted connection for tests and benchmarks: set `type`, and `emit` a change. */
export class FakeConnectivity implements ConnectivityService {
  private listeners = new Set<(type: ConnectionType) => void>();
  constructor(public type: ConnectionType | Error = 'wifi') {}

  check(): Promise<ConnectionType> {
    const { type } = this;
    return type instanceof Error ? Promise.reject(type) : Promise.resolve(type);
  }

  onChange(listener: (type: ConnectionType) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  emit(type: ConnectionType): void {
    this.type = type;
    for (const l of Array.from(this.listeners)) l(type);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
export { netInfoNetworkKind, type NetworkKind, type NetworkKindService } from './network_kind';

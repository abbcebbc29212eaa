import type { NetInfoState } from '@react-native-community/netinfo';
import { Platform } from 'react-native';

import { addNetInfoListener, fetchNetInfo } from './netinfo_module';

/**
 * The kind of link: "wifi", "mobile", "none", or the platform's own name for anything else
 * ("ethernet", "unknown"…). Install attribution and the splash report it as it is.
 */
export type NetworkKind = string;

/** The connection: its kind, and whether it is up (null while the platform cannot tell). */
export interface ConnectionState {
  kind: NetworkKind;
  connected: boolean | null;
}

/** The one reading of NetInfo's state in the app's terms. */
export function connectionStateOf(
  state: Pick<NetInfoState, 'type' | 'isConnected'>,
): ConnectionState {
  const connected = state.isConnected;
  switch (state.type) {
    case 'wifi':
      return { kind: 'wifi', connected };
    case 'cellular':
      return { kind: 'mobile', connected };
    case 'none':
      return { kind: 'none', connected };
    default:
      return { kind: connected === false ? 'none' : String(state.type), connected };
  }
}

/**
 * The connection as the video screens need it: "wifi" is any link that costs the learner
 * nothing (Wi-Fi, ethernet; in the browser also a type the browser does not tell), "mobile"
 * cellular data, "none" no connection, "other" anything else.
 */
export type ConnectionType = 'wifi' | 'mobile' | 'none' | 'other';

const isWeb = Platform.OS === 'web';

/** A kind in the video screens' terms; `web` counts a kind it does not know as free. */
export function connectionTypeOf(kind: NetworkKind, web: boolean = isWeb): ConnectionType {
  switch (kind) {
    case 'wifi':
    case 'ethernet':
      return 'wifi';
    case 'mobile':
    case 'none':
      return kind;
    default:
      return web ? 'wifi' : 'other';
  }
}

/** Where connection states come from: NetInfo, or a scripted one in tests. */
export interface ConnectivityService {
  /** The current state; rejects when the platform cannot tell. */
  current(): Promise<ConnectionState>;
  /** Every later change; returns the unsubscribe. */
  onChange(listener: (state: ConnectionState) => void): () => void;
}

const netInfoService: ConnectivityService = {
  current: () => fetchNetInfo().then(connectionStateOf),
  onChange: (listener) => addNetInfoListener((state) => listener(connectionStateOf(state))),
};

let service: ConnectivityService = netInfoService;

/** Replaces the service (tests); null restores NetInfo. */
export function setConnectivityService(next: ConnectivityService | null): void {
  service = next ?? netInfoService;
}

/** The connection in the video screens' terms. */
export const Connectivity = {
  check: (): Promise<ConnectionType> => service.current().then((s) => connectionTypeOf(s.kind)),
  onChange: (listener: (type: ConnectionType) => void): (() => void) =>
    service.onChange((s) => listener(connectionTypeOf(s.kind))),
};

/** Whether the connection is up, on every change (null while unknown); returns the unsubscribe. */
export function onConnectedChange(listener: (connected: boolean | null) => void): () => void {
  return service.onChange((s) => listener(s.connected));
}

/** The network kind as install attribution and the splash take it (handed in, so replaceable). */
export interface NetworkKindService {
  current(): Promise<NetworkKind>;
  /** Calls `listener` on every change; returns the unsubscribe. */
  onChange(listener: (kind: NetworkKind) => void): () => void;
}

export const networkKinds: NetworkKindService = {
  current: () => service.current().then((s) => s.kind),
  onChange: (listener) => service.onChange((s) => listener(s.kind)),
};

import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

/** A connectivity reading: "wifi", "mobile", "none" or anything else the platform reports. */
export type ConnectivityKind = string;

export interface ConnectivityService {
  current(): Promise<ConnectivityKind>;
  /** Calls `listener` on every change; returns the unsubscribe. */
  onChange(listener: (kind: ConnectivityKind) => void): () => void;
}

function kindOf(state: NetInfoState): ConnectivityKind {
  switch (state.type) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'none':
      return 'none';
    default:
      return state.isConnected === false ? 'none' : String(state.type);
  }
}

/** Connectivity from NetInfo. */
export const netInfoConnectivity: ConnectivityService = {
  current: () => NetInfo.fetch().then(kindOf),
  onChange: (listener) => NetInfo.addEventListener((state) => listener(kindOf(state))),
};

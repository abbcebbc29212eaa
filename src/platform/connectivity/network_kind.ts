import type { NetInfoState } from '@react-native-community/netinfo';

import { addNetInfoListener, fetchNetInfo } from './netinfo_module';

/**
 * The connection as install attribution and the splash report it: "wifi", "mobile", "none" or
 * the platform's own name for anything else.
 */
export type NetworkKind = string;

export interface NetworkKindService {
  current(): Promise<NetworkKind>;
  /** Calls `listener` on every change; returns the unsubscribe. */
  onChange(listener: (kind: NetworkKind) => void): () => void;
}

function kindOf(state: NetInfoState): NetworkKind {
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

/** The network kind from NetInfo. */
export const netInfoNetworkKind: NetworkKindService = {
  current: () => fetchNetInfo().then(kindOf),
  onChange: (listener) => addNetInfoListener((state) => listener(kindOf(state))),
};

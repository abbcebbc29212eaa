import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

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
  current: () => NetInfo.fetch().then(kindOf),
  onChange: (listener) => NetInfo.addEventListener((state) => listener(kindOf(state))),
};

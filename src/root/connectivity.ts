/*
 * Translates NetInfo states into the connectivity kinds used here, with one mapping shared by the
 * one-off read and the subscription.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { ConnectivityKind, ConnectivityService } from './open_install_state';

function kindOf(state: NetInfoState): ConnectivityKind {
  switch (state.type) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'none':
      return 'none';
    default:
      // Other types keep their own name unless NetInfo says disconnected: 'vpn' with isConnected
      // false gives 'none', while null stays 'vpn'.
      return state.isConnected === false ? 'none' : String(state.type);
  }
}

/** Connectivity from NetInfo, in the element's terms. */
export const netInfoConnectivity: ConnectivityService = {
  current: () => NetInfo.fetch().then(kindOf),
  onChange: (listener) => NetInfo.addEventListener((state) => listener(kindOf(state))),
};

import { useEffect } from 'react';

import { OpenInstall } from '../openinstall/open_install';
import { netInfoNetworkKind } from '../platform/connectivity';
import { OpenInstallState } from './open_install_state';

/** Invisible element (Android) that feeds install attribution and watches connectivity. */
export function OpenInstallWeiget() {
  useEffect(() => {
    const state = new OpenInstallState(() => OpenInstall.getPlugin(), netInfoNetworkKind);
    void state.initState();
    return () => state.dispose();
  }, []);
  return null;
}

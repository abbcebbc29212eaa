import { useEffect } from 'react';

import { OpenInstall } from '../openinstall/open_install';
import { networkKinds } from '../platform/connectivity';
import { OpenInstallState } from './open_install_state';

/** Invisible element (Android) that feeds install attribution and watches connectivity. */
export function OpenInstallWeiget() {
  useEffect(() => {
    const state = new OpenInstallState(() => OpenInstall.getPlugin(), networkKinds);
    void state.initState();
    return () => state.dispose();
  }, []);
  return null;
}

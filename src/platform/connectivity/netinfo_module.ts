import type NetInfoApi from '@react-native-community/netinfo';
import type { NetInfoState } from '@react-native-community/netinfo';

type NetInfo = typeof NetInfoApi;

/**
 * NetInfo, loaded on first use, so the browser build's first screen does not carry it: the
 * first question about the connection fetches it (`import()` keeps it once loaded; a failed
 * load is tried again on the next question).
 */
function loadNetInfo(): Promise<NetInfo> {
  return import('@react-native-community/netinfo').then((module) => module.default);
}

/** The current state. */
export function fetchNetInfo(): Promise<NetInfoState> {
  return loadNetInfo().then((netInfo) => netInfo.fetch());
}

/** Every state from now on; the returned unsubscribe also works before NetInfo has loaded. */
export function addNetInfoListener(listener: (state: NetInfoState) => void): () => void {
  let live = true;
  let unsubscribe: (() => void) | null = null;
  loadNetInfo().then(
    (netInfo) => {
      if (live) unsubscribe = netInfo.addEventListener(listener);
    },
    () => undefined,
  );
  return () => {
    live = false;
    unsubscribe?.();
  };
}

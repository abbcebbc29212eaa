import { setHttpLayerLoader } from '../net/http_layer';

type NetworkLayer = typeof import('./network_layer');

let loading: Promise<NetworkLayer> | null = null;

/**
 * Loads the network layer once; a load that fails is tried again at the next call. Every
 * caller gets the same promise, so what the root app configures on it runs before the requests
 * that wait on it later.
 */
export function loadNetworkLayer(): Promise<NetworkLayer> {
  if (!loading) {
    const load = import('./network_layer');
    loading = load;
    load.catch(() => {
      if (loading === load) loading = null;
    });
  }
  return loading;
}

/** Hands the loader to the holders and starts the load, so it runs beside the first render. */
export function startLoadingNetworkLayer(): void {
  setHttpLayerLoader(loadNetworkLayer);
  loadNetworkLayer().catch(() => {
    // Each request that needs the layer asks again and reports its own failure.
  });
}

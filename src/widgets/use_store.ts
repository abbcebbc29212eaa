import { useSyncExternalStore } from 'react';

/** Follows a module-level store that announces changes through `subscribe`. */
export function useStore<T>(subscribe: (listener: () => void) => () => void, read: () => T): T {
  return useSyncExternalStore(subscribe, read, read);
}

import { useCallback, useSyncExternalStore } from 'react';

import type { ChangeNotifier } from './change_notifier';

/** Re-renders the calling view whenever the holder notifies; returns the holder's version. */
export function useNotifier(holder: ChangeNotifier | null | undefined): number {
  const subscribe = useCallback(
    (onChange: () => void) => (holder ? holder.addListener(onChange) : () => {}),
    [holder],
  );
  const snapshot = useCallback(() => (holder ? holder.version : -1), [holder]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

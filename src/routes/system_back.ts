import { useEffect } from 'react';
import { BackHandler, Platform } from 'react-native';

import { useLatest } from './use_latest';

/**
 * Takes the system Back (Android's Back key, Escape in the browser) while `active`. The handler
 * returns true when it dealt with the press; otherwise the press goes on to the navigator.
 * Registered later than the navigator's own listener, so it is asked first; an open dialog's
 * host registers later still and is asked before it.
 */
export function useSystemBack(handler: () => boolean, active: boolean): void {
  const latest = useLatest(handler);

  useEffect(() => {
    if (!active) return undefined;
    const back = BackHandler.addEventListener('hardwareBackPress', () => latest.current());
    let removeKey: (() => void) | undefined;
    if (Platform.OS === 'web' && typeof document !== 'undefined') {
      const onKey = (e: KeyboardEvent) => {
        if (e.key === 'Escape') latest.current();
      };
      document.addEventListener('keydown', onKey);
      removeKey = () => document.removeEventListener('keydown', onKey);
    }
    return () => {
      back.remove();
      removeKey?.();
    };
  }, [active, latest]);
}

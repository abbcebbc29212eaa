import { useEffect, useLayoutEffect, useRef } from 'react';

import type { WebViewController } from './types';

/** Calls the latest `onCreated` once the web view is mounted, and again for a new controller. */
export function useCreated(
  controller: WebViewController,
  onCreated: ((controller: WebViewController) => void) | undefined,
): void {
  const latest = useRef(onCreated);
  useLayoutEffect(() => {
    latest.current = onCreated;
  });
  useEffect(() => {
    latest.current?.(controller);
  }, [controller]);
}

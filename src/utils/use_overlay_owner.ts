import { useEffect, useMemo } from 'react';

import { LoadingOverlay, type OverlayOptions } from './loading_overlay';

export interface OverlayOwner {
  /** Raises the blocking overlay on behalf of this screen. */
  show(text: string, opts?: Omit<OverlayOptions, 'owner'>): number;
  /** Runs `task` under the overlay; it closes when the task settles. */
  run<T>(text: string, task: () => Promise<T>, opts?: Omit<OverlayOptions, 'owner'>): Promise<T>;
  /** Closes this screen's overlay, if it is the one shown. */
  dismiss(): void;
}

/**
 * A screen's handle on the blocking overlay. The overlay it raised is closed when the screen is
 * torn down, so a request still running when the learner leaves never leaves the app blocked.
 */
export function useOverlayOwner(): OverlayOwner {
  const owner = useMemo<OverlayOwner>(() => {
    const self: OverlayOwner = {
      show: (text, opts) => LoadingOverlay.show(text, { ...opts, owner: self }),
      run: (text, task, opts) => LoadingOverlay.run(text, task, { ...opts, owner: self }),
      dismiss: () => LoadingOverlay.dismissOwner(self),
    };
    return self;
  }, []);
  useEffect(() => () => owner.dismiss(), [owner]);
  return owner;
}

import type { PortraitLock } from './types';

export type { PortraitLock } from './types';

/** The part of the Screen Orientation API we use; older typings lack `lock`. */
type LockableOrientation = { lock?: (orientation: string) => Promise<void> };

/**
 * The browser's own orientation lock, asked directly: start-up waits for the answer before the
 * root app runs, and this way no script has to arrive first. Desktop browsers (and pages not in
 * full screen) refuse it; callers go on either way.
 */
export function lockPortrait(kind: PortraitLock): Promise<void> {
  const orientation =
    typeof screen === 'undefined' ? undefined : (screen.orientation as LockableOrientation);
  if (typeof orientation?.lock !== 'function') {
    return Promise.reject(new Error('this browser cannot lock the screen orientation'));
  }
  return orientation.lock(kind === 'portrait' ? 'portrait' : 'portrait-primary');
}

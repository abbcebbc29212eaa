import type { PortraitLock } from './types';

export type { PortraitLock } from './types';

/** Locks the screen's orientation; expo-screen-orientation is loaded by the first lock. */
export function lockPortrait(kind: PortraitLock): Promise<void> {
  return import('expo-screen-orientation').then((orientation) =>
    orientation.lockAsync(
      kind === 'portrait'
        ? orientation.OrientationLock.PORTRAIT
        : orientation.OrientationLock.PORTRAIT_UP,
    ),
  );
}

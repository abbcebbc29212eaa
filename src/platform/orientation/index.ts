/** Portrait (either way up) or portrait the right way up. */
export type PortraitLock = 'portrait' | 'portraitUp';

/**
 * Locks the screen's orientation. expo-screen-orientation is loaded by the first lock, so the
 * browser build's first screen does not carry it.
 */
export function lockPortrait(kind: PortraitLock): Promise<void> {
  return import('expo-screen-orientation').then((orientation) =>
    orientation.lockAsync(
      kind === 'portrait'
        ? orientation.OrientationLock.PORTRAIT
        : orientation.OrientationLock.PORTRAIT_UP,
    ),
  );
}

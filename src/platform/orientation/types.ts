/** Portrait (either way up) or portrait the right way up. */
export type PortraitLock = 'portrait' | 'portraitUp';

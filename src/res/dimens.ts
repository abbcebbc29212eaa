/*
 * Each getter runs its design size through `sp` again on every read, so a size read after a screen
 * change already follows the new scale.
 */
import { sp } from './screen_adapt';

/** The app's font sizes, converted for the current screen. */
export const Dimens = {
  get fontSp9(): number {
    return sp(9);
  },
  get fontSp10(): number {
    return sp(10);
  },
  get fontSp11(): number {
    return sp(11);
  },
  get fontSp12(): number {
    return sp(12);
  },
  get fontSp14(): number {
    return sp(14);
  },
  get fontSp15(): number {
    return sp(15);
  },
  get fontSp16(): number {
    return sp(16);
  },
  get fontSp18(): number {
    return sp(18);
  },
};

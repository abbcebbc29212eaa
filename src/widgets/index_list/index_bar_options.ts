import type { ReactNode } from 'react';
import type { TextStyle } from 'react-native';

/** The look of the letter bar and its bubble. */
export interface IndexBarOptions {
  /** Redraw the bar on every touch event. */
  rebuildOnTouch?: boolean;
  /** No redraw for a cancel event. */
  skipCancelRebuild?: boolean;
  touchedItemStyle?: TextStyle;
  /** The touched cell's background; without it no single cell is highlighted. */
  touchedItemBackground?: ReactNode;
  hintWidth?: number;
  hintHeight?: number;
  /** Drawn behind the tag in the bubble. */
  hintBackground?: ReactNode;
  hintSide?: 'rightCenter' | 'leftCenter' | 'center';
  /** The tag's place in the bubble, −1 … 1 on each axis. */
  hintTextAlignment?: { x: number; y: number };
  hintShift?: { x: number; y: number };
}

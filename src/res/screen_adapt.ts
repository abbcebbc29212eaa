/** Sizes in views are units of a 320 x 568 design; these turn them into logical pixels. */
const DESIGN_WIDTH = 320;
const DESIGN_HEIGHT = 568;

export interface ScreenSize {
  width: number;
  height: number;
}

let size: ScreenSize = { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
let scaleW = 1;
let scaleH = 1;
let version = 0;

export const ScreenUtil = {
  /**
   * Called by the root view, before its children render, with the space the app is drawn in (the
   * phone frame on desktop). Repeating the same size changes nothing.
   */
  init(next: ScreenSize): void {
    if (!(next.width > 0 && next.height > 0)) return;
    if (next.width === size.width && next.height === size.height) return;
    size = { width: next.width, height: next.height };
    scaleW = size.width / DESIGN_WIDTH;
    scaleH = size.height / DESIGN_HEIGHT;
    version++;
  },

  get screenWidth(): number {
    return size.width;
  },

  get screenHeight(): number {
    return size.height;
  },

  get scaleWidth(): number {
    return scaleW;
  },

  get scaleHeight(): number {
    return scaleH;
  },

  /** Bumped on every size change; caches of converted sizes key on it. */
  get version(): number {
    return version;
  },
};

/** A length or width in design units. */
export function w(n: number): number {
  return n * scaleW;
}

/** A height that follows the screen's height in design units. */
export function h(n: number): number {
  return n * scaleH;
}

/** A font size: the smaller ratio, so text never outgrows its box; the phone's font setting is not applied. */
export function sp(n: number): number {
  return n * Math.min(scaleW, scaleH);
}

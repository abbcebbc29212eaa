import { ScreenUtil } from '../res/screen_adapt';

/**
 * The logical size of the screen the app is drawn on, without a view at hand. It is the size the
 * root view adapts to, so in a desktop browser it is the phone frame rather than the window.
 */
export const Screen = {
  get width(): number {
    return ScreenUtil.screenWidth;
  },
  get height(): number {
    return ScreenUtil.screenHeight;
  },
};

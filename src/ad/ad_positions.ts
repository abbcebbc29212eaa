import { ScreenUtil, w } from '../res/screen_adapt';
import { AdUtils } from './ad_utils';

/** The view kind that shows an ad position. */
export type AdViewKind = 'splash' | 'banner' | 'interstitial' | 'interactive' | 'express' | 'draw';

export interface AdBox {
  width: number;
  height: number;
}

export interface AdPositionEntry {
  position: string;
  /** The screen that places it, as a learner knows it. */
  screen: string;
  view: AdViewKind;
  /** The size given to the view, in logical pixels for the current screen; null: no box. */
  size(): AdBox | null;
}

const screenWidth = () => ScreenUtil.screenWidth;
const screenHeight = () => ScreenUtil.screenHeight;
/** Fixed sizes are design units, scaled with the screen's width as the app's boxes are. */
/** Banners inside the study pages: 310 × 70 design units. */
const studyBanner = (): AdBox => ({ width: w(310), height: w(70) });
const fullArea = (): AdBox => ({ width: screenWidth(), height: screenHeight() });
const newsRow = (): AdBox => ({ width: screenWidth(), height: w(screenWidth() / 4.1) });

/** Where each ad of the configuration's `adSpaces` is shown, with which view and size. */
export const AD_POSITIONS = [
  { position: 'openScreenCold', screen: '冷启动开屏', view: 'splash', size: fullArea },
  { position: 'openScreenHot', screen: '热启动开屏', view: 'splash', size: fullArea },
  { position: 'homePageBannerOne', screen: '科目一', view: 'banner', size: studyBanner },
  { position: 'homePageBannerFour', screen: '科目四', view: 'banner', size: studyBanner },
  { position: 'homePageBannerTwo', screen: '科目二', view: 'banner', size: studyBanner },
  { position: 'homePageBannerThree', screen: '科目三', view: 'banner', size: studyBanner },
  {
    position: 'iconLibBanner',
    screen: '图标题库',
    view: 'banner',
    size: () => ({ width: w(310), height: w(86) }),
  },
  {
    position: 'answerPageBanner',
    screen: '答题页',
    view: 'banner',
    size: () => ({ width: screenWidth(), height: w(57.5) }),
  },
  {
    position: 'homePageInsert',
    screen: '驾考首页插屏',
    view: 'interstitial',
    size: () => ({ width: 0.9 * screenWidth(), height: w(200) }),
  },
  {
    position: 'homePageInteractOne',
    screen: '科目一惊喜福利',
    view: 'interactive',
    size: () => null,
  },
  {
    position: 'homePageInteractFour',
    screen: '科目四惊喜福利',
    view: 'interactive',
    size: () => null,
  },
  {
    position: 'infoFlowTopImg',
    screen: '资讯顶部',
    view: 'express',
    size: () => ({ width: screenWidth(), height: w(screenWidth() / 2.2) }),
  },
  { position: 'infoFlow_04', screen: '资讯第5条', view: 'express', size: newsRow },
  { position: 'infoFlow_12', screen: '资讯第13条', view: 'express', size: newsRow },
  {
    position: 'infoFlowBtmSubject23',
    screen: '课程视频底部',
    view: 'express',
    size: () => ({ width: screenWidth(), height: (screenWidth() / 375) * 275 }),
  },
  {
    position: 'drawFlowInfoPage',
    screen: '短视频',
    view: 'draw',
    size: () => ({ width: screenWidth(), height: screenHeight() - w(120) }),
  },
] as const satisfies readonly AdPositionEntry[];

export type AdPosition = (typeof AD_POSITIONS)[number]['position'];

/** A position's entry of the table. */
export function adPosition(position: AdPosition): AdPositionEntry {
  return AD_POSITIONS.find((entry) => entry.position === position)!;
}

/** The ad id and box of a position, as a screen places its view. */
export function placeAd(position: AdPosition): { adId: string | null; box: AdBox | null } {
  return {
    adId: AdUtils.getInstance().getCrrentTypeAdid(position),
    box: adPosition(position).size(),
  };
}

/** The box of a position named by a screen's own configuration; null for a position not listed. */
export function adBoxOf(position: string): AdBox | null {
  return AD_POSITIONS.find((entry) => entry.position === position)?.size() ?? null;
}

import { ScreenChunk } from './screen_chunk';

/** The study screens: practice, the mock exam, the answer sheet, the wrong-question book. */
export const studyScreens = new ScreenChunk(() => import('../pages/study_screens'));

/** The catalogue pages of the "驾考" tab. */
export const catalogueScreens = new ScreenChunk(() => import('../pages/catalogue_screens'));

/** Phone binding, the city list, the profile set-up, the agreement viewer. */
export const accountScreens = new ScreenChunk(() => import('../pages/account_screens'));

/** The article, web and course video pages. */
export const contentScreens = new ScreenChunk(() => import('../pages/content_screens'));

/** Settings, about, contact and diagnostics. */
export const mineScreens = new ScreenChunk(() => import('../scene/mine/mine_screens'));

/** The home page's "发现" and "我的" tabs. */
export const homeTabScreens = new ScreenChunk(() => import('../pages/home/home_tab_screens'));

/** The chunks a learner on the home page most likely opens next, fetched ahead when idle. */
export const prefetchedScreens = [catalogueScreens, studyScreens];

export const allScreenChunks = [
  homeTabScreens,
  studyScreens,
  catalogueScreens,
  accountScreens,
  contentScreens,
  mineScreens,
];

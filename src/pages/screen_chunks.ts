import { ScreenChunk } from '../routes/screen_chunk';

/** The home page; the splash asks for it (or the login page) as it appears. */
export const homeScreens = new ScreenChunk(() => import('./home/home_screens'));

/** The login page with the phone binding and its code page. */
export const loginScreens = new ScreenChunk(() => import('./login/login_screens'));

/** The hot splash, shown when the app comes back from the background. */
export const hotSplashScreens = new ScreenChunk(() => import('./splash/hot_splash_screens'));

/** The study screens: the catalogue pages, practice, the mock exam, the answer sheet, the wrong-question book. */
export const studyScreens = new ScreenChunk(() => import('./study_screens'));

/** The city list, the profile set-up, the agreement viewer. */
export const accountScreens = new ScreenChunk(() => import('./account_screens'));

/** The "发现" tab, the article, web and course video pages. */
export const contentScreens = new ScreenChunk(() => import('./content_screens'));

/** The home page's "我的" tab with settings, about, contact and diagnostics. */
export const mineScreens = new ScreenChunk(() => import('../scene/mine/mine_screens'));

/**
 * The page the splash goes on to, fetched while start-up runs: the home page for a learner with
 * a stored session, else the login page. The other loads on first use.
 */
export function afterSplashScreens(loggedIn: boolean): typeof homeScreens | typeof loginScreens {
  return loggedIn ? homeScreens : loginScreens;
}

/** The chunks a learner on the home page most likely opens next, fetched ahead when idle. */
export const prefetchedScreens = [studyScreens, hotSplashScreens];

export const allScreenChunks = [
  homeScreens,
  loginScreens,
  hotSplashScreens,
  studyScreens,
  accountScreens,
  contentScreens,
  mineScreens,
];

/** The splash shown on a return from the background; fetched ahead once the home page is idle. */
export { HotSplashPage } from './hot_splash_page';

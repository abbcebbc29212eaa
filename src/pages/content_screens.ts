/**
 * The news and video screens: the home page's "发现" tab, the article page, the in-app web page
 * and the course video page, loaded together (they share the video player).
 */
export { NewPages } from './home/new_pages';
export { NewsDetailsPage } from './news/news_details_page';
export { WebViewPage } from './news/web_view_page';
export { VideoPage } from './video/video_page';

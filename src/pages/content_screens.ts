/** The article page, the in-app web page and the course video page, loaded on first use. */
export { NewsDetailsPage } from './news/news_details_page';
export { WebViewPage } from './news/web_view_page';
export { VideoPage } from './video/video_page';

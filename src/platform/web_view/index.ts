export { AppWebView } from './app_web_view';
export type { AppWebViewProps, WebViewController } from './types';
export { checkWebUrl, mayLoad, type WebUrlCheck, type WebUrlRefusal } from './url_policy';
export { decodeUrlTwice } from './decode_url';

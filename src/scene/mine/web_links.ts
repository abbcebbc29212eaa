import { checkWebUrl } from '../../platform/web_view/url_policy';
import { Routes } from '../../routes/routers';
import { Toast } from '../../utils/toast';

export interface WebLinkOptions {
  /** The development exception for the static host over plain http; off for outside pages. */
  allowPlainHost?: boolean;
}

/**
 * Opens a web address through `route` only when it is https (or the static host where the
 * development setting allows it); anything else is refused with a toast and opens nothing.
 */
export function openWebLink(
  route: (url: string) => string,
  url: unknown,
  opts: WebLinkOptions = {},
): boolean {
  const checked = checkWebUrl(url, opts);
  if (!checked.ok) {
    Toast.show('该页面暂时无法打开');
    return false;
  }
  void Routes.navigation(route(checked.url));
  return true;
}

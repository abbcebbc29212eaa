import { Settings } from '../../config/settings';

/** A question's media address; the server may hand out paths relative to its own root. */
export function mediaUrl(url: string | null | undefined): string | null {
  if (!url) return null;
  if (/^https?:\/\//i.test(url)) return url;
  return `${Settings.apiRoot.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

import type { ImageProps } from 'expo-image';

import { checkWebUrl, type WebUrlPolicyOptions } from '../web_view/url_policy';

type Source = ImageProps['source'];

/**
 * What a picture may load: an address from the network only under the web views' policy
 * (https, or the development static host over plain http by exact origin), so a `javascript:`,
 * `file:` or plain-http address from the server never reaches the image. Bundled pictures
 * (numbers, objects without an address) pass as they are; a refused address shows no picture.
 */
export function pictureSource(source: Source, policy: WebUrlPolicyOptions = {}): Source {
  const allowed = (uri: string) => checkWebUrl(uri, policy).ok;
  if (typeof source === 'string') return allowed(source) ? source : null;
  if (Array.isArray(source)) {
    const kept = (source as (string | { uri?: string })[]).filter((one) =>
      typeof one === 'string' ? allowed(one) : one.uri === undefined || allowed(one.uri),
    );
    return kept.length > 0 ? (kept as Source) : null;
  }
  if (source && typeof source === 'object' && 'uri' in source && typeof source.uri === 'string') {
    return allowed(source.uri) ? source : null;
  }
  return source;
}

import { Settings } from '../../config/settings';

/** How a sign picture text is shown. */
export type SignPicture =
  { kind: 'network'; uri: string } | { kind: 'asset'; source: number } | { kind: 'placeholder' };

/**
 * The sign pictures bundled with the app, by the asset name the server may send. Only these
 * names pick a bundled picture: a text is never turned into a path of its own.
 */
const BUNDLED: Readonly<Record<string, number>> = Object.freeze(
  Object.assign(Object.create(null) as Record<string, number>, {
    'images/sign_prohibit.png': require('../../../images/sign_prohibit.png'),
    'images/sign_warning.png': require('../../../images/sign_warning.png'),
    'images/sign_mandatory.png': require('../../../images/sign_mandatory.png'),
    'images/img_sign_placeholder.png': require('../../../images/img_sign_placeholder.png'),
  }),
);

export const SIGN_PLACEHOLDER: number = require('../../../images/img_sign_placeholder.png');

const PLACEHOLDER: SignPicture = Object.freeze({ kind: 'placeholder' });
const HTTP = /^http:\/\//i;
const HTTPS = /^https:\/\//i;

function originOf(url: string): string | null {
  const match = /^(https?:\/\/[^/?#]+)/i.exec(url);
  return match ? match[1].toLowerCase() : null;
}

/**
 * Plain-HTTP pictures go over HTTPS. The one exception is the configured API host itself when it
 * is configured as plain HTTP (a local development server): its pictures travel the way the API
 * already does.
 */
function secured(url: string): string {
  const apiOrigin = originOf(Settings.apiRoot);
  if (apiOrigin?.startsWith('http://') && originOf(url) === apiOrigin) return url;
  return `https://${url.slice('http://'.length)}`;
}

/** Chooses the picture of a sign picture text; anything unknown shows the placeholder. */
export function resolveSignPicture(text: string | null | undefined): SignPicture {
  const value = (text ?? '').trim();
  if (HTTPS.test(value)) return value.length > 8 ? { kind: 'network', uri: value } : PLACEHOLDER;
  if (HTTP.test(value))
    return value.length > 7 ? { kind: 'network', uri: secured(value) } : PLACEHOLDER;
  const source = Object.prototype.hasOwnProperty.call(BUNDLED, value) ? BUNDLED[value] : undefined;
  return source === undefined ? PLACEHOLDER : { kind: 'asset', source };
}

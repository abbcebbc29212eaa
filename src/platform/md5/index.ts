// js-md5's lite build: the one-shot digest without the full build's HMAC and encodings, which
// the request signature (its one use) never needs and the first screen would carry.
import md5 from 'js-md5/build/md5-lite.js';

/** MD5 of the text's UTF-8 bytes as 32 upper-case hex digits. */
export function md5UpperHex(text: string): string {
  return md5(text).toUpperCase();
}

import { md5 } from 'js-md5';

/** MD5 of the text's UTF-8 bytes as 32 upper-case hex digits. */
export function md5UpperHex(text: string): string {
  return md5(text).toUpperCase();
}

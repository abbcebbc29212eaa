/**
 * An address that reached a page already decoded once by the router and decoded here once more.
 * When the second decode fails (a "%" that does not start an escape), the text as it came is
 * kept, so a page address is never lost to a decoding error.
 */
export function decodeUrlTwice(url: string): string {
  try {
    return decodeURIComponent(url);
  } catch {
    return url;
  }
}

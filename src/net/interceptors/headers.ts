/**
 * Makes a stored value safe to send as a header value. Platforms refuse control characters
 * and (OkHttp) anything outside printable ASCII, and one refused header fails the whole request.
 * So control characters are dropped and other non-ASCII characters are percent-encoded as
 * UTF-8 ("华为" -> "%E5%8D%8E%E4%B8%BA"); plain ASCII values are sent unchanged.
 */
export function headerText(value: string): string {
  if (/^[\x20-\x7e]*$/.test(value)) return value;
  let out = '';
  for (const ch of value) {
    const code = ch.codePointAt(0)!;
    if (code < 0x20 || code === 0x7f || (code >= 0x80 && code < 0xa0)) continue;
    if (code <= 0x7e) out += ch;
    else if (code < 0xd800 || code > 0xdfff) out += encodeURIComponent(ch);
    // A lone surrogate has no UTF-8 form: dropped.
  }
  return out.trim();
}

/** Sets a header, replacing an entry of the same name in any letter case. */
export function setHeader(headers: Record<string, string>, name: string, value: string): void {
  const lower = name.toLowerCase();
  for (const key of Object.keys(headers)) {
    if (key.toLowerCase() === lower) delete headers[key];
  }
  headers[name] = headerText(value);
}

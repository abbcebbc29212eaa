import { md5UpperHex } from '../platform/md5';

/** "ignore" for maps and lists (signed as an empty value), "normal" for everything else. */
export function getTypeName(value: unknown): 'ignore' | 'normal' {
  return value !== null && typeof value === 'object' ? 'ignore' : 'normal';
}

function valueText(value: unknown): string {
  if (value === null || value === undefined || getTypeName(value) === 'ignore') return '';
  return String(value);
}

/**
 * The text that "__sign__" hashes: "k1=v1&k2=v2&" with keys in UTF-16 code-unit order, then
 * "__timestamp__=<ts>&token=<signing token>". Nothing is escaped. Never log it.
 */
export function generate_Sign(
  params: Record<string, unknown>,
  timestamp: string,
  token: string,
): string {
  // Default sort compares UTF-16 code units, so "A" < "a" and "page" < "pageSize".
  const keys = Object.keys(params).sort();
  let text = '';
  for (const key of keys) text += `${key}=${valueText(params[key])}&`;
  return `${text}__timestamp__=${timestamp}&token=${token}`;
}

/** Upper-case hex MD5 of the text's UTF-8 bytes; the empty text when hashing fails. */
export function generate_MD5(text: string): string {
  try {
    return md5UpperHex(text);
  } catch {
    return '';
  }
}

import type { QueryValue } from './types';

const ABSOLUTE = /^[a-z][a-z0-9+.-]*:\/\//i;

/**
 * Joins root and path by plain concatenation, then folds every doubled "/" after the scheme
 * into one, so "root/" + "/path" and "root/" + "path" reach the same address.
 */
export function joinUrl(baseUrl: string, path: string): string {
  const joined = ABSOLUTE.test(path) ? path : baseUrl + path;
  const schemeEnd = joined.indexOf('://');
  if (schemeEnd < 0) return joined.replace(/\/{2,}/g, '/');
  const head = joined.slice(0, schemeEnd + 3);
  return head + joined.slice(schemeEnd + 3).replace(/\/{2,}/g, '/');
}

function valueText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/**
 * URL-encodes the query. Every key is sent, a missing value as "key=" (the signature counts
 * every key), and a list repeats its key.
 */
export function encodeQuery(query: Record<string, QueryValue>): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    const values: unknown[] = Array.isArray(value) ? [...value] : [value];
    if (values.length === 0) values.push('');
    for (const item of values) {
      parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(valueText(item))}`);
    }
  }
  return parts.join('&');
}

export function buildUrl(baseUrl: string, path: string, query: Record<string, QueryValue>): string {
  const url = joinUrl(baseUrl, path);
  const encoded = encodeQuery(query);
  if (encoded === '') return url;
  return url + (url.includes('?') ? '&' : '?') + encoded;
}

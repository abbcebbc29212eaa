/** The name of the app's first screen, the splash. */
export const FIRST_ROUTE = '/';

/** Query values by key, in the order they appear; a handler reads the first one. */
export type RouteParams = Record<string, string[]>;

export interface ParsedRoute {
  /** The path segments after the leading "/", the query cut off the last one. */
  segments: string[];
  params: RouteParams;
}

/**
 * Appends `query` to `path`: "key=value" pairs in the map's order, values URI-component-encoded
 * (keys are not), joined with "&", after "?" or after "&" when the path already holds a query.
 * An empty map appends just the separator.
 */
export function appendQuery(path: string, query: Record<string, string> | undefined): string {
  if (!query) return path;
  const pairs = Object.entries(query).map(([key, value]) => `${key}=${encodeURIComponent(value)}`);
  return path + (path.includes('?') ? '&' : '?') + pairs.join('&');
}

/** "+" is a blank, then percent-decoding; a broken escape keeps the text as it came. */
function decodeQueryComponent(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

/**
 * Splits a query string into its keys with their decoded values. The keys are outside text, so
 * the map has no prototype: "constructor" or "__proto__" are keys like any other.
 */
function parseQuery(query: string): RouteParams {
  const params = Object.create(null) as RouteParams;
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const key = decodeQueryComponent(eq < 0 ? pair : pair.slice(0, eq));
    const value = eq < 0 ? '' : decodeQueryComponent(pair.slice(eq + 1));
    (params[key] ??= []).push(value);
  }
  return params;
}

/** Splits an opened path into segments and query parameters. */
export function parseRoutePath(fullPath: string): ParsedRoute {
  const q = fullPath.indexOf('?');
  const pathPart = q < 0 ? fullPath : fullPath.slice(0, q);
  const queryPart = q < 0 ? '' : fullPath.slice(q + 1);
  const trimmed = pathPart.startsWith('/') ? pathPart.slice(1) : pathPart;
  return { segments: trimmed.split('/'), params: parseQuery(queryPart) };
}

/** The path part of `fullPath` without its query, as the user-refresh list compares it. */
export function pathWithoutQuery(fullPath: string): string {
  const q = fullPath.search(/[?#]/);
  return q < 0 ? fullPath : fullPath.slice(0, q);
}

import { timingSafeEqual } from 'node:crypto';

import { deviceToken, generateSign, md5Upper } from './sign';

/** Headers every request of the app carries, even when empty. */
export const COMMON_HEADERS = [
  '__app_version__',
  '__platform__',
  '__channel__',
  '__channel_platform__',
  '__timestamp__',
] as const;

/** How far the request's clock may be from ours. */
const MAX_CLOCK_SKEW_MS = 60 * 60 * 1000;

export type SignState = 'ok' | 'unsigned' | 'bad';

export interface CheckResult {
  ok: boolean;
  sign: SignState;
  /** Why the request was refused; absent when it passed. */
  reason?: string;
}

export interface CheckInput {
  headers: Record<string, string | undefined>;
  /** The decoded query in arrival order, or the JSON body when there is no query. */
  signedParams: Record<string, unknown>;
  now: number;
  secret: string;
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/**
 * The checks of the real API: the common headers, a sane timestamp and, once the device is
 * registered, "__sign__" recomputed with the signing token issued for that device.
 * Requests without a device id are accepted unsigned (a fresh install signs up first).
 */
export function checkRequest(input: CheckInput): CheckResult {
  const { headers } = input;
  for (const name of COMMON_HEADERS) {
    if (headers[name] === undefined)
      return { ok: false, sign: 'unsigned', reason: `missing ${name}` };
  }
  const platform = headers.__platform__;
  if (platform !== 'android' && platform !== 'ios') {
    return { ok: false, sign: 'unsigned', reason: 'bad __platform__' };
  }
  const timestamp = headers.__timestamp__ ?? '';
  if (
    !/^\d{1,16}$/.test(timestamp) ||
    Math.abs(Number(timestamp) - input.now) > MAX_CLOCK_SKEW_MS
  ) {
    return { ok: false, sign: 'unsigned', reason: 'bad __timestamp__' };
  }
  const deviceId = headers.__device_id__;
  if (deviceId === undefined || deviceId === '') {
    if (headers.__sign__ !== undefined)
      return { ok: false, sign: 'bad', reason: 'sign without device' };
    return { ok: true, sign: 'unsigned' };
  }
  const sign = headers.__sign__;
  if (sign === undefined || sign === '')
    return { ok: false, sign: 'bad', reason: 'missing __sign__' };
  const token = deviceToken(input.secret, deviceId);
  const expected = md5Upper(generateSign(input.signedParams, timestamp, token));
  if (!sameText(expected, sign)) return { ok: false, sign: 'bad', reason: 'signature mismatch' };
  return { ok: true, sign: 'ok' };
}

/**
 * The map the app signs: the query parameters when there are any, else the JSON body when it is
 * an object, else nothing.
 */
export function signedParamsOf(query: URLSearchParams, body: unknown): Record<string, unknown> {
  // A null-prototype map: keys such as "__proto__" or "constructor" are plain keys here. A key
  // given more than once is a list, which the app signs as empty.
  const fromQuery: Record<string, unknown> = Object.create(null);
  for (const [key, value] of query) fromQuery[key] = Object.hasOwn(fromQuery, key) ? '' : value;
  if (Object.keys(fromQuery).length > 0) return fromQuery;
  if (body !== null && typeof body === 'object' && !Array.isArray(body)) {
    return body as Record<string, unknown>;
  }
  return {};
}

import { createHash, createHmac } from 'node:crypto';

/** Text of one signed value: maps and lists sign as empty, like the app does. */
function valueText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') return '';
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  return String(value);
}

/** Ascending by UTF-16 code units (a prefix sorts first). */
function compareCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The signing text the app builds for a request's parameter map. */
export function generateSign(
  params: Record<string, unknown>,
  timestamp: string,
  token: string,
): string {
  let text = '';
  for (const key of Object.keys(params).sort(compareCodeUnits)) {
    text += `${key}=${valueText(params[key])}&`;
  }
  return `${text}__timestamp__=${timestamp}&token=${token}`;
}

export function md5Upper(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex').toUpperCase();
}

/**
 * The signing token of a device id. It is derived from a server secret so a
 * restarted stand-in still verifies devices registered before the restart.
 */
export function deviceToken(secret: string, deviceId: string): string {
  return createHmac('sha256', secret).update(deviceId).digest('hex').slice(0, 32);
}

export function sha256(text: string): string {
  return createHash('sha256').update(text).digest('hex');
}

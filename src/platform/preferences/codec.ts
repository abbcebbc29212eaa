import type { PreferenceValue } from './types';

/** Stored keys are the preference keys under this prefix (phones and browser alike). */
export const STORAGE_PREFIX = 'prefs:';

/** Values are stored as JSON so that their kind (text, integer, boolean) survives a restart. */
export function encodeValue(value: PreferenceValue): string {
  return JSON.stringify(value);
}

/** A stored text that is not one of our encodings reads as missing rather than failing the start. */
export function decodeValue(raw: string | null | undefined): PreferenceValue | undefined {
  if (raw == null) return undefined;
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value === 'string' || typeof value === 'boolean') return value;
    if (typeof value === 'number' && Number.isFinite(value)) return value;
  } catch {
    // fall through: corrupt entry
  }
  return undefined;
}

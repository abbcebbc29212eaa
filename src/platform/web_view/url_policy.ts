import { Settings } from '../../config/settings';

/** Why an address was not loaded. */
export type WebUrlRefusal = 'empty' | 'malformed' | 'scheme' | 'insecure';

export type WebUrlCheck = { ok: true; url: string } | { ok: false; reason: WebUrlRefusal };

/** Schemes that hand a page to the phone or run code; never loaded, whatever the setting. */
const REFUSED_SCHEMES = new Set(['javascript:', 'file:', 'data:', 'intent:', 'blob:', 'content:']);

export interface WebUrlPolicyOptions {
  /** The static host that may be reached over plain http. */
  plainHost?: string;
  allowPlainHost?: boolean;
}

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/**
 * Web views, and pictures from the network, load https addresses only. The one exception is the
 * static host over plain http, allowed by a development setting (the local stand-in has no
 * certificate); its origin must match exactly.
 */
export function checkWebUrl(raw: unknown, opts: WebUrlPolicyOptions = {}): WebUrlCheck {
  // Addresses come from settings, routes and server answers: anything but text is no address.
  const text = typeof raw === 'string' ? raw.trim() : '';
  if (text === '') return { ok: false, reason: 'empty' };
  let parsed: URL;
  try {
    parsed = new URL(text);
  } catch {
    return { ok: false, reason: 'malformed' };
  }
  const scheme = parsed.protocol.toLowerCase();
  if (REFUSED_SCHEMES.has(scheme)) return { ok: false, reason: 'scheme' };
  if (scheme === 'https:') return { ok: true, url: parsed.href };
  if (scheme !== 'http:') return { ok: false, reason: 'scheme' };
  const allowPlain = opts.allowPlainHost ?? Settings.allowPlainStaticHost;
  const plainOrigin = originOf(opts.plainHost ?? Settings.staticHost);
  if (allowPlain && plainOrigin !== null && parsed.origin === plainOrigin) {
    return { ok: true, url: parsed.href };
  }
  return { ok: false, reason: 'insecure' };
}

/** Whether a web view may go to `url` (a link followed inside the page, a redirect). */
export function mayLoad(url: string): boolean {
  // The blank page a web view starts on is harmless and must not be refused.
  if (url === 'about:blank') return true;
  return checkWebUrl(url).ok;
}

/**
 * What may reach a log line. Requests carry the token and the "__sign__" signature in their
 * headers and answers carry learner data, so the logger writes only a cleaned, cut message and
 * a safe summary of each detail: never a whole object.
 */

/** The longest message written; the rest is cut before the text is cleaned. */
export const MAX_MESSAGE_CHARS = 500;
/** The longest server-sent text written inside a message. */
export const MAX_SERVER_TEXT_CHARS = 200;

// Secrets that may sit inside a text by name: "Bearer …", "accessToken=…", "__sign__: …".
const NAMED_SECRET =
  /\b(accessToken|wechatAccessToken|sortToken|token|Authorization|__sign__|sign)(["']?\s*[:=]\s*["']?)((?:Bearer\s+)?[^\s"',;&}]+)/gi;
const BEARER = /\b(Bearer\s+)[^\s"',;&}]+/gi;
// The MD5 signature (32 hex digits) and JWT-like tokens, wherever they appear.
const BARE_SECRET = /\b[0-9a-f]{32}\b|\beyJ[\w-]+\.[\w-]+\.[\w-]+/gi;
// A mainland mobile number (11 digits from 13…19…), "+86" or "86" before it or not, in a route, a
// record or a message: the learner's identity, masked like a token. Longer digit runs (times,
// ids) are left alone.
const PHONE_NUMBER = /(^|[^\d+])(?:\+?86[-\s]?)?1[3-9]\d{9}(?!\d)/g;
const REDACTED = '‹redacted›';

/** Secrets and phone numbers in the text are replaced by a marker. */
export function redactSecrets(text: string): string {
  return text
    .replace(NAMED_SECRET, (_all, name: string, sep: string) => `${name}${sep}${REDACTED}`)
    .replace(BEARER, `$1${REDACTED}`)
    .replace(BARE_SECRET, REDACTED)
    .replace(PHONE_NUMBER, `$1${REDACTED}`);
}

/**
 * A text on one line, cut to `max` characters, control characters removed. The text is cut
 * first (a little past `max`, since a run of control characters shrinks to one blank), so a
 * long answer body is never scanned as a whole.
 */
export function logSafeText(text: string, max = MAX_SERVER_TEXT_CHARS): string {
  const head = text.length > max * 2 ? text.slice(0, max * 2) : text;
  const flat = head.replace(/[\u0000-\u001f\u007f]+/g, ' ');
  return flat.length > max || head.length < text.length ? `${flat.slice(0, max)}…` : flat;
}

/**
 * A failure as a log text. Failures that know how to describe themselves safely (the HTTP
 * client's, which keep request headers) are asked to; others give their name and message.
 */
export function describeError(error: unknown): string {
  if (error && typeof error === 'object' && 'describe' in error) {
    const describe = (error as { describe: unknown }).describe;
    if (typeof describe === 'function') return String(describe.call(error));
  }
  // Engines quote the offending text in JSON syntax errors; the text is answer data.
  if (error instanceof SyntaxError) return 'SyntaxError: text is not valid JSON';
  if (error && typeof error === 'object' && 'code' in error && 'msg' in error) {
    const { code, msg } = error as { code: unknown; msg: unknown };
    return `NetError(code: ${String(code)}, msg: ${String(msg)})`;
  }
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  if (error === null || error === undefined) return String(error);
  return `non-error value of type ${typeof error}`;
}

/** The stack frames without the first line, which repeats the (possibly unsafe) message. */
export function stackFrames(error: unknown): string {
  if (!(error instanceof Error) || typeof error.stack !== 'string') return '';
  return error.stack
    .split('\n')
    .filter((line) => /^\s+at\s/.test(line) || /@/.test(line))
    .join('\n');
}

/** A detail of a log call: scalars as text, failures described, objects only by their size. */
export function describeDetail(detail: unknown): string {
  if (typeof detail === 'string') return logSafeText(detail);
  if (typeof detail === 'number' || typeof detail === 'boolean' || typeof detail === 'bigint')
    return String(detail);
  if (detail === null || detail === undefined) return String(detail);
  if (detail instanceof Error || (typeof detail === 'object' && 'describe' in detail))
    return describeError(detail);
  if (Array.isArray(detail)) return `[list of ${detail.length}]`;
  if (typeof detail === 'object') return `{object with ${Object.keys(detail).length} keys}`;
  return `‹${typeof detail}›`;
}

/** The one line written for a log call. */
export function formatLine(message: string, details: readonly unknown[]): string {
  const parts = [logSafeText(message, MAX_MESSAGE_CHARS), ...details.map(describeDetail)];
  return redactSecrets(parts.join(' '));
}

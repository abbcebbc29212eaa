import { JsonFormatError } from '../models/json_fields';
import { HttpFailure } from '../platform/http';

/**
 * Log texts for failures of the HTTP layer. Failures carry request headers (token, "__sign__")
 * and parse errors may quote the answer body, so only safe parts are ever written.
 */
export function describeError(error: unknown): string {
  if (error instanceof HttpFailure) return error.describe();
  if (error instanceof JsonFormatError) return `${error.name}: ${error.message}`;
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

/** Writes a server-sent message on one line, cut short, with control characters removed. */
export function logSafeText(text: string, max = 200): string {
  const flat = text.replace(/[\u0000-\u001f\u007f]+/g, ' ');
  return flat.length > max ? `${flat.slice(0, max)}…` : flat;
}

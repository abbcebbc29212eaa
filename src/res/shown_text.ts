/**
 * How much of a text from outside (the server's answers, a stored record) is laid out. The
 * limits stand far above any real text, so nothing real is cut; they keep a broken or hostile
 * text of hundreds of kilobytes from holding the page while it is laid out.
 */
export const ShownTextLimit = {
  /** A text drawn in one piece: a title, a name, a message, an explanation. */
  text: 5000,
  /** More characters than one line holds on any phone: a text of n lines at most is cut there. */
  perLine: 300,
  /**
   * A question stem or option, drawn a piece per character (real ones stay under a few hundred
   * characters); a long one is drawn over several frames besides.
   */
  perCharacter: 2000,
} as const;

/** Marks where a text was cut. */
export const CUT_MARK = '…';

/**
 * `text` as it is shown: unchanged up to `limit` UTF-16 units, else its start and `CUT_MARK`. A
 * cut never parts the two halves of a character outside the basic plane.
 */
export function shownText(text: string, limit: number = ShownTextLimit.text): string {
  if (text.length <= limit) return text;
  const last = text.charCodeAt(limit - 1);
  const end = last >= 0xd800 && last <= 0xdbff ? limit - 1 : limit;
  return `${text.slice(0, end)}${CUT_MARK}`;
}

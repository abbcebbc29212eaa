/**
 * A colour written as hexadecimal text, read as a 32-bit ARGB number: upper-cased, every "#"
 * dropped, "FF" put in front of exactly six digits. Other lengths are read as they are, so "#000"
 * is fully transparent. Text that is not hexadecimal throws a `FormatError`.
 */
export function HexColor(text: string): number {
  let hex = text.toUpperCase().replace(/#/g, '');
  if (hex.length === 6) hex = 'FF' + hex;
  if (!/^[0-9A-F]+$/.test(hex)) throw new HexFormatError(text);
  // `>>> 0` keeps eight digits an unsigned 32-bit value.
  return Number.parseInt(hex, 16) >>> 0;
}

/** The same reading under the name the colour class gives it. */
HexColor._getColorFromHex = HexColor;

export class HexFormatError extends Error {
  constructor(readonly source: string) {
    super(`Invalid hexadecimal colour: ${JSON.stringify(source)}`);
    this.name = 'HexFormatError';
  }
}

/** An ARGB number as a CSS colour string React Native understands. */
export function argbToCss(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) return `rgb(${r}, ${g}, ${b})`;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/** `HexColor` straight to a style colour. */
export function hexColorCss(text: string): string {
  return argbToCss(HexColor(text));
}

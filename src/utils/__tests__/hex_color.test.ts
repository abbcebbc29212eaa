/*
 * Checks how hexadecimal colour text becomes one 32-bit ARGB number and how that number is written
 * as CSS.
 */
import { argbToCss, HexColor, HexFormatError, hexColorCss } from '../hex_color';

// Six digits gain an opaque ff in front and eight keep their own alpha, but '#000' stays plain 0,
// hence fully transparent.
test.each([
  ['#F7B500', 0xfff7b500],
  ['f7b500', 0xfff7b500],
  ['#ffffff', 0xffffffff],
  ['#80000000', 0x80000000],
  ['#40000000', 0x40000000],
  ['#000', 0x00000000],
  ['##55bb76', 0xff55bb76],
])('HexColor(%s)', (text, argb) => {
  expect(HexColor(text)).toBe(argb);
});

test('CSS form keeps opacity', () => {
  expect(hexColorCss('#55BB76')).toBe('rgb(85, 187, 118)');
  // Alpha 0x80 is 128, and 128 / 255 rounds to 0.502.
  expect(hexColorCss('#80000000')).toBe('rgba(0, 0, 0, 0.502)');
  expect(argbToCss(HexColor('#000'))).toBe('rgba(0, 0, 0, 0)');
});

test('text that is not hexadecimal is a format error', () => {
  expect(() => HexColor('#12345G')).toThrow(HexFormatError);
  expect(() => HexColor('')).toThrow(HexFormatError);
});

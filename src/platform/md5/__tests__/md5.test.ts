/** @jest-environment node */
import { createHash } from 'node:crypto';

import { md5UpperHex } from '..';

/**
 * Node's own digest is the independent reference; it gives lower-case hex, hence the upper-casing.
 */
const nodeMd5 = (text: string) =>
  createHash('md5').update(text, 'utf8').digest('hex').toUpperCase();

describe('md5UpperHex', () => {
  it.each([
    ['', 'D41D8CD98F00B204E9800998ECF8427E'],
    ['abc', '900150983CD24FB0D6963F7D28E17F72'],
    ['中文', 'A7BAC2239FCDCB3A067903D8077C4A07'],
    ['澜禾驾考', 'E2F3089AE333659C12AA50B7EE296D7B'],
  ])('hashes the UTF-8 bytes of %j', (text, hex) => {
    expect(md5UpperHex(text)).toBe(hex);
  });

  // Lengths around the 56- and 64-byte padding edges, several blocks, every UTF-8 width.
  it.each([55, 56, 57, 63, 64, 65, 119, 120, 1000])('agrees with Node at %i characters', (n) => {
    // Codes run from 32 to 126, one byte each, so `n` is also the byte count: 55 bytes still fit
    // one 64-byte block with the padding mark and 8-byte length, 56 need a second.
    const ascii = Array.from({ length: n }, (_, i) => String.fromCharCode(32 + ((i * 7) % 95)));
    expect(md5UpperHex(ascii.join(''))).toBe(nodeMd5(ascii.join('')));
    // These four take 1, 2, 3 and 4 bytes in UTF-8.
    const mixed = Array.from({ length: n }, (_, i) => ['a', 'é', '驾', '😀'][i % 4]).join('');
    expect(md5UpperHex(mixed)).toBe(nodeMd5(mixed));
  });

  it.each(['x\udc00', 'a\ud800b'])(
    'hashes a lone surrogate as U+FFFD, as the server reads it',
    (text) => {
      expect(md5UpperHex(text)).toBe(nodeMd5(text));
    },
  );
});

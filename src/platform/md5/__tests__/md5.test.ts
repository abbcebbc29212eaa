/*
 * Checks the digest against fixed values; the Chinese texts would fail if anything but their UTF-8
 * bytes were hashed.
 */
import { md5UpperHex } from '..';

describe('md5UpperHex', () => {
  it.each([
    ['', 'D41D8CD98F00B204E9800998ECF8427E'],
    ['abc', '900150983CD24FB0D6963F7D28E17F72'],
    ['中文', 'A7BAC2239FCDCB3A067903D8077C4A07'],
    ['澜禾驾考', 'E2F3089AE333659C12AA50B7EE296D7B'],
  ])('hashes the UTF-8 bytes of %j', (text, hex) => {
    expect(md5UpperHex(text)).toBe(hex);
  });
});

/*
 * Checks which path a text takes through decodeJson and how malformed text is rejected. An
 * injected decoder records the lengths it receives, so an empty record means the text was decoded
 * inline.
 */
import { __setBackgroundDecoderForTests, decodeJson } from '..';

// The override is module state and would otherwise carry over into the next test.
afterEach(() => __setBackgroundDecoderForTests(null));

/** A JSON text of exactly `length` characters. */
function jsonOfLength(length: number): string {
  // The empty object's text is 8 characters, so a length of 10240 needs 10232 fill characters.
  const text = JSON.stringify({ a: '' });
  return JSON.stringify({ a: 'x'.repeat(length - text.length) });
}

describe('decodeJson', () => {
  it.each([
    [10240, false],
    [10241, true],
  ])('a text of %i characters goes to the background: %s', async (length, background) => {
    const seen: number[] = [];
    __setBackgroundDecoderForTests(async (text) => {
      seen.push(text.length);
      return JSON.parse(text);
    });
    const text = jsonOfLength(length);
    expect(text).toHaveLength(length);
    await expect(decodeJson(text)).resolves.toEqual(JSON.parse(text));
    expect(seen).toEqual(background ? [length] : []);
  });

  it('decodes a long text inline when no Worker exists, and when asked to', async () => {
    const text = jsonOfLength(20000);
    await expect(decodeJson(text)).resolves.toEqual(JSON.parse(text));
    // This decoder rejects everything, so success below proves that `inline` bypasses it.
    __setBackgroundDecoderForTests(() => Promise.reject(new Error('not inline')));
    await expect(decodeJson(text, { inline: true })).resolves.toEqual(JSON.parse(text));
  });

  it('rejects a malformed text with a SyntaxError', async () => {
    await expect(decodeJson('<html>')).rejects.toBeInstanceOf(SyntaxError);
    await expect(decodeJson('')).rejects.toBeInstanceOf(SyntaxError);
  });
});

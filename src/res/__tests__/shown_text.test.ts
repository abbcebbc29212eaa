/*
 * Checks how `shownText` shortens long texts: it cuts at a limit counted in UTF-16 units, appends
 * `CUT_MARK` only when something was removed, and never splits a surrogate pair.
 */
import { CUT_MARK, shownText, ShownTextLimit } from '../shown_text';

describe('shownText', () => {
  const emoji = '🚗'; // two UTF-16 units
  // With limit 10, nine letters plus the emoji make 11 units, so the emoji is dropped whole and
  // nine remain; after eight letters it ends exactly at 10 and stays.
  it.each<[string, string, number | undefined, string]>([
    ['an empty text', '', undefined, ''],
    ['a real title', '高速公路应急车道使用规定', undefined, '高速公路应急车道使用规定'],
    ['a text of exactly the limit', '驾'.repeat(10), 10, '驾'.repeat(10)],
    ['one unit over the limit', '驾'.repeat(11), 10, `${'驾'.repeat(10)}${CUT_MARK}`],
    [
      'a character outside the basic plane across the cut',
      `${'a'.repeat(9)}${emoji}b`,
      10,
      `${'a'.repeat(9)}${CUT_MARK}`,
    ],
    [
      'such a character just inside the cut',
      `${'a'.repeat(8)}${emoji}b`,
      10,
      `${'a'.repeat(8)}${emoji}${CUT_MARK}`,
    ],
    [
      '300 KB under the default limit',
      '新'.repeat(300000),
      undefined,
      `${'新'.repeat(ShownTextLimit.text)}${CUT_MARK}`,
    ],
  ])('%s', (_what, text, limit, shown) => {
    expect(shownText(text, limit)).toBe(shown);
  });

  it('keeps real texts whole: the limits stand far above any real one', () => {
    expect(ShownTextLimit.perCharacter).toBeGreaterThanOrEqual(1000);
    expect(ShownTextLimit.text).toBeGreaterThanOrEqual(ShownTextLimit.perCharacter);
  });
});

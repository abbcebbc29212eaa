/*
 * Drives the shared `Logger` and its text helpers to pin down which calls are written at a given
 * level and what a written line may contain. The level and the sink are module state, so a test
 * that changes them affects the next one unless they are put back.
 */
import { allLogText, loggedLines } from '../../../test_utils/logs';
import { Logger, logSafeText, redactSecrets } from '..';

// Back to the lowest threshold with `release` false, so a raised level does not swallow lines the
// next test expects.
afterEach(() => Logger.setLevel('debug', false));

describe('levels', () => {
  test('lines below the level are dropped', () => {
    Logger.setLevel('warn', false);
    Logger.debug('d');
    Logger.info('i');
    Logger.warn('w');
    Logger.error('e');
    expect(loggedLines()).toEqual(['w', 'e']);
    expect(loggedLines('error')).toEqual(['e']);
  });

  test.each([
    ['debug', 'warn'],
    ['info', 'warn'],
    ['warn', 'warn'],
    ['error', 'error'],
    ['silent', 'silent'],
  ] as const)('a release build asked for %s writes from %s', (asked, effective) => {
    // With `release` true, debug (rank 0) and info (1) lie below warn (2) and are lifted to it;
    // error (3) and silent (4) stay as asked.
    Logger.setLevel(asked, true);
    expect(Logger.level).toBe(effective);
  });

  test('a failing sink never breaks the caller', () => {
    // `setSink` hands back the sink it replaced, kept here so the throwing one can be removed
    // again.
    const previous = Logger.setSink(() => {
      throw new Error('sink down');
    });
    expect(() => Logger.error('x')).not.toThrow();
    Logger.setSink(previous);
  });
});

describe('what reaches a line', () => {
  test('details: scalars as text, failures described, objects only by size', () => {
    Logger.info('m', 3, true, null, new TypeError('bad'), { answer: 'secret data' }, [1, 2]);
    expect(loggedLines()).toEqual([
      'm 3 true null TypeError: bad {object with 1 keys} [list of 2]',
    ]);
    expect(allLogText()).not.toContain('secret data');
  });

  test('a syntax error never quotes the answer text', () => {
    let error: unknown;
    try {
      // The stray text after "abc" makes parsing throw, and an engine may quote the input in its
      // message, so the logger writes a fixed sentence instead.
      JSON.parse('{"token":"abc" oops');
    } catch (e) {
      error = e;
    }
    Logger.warn('parse', error);
    expect(allLogText()).toBe('parse SyntaxError: text is not valid JSON');
  });

  // The last two rows guard against masking too much: in 213800000001 the phone-like part follows
  // another digit, 12345678901 has 2 as its second digit where 3 to 9 is required, and 1380000000
  // is one digit short.
  test.each([
    ['Authorization: Bearer abc.def', 'Authorization: ‹redacted›'],
    ['Bearer tok-1 sent', 'Bearer ‹redacted› sent'],
    ['accessToken=tok-1&x=1', 'accessToken=‹redacted›&x=1'],
    ['{"__sign__":"ABCDEF"}', '{"__sign__":"‹redacted›"}'],
    ['__timestamp__=1&token=sort-secret', '__timestamp__=1&token=‹redacted›'],
    ['sig 0123456789ABCDEF0123456789ABCDEF end', 'sig ‹redacted› end'],
    ['the token expired', 'the token expired'],
    ['sign in please', 'sign in please'],
    ['{"sortToken":"sort-1"}', '{"sortToken":"‹redacted›"}'],
    ['sortToken=sort-1&x=1', 'sortToken=‹redacted›&x=1'],
    ['{"wechatAccessToken":"wx-9"}', '{"wechatAccessToken":"‹redacted›"}'],
    ['wechatAccessToken: wx-9', 'wechatAccessToken: ‹redacted›'],
    [
      '进入页面2  input_verification?phone=13800000001',
      '进入页面2  input_verification?phone=‹redacted›',
    ],
    ['{_carrier: 13912345678, _code: 0}', '{_carrier: ‹redacted›, _code: 0}'],
    ['+8613800000001 and 86-13800000001', '‹redacted› and ‹redacted›'],
    ['13800000001', '‹redacted›'],
    ['time 1712345678901 id 213800000001', 'time 1712345678901 id 213800000001'],
    ['12345678901 and 1380000000', '12345678901 and 1380000000'],
  ])('%s is written as %s', (text, expected) => {
    expect(redactSecrets(text)).toBe(expected);
  });

  test('long text is cut before it is cleaned, control characters go', () => {
    expect(logSafeText('a\n\tb\u0000c')).toBe('a b c');
    const long = 'x'.repeat(1_000_000);
    expect(logSafeText(long, 10)).toBe(`${'x'.repeat(10)}…`);
    // Only the head is cleaned: a run of control characters there is not made up from the rest.
    expect(logSafeText(`${'\n'.repeat(30)}${'y'.repeat(30)}`, 10)).toBe(' …');
    Logger.info('z'.repeat(2000));
    // The message limit of 500 characters plus the one-character ellipsis.
    expect(loggedLines()[0]).toHaveLength(501);
  });
});

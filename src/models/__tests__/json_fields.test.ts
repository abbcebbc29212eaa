/** @jest-environment node */
import {
  JsonFormatError,
  asObject,
  readBool,
  readInt,
  readList,
  readObject,
  readString,
  stringItem,
} from '../json_fields';

/**
 * A common shape lets the readers that need an item builder share the tables with those that take
 * only a key.
 */
type Reader = (json: Record<string, unknown>, key: string) => unknown;
const list: Reader = (json, key) => readList(json, key, stringItem);
const object: Reader = (json, key) => readObject(json, key, (v) => v);

describe('strict field readers', () => {
  // Columns are the name, the reader, accepted values and rejected ones. 2 ** 40 shows that
  // integers are not limited to 32 bits, and 1.5 that fractions are refused, not rounded.
  test.each<[string, Reader, unknown[], unknown[]]>([
    ['readInt', readInt, [0, -3, 2 ** 40], ['1', 1.5, true, [], {}]],
    ['readString', readString, ['', 'a'], [1, false, [], {}]],
    ['readBool', readBool, [true, false], [0, 1, 'true', [], {}]],
    ['readList', list, [[], ['a', 'b']], ['a', 1, {}, true]],
    ['readObject', object, [{}, { a: 1 }], [[], 'x', 1, false]],
  ])('%s accepts its kind and rejects others', (_name, read, good, bad) => {
    for (const value of good) expect(read({ k: value }, 'k')).toEqual(value);
    for (const value of bad) expect(() => read({ k: value }, 'k')).toThrow(JsonFormatError);
  });

  test.each<[string, Reader]>([
    ['readInt', readInt],
    ['readString', readString],
    ['readBool', readBool],
    ['readList', list],
    ['readObject', object],
  ])('%s reads absent and null as null', (_name, read) => {
    expect(read({}, 'k')).toBeNull();
    expect(read({ k: null }, 'k')).toBeNull();
  });

  test('inherited members are not fields', () => {
    // `{}` inherits a `toString` function, so a reader that looked past own keys would find a
    // non-string and throw instead of giving null.
    expect(readString({}, 'toString')).toBeNull();
  });

  test('a bad list element fails the list and names its place', () => {
    // The place is counted from zero: the 2 after 'A' is reported as [1].
    expect(() => readList({ k: ['A', 2] }, 'k', stringItem)).toThrow('"k"[1]');
  });

  // A `Date` and an array are both of type 'object', so a bare `typeof` check would let them
  // through.
  test.each([null, undefined, [], 'x', 1, new Date()])('asObject rejects %p', (value) => {
    expect(() => asObject(value, 'R')).toThrow(JsonFormatError);
  });
});

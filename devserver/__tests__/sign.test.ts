/** @jest-environment node */
import { signedParamsOf } from '../lib/checks';
import { generateSign } from '../lib/sign';

describe('signing text', () => {
  // Each row gives parameters and the text expected before the timestamp. Names are sorted with
  // capitals first, so "B" precedes "a". Lists and null sign as an empty value but keep their
  // name, and every pair ends in "&".
  it.each([
    [{ subject: '1', page: 0 }, 'page=0&subject=1&'],
    [{ categoryId: 5, practice_id: 7 }, 'categoryId=5&practice_id=7&'],
    [{ ids: [1, 2] }, 'ids=&'],
    [{ pageSize: 40, page: 1 }, 'page=1&pageSize=40&'],
    [{ b: 1, B: 2, a: null, flag: true }, 'B=2&a=&b=1&flag=true&'],
    [{}, ''],
  ])('%j', (params, head) => {
    expect(generateSign(params, '1700000000000', 'tok')).toBe(
      `${head}__timestamp__=1700000000000&token=tok`,
    );
  });
});

describe('signed parameters', () => {
  it('takes the query when there is one, else an object body', () => {
    const body = { phone: '13800000001' };
    expect(signedParamsOf(new URLSearchParams('page=1&id=2'), body)).toEqual({
      page: '1',
      id: '2',
    });
    // Checks identity, not just equality: an object body is passed through as it is, while a list
    // or a missing body counts as no parameters.
    expect(signedParamsOf(new URLSearchParams(''), body)).toBe(body);
    expect(signedParamsOf(new URLSearchParams(''), [1])).toEqual({});
    expect(signedParamsOf(new URLSearchParams(''), undefined)).toEqual({});
  });
});

/*
 * Pins down the text that requests are signed over and the headers that AuthInterceptor stamps on
 * them. generate_Sign is tested first on its own; the interceptor tests then build the same text
 * by hand, hash it and compare the result with the __sign__ header. Stored preferences and the
 * platform are shared state that stamp reads, so a test sets them before stamping.
 */
import { Platform } from 'react-native';

import { Constant } from '../../constant/Constant';
import { md5UpperHex } from '../../platform/md5';
import type { RequestOptions } from '../../platform/http';
import { Preferences } from '../../platform/preferences';
import { AuthInterceptor } from '../interceptors/auth_interceptor';
import { generate_MD5, generate_Sign, getTypeName } from '../sign';

/**
 * The time is part of the signed text, so the expected hash can be worked out only with a frozen
 * clock.
 */
const NOW = 1700000000000;

/**
 * Overrides replace whole properties: passing headers swaps the entire map and does not merge into
 * it. The object is built anew on each call, so tests cannot affect one another through it.
 */
function request(over: Partial<RequestOptions> = {}): RequestOptions {
  return {
    method: 'GET',
    baseUrl: 'https://api.example.com/',
    path: 'velmora/v1/api/Exam',
    queryParameters: {},
    headers: {},
    connectTimeoutMs: 1,
    sendTimeoutMs: 1,
    receiveTimeoutMs: 1,
    ...over,
  };
}

/**
 * uniDeviceId decides whether a request is signed at all, and sortToken is the key that closes the
 * signing text.
 */
const registered = {
  keyAppVersion: '2.3.0',
  channel: 'huawei',
  channelPlatform: 'HUAWEI',
  accessToken: 'tok',
  uniDeviceId: 'dev-1',
  sortToken: 'sort-secret',
};

function stamp(over: Partial<RequestOptions> = {}) {
  return new AuthInterceptor().stamp(request(over)).headers;
}

// Preferences are not reset here, so an interceptor test has to load its own.
beforeEach(() => {
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  Constant.__resetUserAgentForTests();
});
// Also puts back Platform.OS where a test replaced it.
afterEach(() => jest.restoreAllMocks());

describe('generate_Sign', () => {
  // Keys sort by character code, so "B" (66) comes before "a" (97). Each pair ends with "&", which
  // is why an empty map adds nothing before __timestamp__. Values go in raw: the "&" inside "a
  // b&c" is not escaped.
  it.each<[string, Record<string, unknown>, string]>([
    ['query of the example', { subject: '1', page: 0 }, 'page=0&subject=1&'],
    ['ids of a GET', { categoryId: 5, practice_id: 7 }, 'categoryId=5&practice_id=7&'],
    ['a list value is left empty', { ids: [1, 2] }, 'ids=&'],
    ['an empty map', {}, ''],
    ['upper case before lower case', { b: 1, B: 2, a: 3 }, 'B=2&a=3&b=1&'],
    ['a prefix sorts first', { pageSize: 10, page: 1 }, 'page=1&pageSize=10&'],
    [
      'none, booleans and maps',
      { n: null, t: true, m: { x: 1 }, s: 'a b&c' },
      'm=&n=&s=a b&c&t=true&',
    ],
    ['Chinese text unchanged', { name: '驾考' }, 'name=驾考&'],
  ])('%s', (_name, params, head) => {
    expect(generate_Sign(params, String(NOW), 'K')).toBe(`${head}__timestamp__=${NOW}&token=K`);
  });

  it('hashes to upper-case hex; getTypeName ignores maps and lists', () => {
    expect(generate_MD5('中文')).toBe('A7BAC2239FCDCB3A067903D8077C4A07');
    // null counts as "normal" although its typeof is "object", the same as for a map or list.
    expect(['x', 1, null, [], {}].map(getTypeName)).toEqual([
      'normal',
      'normal',
      'normal',
      'ignore',
      'ignore',
    ]);
  });
});

describe('AuthInterceptor', () => {
  // The last column is laid over the common headers; undefined there means that the header must be
  // absent, as with User-Agent on the web.
  it.each<[string, string, Record<string, string | undefined>]>([
    ['ios', 'ios', { __platform__: 'ios', __channel_platform__: 'APP STORE' }],
    ['android', 'android', { __platform__: 'android', __channel_platform__: 'HUAWEI' }],
    [
      'web',
      'android',
      { __platform__: 'android', __channel_platform__: 'HUAWEI', 'User-Agent': undefined },
    ],
  ])('stamps every header on %s', (os, _label, expected) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    Preferences.__resetForTests(registered);
    const headers = stamp({ queryParameters: { subject: '1', page: 0 } });
    // page comes first although the request lists subject first, and the number 0 is signed as
    // "0", not as an empty value.
    const signingText = `page=0&subject=1&__timestamp__=${NOW}&token=sort-secret`;
    const all: Record<string, string | undefined> = {
      __app_version__: '2.3.0',
      __channel__: 'huawei',
      Authorization: 'Bearer tok',
      __timestamp__: String(NOW),
      __device_id__: 'dev-1',
      __sign__: md5UpperHex(signingText),
      'User-Agent': Constant.userAgent,
      ...expected,
    };
    // toEqual would overlook undefined values, but the key check below uses "in", which still
    // finds such a key. Without this filter the web row would expect a User-Agent.
    const want = Object.fromEntries(Object.entries(all).filter(([, v]) => v !== undefined));
    expect(headers).toEqual(want);
    // toEqual does not look at key order, so the order of stamping is checked separately.
    expect(Object.keys(headers)).toEqual(
      [
        '__app_version__',
        '__platform__',
        '__channel__',
        '__channel_platform__',
        'Authorization',
        '__timestamp__',
        '__device_id__',
        '__sign__',
        'User-Agent',
      ].filter((k) => k in want),
    );
  });

  it('without a device id or token sends neither, but every always-present header, even empty', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    Preferences.__resetForTests({});
    const headers = stamp();
    // With no device id there is no __sign__ either.
    expect(headers).toEqual({
      __app_version__: '',
      __platform__: 'android',
      __channel__: '',
      __channel_platform__: '',
      __timestamp__: String(NOW),
      'User-Agent': Constant.userAgent,
    });
  });

  // The first row has both a query and a body, and z is missing from the signed text: the two are
  // not combined. The other rows keep the default empty query, which counts as none and lets the
  // body take its place.
  it.each<[string, Partial<RequestOptions>, string]>([
    [
      'the query when there is one',
      { queryParameters: { categoryId: 5, practice_id: 7 }, data: { z: 1 } },
      'categoryId=5&practice_id=7&',
    ],
    ['else the body', { method: 'POST', data: { ids: [1, 2] } }, 'ids=&'],
    // As the JSON on the wire: an undefined value is not sent, NaN goes as null.
    [
      'the body as sent',
      { method: 'POST', data: { phone: '1', gone: undefined, n: Number.NaN } },
      'n=&phone=1&',
    ],
    ['else nothing', { method: 'POST' }, ''],
  ])('signs %s', (_name, over, head) => {
    Preferences.__resetForTests(registered);
    const text = `${head}__timestamp__=${NOW}&token=sort-secret`;
    expect(stamp(over).__sign__).toBe(md5UpperHex(text));
  });

  it('refuses to sign a body that is not a map once a device id is stored', () => {
    Preferences.__resetForTests(registered);
    expect(() => stamp({ method: 'POST', data: [1, 2] })).toThrow(TypeError);
    Preferences.__resetForTests({});
    // No signature is made without a device id, so the same list body goes through.
    expect(() => stamp({ method: 'POST', data: [1, 2] })).not.toThrow();
  });

  it('replaces a header of the same name in any case', () => {
    Preferences.__resetForTests(registered);
    const headers = stamp({ headers: { authorization: 'old', keep: 'me' } });
    // Header names are case-insensitive in HTTP, so keeping both spellings would send the same
    // header twice.
    expect(headers.authorization).toBeUndefined();
    expect(headers).toMatchObject({ Authorization: 'Bearer tok', keep: 'me' });
  });

  it('percent-encodes a channel the platform could not send, and drops control characters', () => {
    Preferences.__resetForTests({
      ...registered,
      channel: '华为\r\n',
      channelPlatform: 'a\u0000b',
    });
    jest.replaceProperty(Platform, 'OS', 'android');
    const headers = stamp();
    // These are the UTF-8 bytes of the two characters, three each. The line break is removed and
    // not encoded, or %0D%0A would follow.
    expect(headers.__channel__).toBe('%E5%8D%8E%E4%B8%BA');
    expect(headers.__channel_platform__).toBe('ab');
  });
});

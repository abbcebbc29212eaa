/*
 * Checks what the diagnostics page may reveal and which contact account is used. Header texts in
 * several shapes go through the masking and are searched for leftovers of the secrets, then the
 * full set of diagnostic lines is compared. The last group runs signed requests over a fake HTTP
 * layer and confirms that their headers do not end up in the preferences.
 */
import { GlobalConfig } from '../../../models/global_config';
import { Preferences } from '../../../platform/preferences';
import { UserProvider } from '../../../providers/user_provider';
import { installHttpFake, ok } from '../../../test_utils/http_fake';
import { contactAccountId } from '../contact_account';
import { diagnosticsLines, maskHeaders, MASK } from '../diagnostics';

describe('diagnostics masking', () => {
  // Stand for the token, the signature and the device id, in that order; the cases below refer to
  // them by index.
  const SECRETS = ['Bearer tok-123', 'ABCDEF0123', 'dev-42'];

  // The same headers as flat JSON, nested JSON, an unquoted map and separate lines. The nested
  // case also changes the letter case of two keys, so matching must ignore case, and the line case
  // mixes colon, equals sign and a space before the colon.
  test.each([
    [
      'a JSON map',
      JSON.stringify({
        Authorization: SECRETS[0],
        __sign__: SECRETS[1],
        __device_id__: SECRETS[2],
        channel: 'store',
      }),
    ],
    [
      'nested JSON',
      JSON.stringify({
        headers: { authorization: SECRETS[0], __SIGN__: SECRETS[1] },
        list: [{ __device_id__: SECRETS[2] }],
      }),
    ],
    [
      'a map text form',
      `{Authorization: ${SECRETS[0]}, __sign__: ${SECRETS[1]}, __device_id__: ${SECRETS[2]}, channel: store}`,
    ],
    [
      'header lines',
      `Authorization: ${SECRETS[0]}\n__sign__=${SECRETS[1]}\n__device_id__ : ${SECRETS[2]}\nchannel: store`,
    ],
  ])('%s keeps no secret', (_name, text) => {
    const masked = maskHeaders(text);
    for (const secret of SECRETS) expect(masked).not.toContain(secret);
    expect(masked).toContain(MASK);
    // Catches partial masking: if only the word Bearer were replaced, the check for the full
    // secret would pass while tok-123 was still readable.
    expect(masked).not.toMatch(/tok|ABCDEF|dev-42/);
  });

  test('other headers stay readable and an empty text stays empty', () => {
    expect(maskHeaders('{"channel":"store"}')).toBe('{"channel":"store"}');
    expect(maskHeaders('')).toBe('');
  });

  // Compares label and value joined, in display order. The header line is the sixth, which the
  // storage test below relies on when it picks index 5.
  test('the seven lines, with fallbacks for missing channels and configuration', () => {
    const lines = diagnosticsLines({
      appVersion: '1.2.0',
      baseUrl: 'https://api.example.com/',
      channel: '',
      channelPlatform: 'huawei',
      requestHeaders: JSON.stringify({ Authorization: 'Bearer x' }),
      config: null,
    });
    expect(lines.map((l) => l.label + l.value)).toEqual([
      '当前版本： V1.2.0',
      '当前环境：正式环境',
      '服务器地址：https://api.example.com/',
      '当前渠道：未检测到当前渠道',
      '当前市场渠道：huawei',
      `当前头部信息：{"Authorization":"${MASK}"}`,
      '当前配制文件：',
    ]);
  });
});

describe('contact account', () => {
  test.each([
    ['no configuration', null, 'default_id'],
    [
      'an empty account in the configuration',
      GlobalConfig.fromJson({ weChatAppId: '' }),
      'default_id',
    ],
    ['a configured account', GlobalConfig.fromJson({ weChatAppId: 'lanhe_kefu' }), 'lanhe_kefu'],
  ])('%s', (_name, config, expected) => {
    expect(contactAccountId(config, 'default_id')).toBe(expected);
  });
});

describe('request headers are never stored', () => {
  test('signed, authorised requests leave "requestHeaders" unwritten and the line shows no token', async () => {
    // The token must be in the preferences before the requests, since it is expected in their
    // Authorization header.
    Preferences.__resetForTests({
      accessToken: 'tok-SECRET-9',
      uniDeviceId: 'dev-1',
      sortToken: 'sort-1',
    });
    const http = installHttpFake()
      .on('velmora/v1/api/GetUserInfo', ok({ userId: 1, nickName: '学员' }))
      .on('velmora/v1/api/SaveUserInfo', ok({ userId: 1 }));
    const store = new UserProvider();
    await store.fetchUserInfo();
    await store.updateUserInfo({ sex: 2 });
    // Proves that the request really carried the token; otherwise the missing preference below
    // would show nothing.
    expect(http.sentTo('velmora/v1/api/GetUserInfo')[0].headers.Authorization).toBe(
      'Bearer tok-SECRET-9',
    );
    expect(Preferences.getString('requestHeaders')).toBeNull();
    const line = diagnosticsLines({
      appVersion: '',
      baseUrl: '',
      channel: '',
      channelPlatform: '',
      requestHeaders: Preferences.getString('requestHeaders') ?? '',
      config: null,
    })[5];
    expect(line).toEqual({ label: '当前头部信息：', value: '' });
  });
});

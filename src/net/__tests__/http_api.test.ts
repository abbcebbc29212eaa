/*
 * Checks which request the HttpApi methods send: data type name, HTTP method, path, parameters and
 * whether a success callback goes along. Before each test the HttpUtils singleton is rebuilt and
 * three of its sending methods are replaced by recorders, which push a Call into the shared calls
 * list and answer without data. The reset has to come before the spies, because they are attached
 * to the instance fetched after it. The address tests at the end first put the real methods back
 * and look at what reaches a fake fetch.
 */
import { installFetch } from '../../test_utils/fetch_fake';
import { Preferences } from '../../platform/preferences';
import { HttpApi } from '../http_api';
import { HttpUtils, setHttpBaseUrl } from '../http_utils';

/**
 * One recorded request. query and body hold what was passed as queryParameters and params:
 * undefined means the option was left out, while {} means an empty map was passed, as getCityList
 * does.
 */
interface Call {
  /**
   * 'direct' stands for both requestNetworkDirectly and requestOutcome, so a method may switch
   * between those two without a change to its row; 'entity' is the plain request.
   */
  entry: 'direct' | 'entity';
  type: string | null;
  method: string;
  url: string;
  query?: unknown;
  body?: unknown;
  /**
   * Only tells whether a function was passed. The recorders never call it, so these tests do not
   * show that a callback runs.
   */
  onSuccess: boolean;
}

let calls: Call[];

// The stored licence type 3 and city '110100' come back in the rows as driverLicenseType and
// signUpGeoId, so changing them here means changing those rows too.
beforeEach(() => {
  HttpUtils.__resetForTests();
  calls = [];
  const utils = HttpUtils.instance;
  // Takes the label first and returns the replacement method, so one recorder serves all three
  // spies. opts defaults to {} because reading a property of undefined would throw when a method
  // passes no options.
  const record =
    (entry: Call['entry']) =>
    (
      type: string | null,
      method: { value: string },
      url: string,
      opts: Record<string, unknown> = {},
    ) => {
      // Runs before the promise is returned, so the call is on record even if the sender does not
      // wait for the answer.
      calls.push({
        entry,
        type,
        method: method.value,
        url,
        query: opts.queryParameters,
        body: opts.params,
        onSuccess: typeof opts.onSuccess === 'function',
      });
      // The entity form gets null here too, not an envelope, so an HttpApi method that read a
      // field of the answer would throw in this table.
      return Promise.resolve(null);
    };
  jest.spyOn(utils, 'requestNetworkDirectly').mockImplementation(record('direct') as never);
  // The direct form that says what happened: recorded alike, answered without data.
  const direct = record('direct');
  // Callers of this form expect an object with a kind, so the recorder's null is wrapped as an
  // answered outcome; a bare null would break them when they look at kind.
  jest
    .spyOn(utils, 'requestOutcome')
    .mockImplementation(((...args: Parameters<typeof direct>) =>
      direct(...args).then(() => ({ kind: 'answered', data: null }))) as never);
  jest.spyOn(utils, 'request').mockImplementation(record('entity') as never);
  Preferences.__resetForTests({ current_user_card_type: 3, geoId: '110100' });
});

afterEach(() => jest.restoreAllMocks());

const cb = () => {};
/**
 * Has no leading "/". The rows for getCrrentCity and getNewsDetails put one in front, which pins
 * the path exactly as those methods pass it.
 */
const A = 'velmora/v1/api/';

describe('HttpApi endpoints', () => {
  // A row without onSuccess claims that no callback was passed, since the field defaults to false
  // below. Each row needs a query or a body, because the key order check reads the keys of one of
  // them.
  it.each<[string, () => Promise<unknown>, Omit<Call, 'onSuccess'> & { onSuccess?: boolean }]>([
    [
      'getCityList',
      () => HttpApi.getCityList(),
      {
        entry: 'direct',
        type: 'CityListModel',
        method: 'GET',
        url: `${A}enum/geoCityList`,
        query: {},
      },
    ],
    [
      'getCrrentCity',
      () => HttpApi.getCrrentCity(42),
      {
        entry: 'direct',
        type: 'CurrentCityModle',
        method: 'POST',
        url: `/${A}enum/geoCityGet`,
        body: { id: '42' },
      },
    ],
    [
      'getCategoryList with id',
      () => HttpApi.getCategoryList('1', 0),
      {
        entry: 'direct',
        type: 'ProjectList',
        method: 'GET',
        url: `${A}GetCategoryList`,
        query: { id: 0, subject: '1', signUpGeoId: '110100', driverLicenseType: 3 },
      },
    ],
    [
      'getCategoryList without id',
      () => HttpApi.getCategoryList('1', -1),
      {
        entry: 'direct',
        type: 'ProjectList',
        method: 'GET',
        url: `${A}GetCategoryList`,
        query: { subject: '1', signUpGeoId: '110100', driverLicenseType: 3 },
      },
    ],
    [
      'getIconList',
      () => HttpApi.getIconList('4'),
      {
        entry: 'direct',
        type: 'List<IconProjectItem>',
        method: 'GET',
        url: `${A}GetIconList`,
        query: {},
      },
    ],
    [
      'getIconList with a category',
      () => HttpApi.getIconList('4', 2),
      {
        entry: 'direct',
        type: 'List<IconProjectItem>',
        method: 'GET',
        url: `${A}GetIconList`,
        query: { categoryId: 2, subject: '4', driverLicenseType: 3 },
      },
    ],
    [
      'getCategoryIconCaList',
      () => HttpApi.getCategoryIconCaList('1', 7),
      {
        entry: 'direct',
        type: 'List<IconItem>',
        method: 'GET',
        url: `${A}GetCategoryIconList`,
        query: { categoryId: 7, subject: '1', driverLicenseType: 3 },
      },
    ],
    [
      'getCategoryIconCaList without category',
      () => HttpApi.getCategoryIconCaList('1', -1),
      {
        entry: 'direct',
        type: 'List<IconItem>',
        method: 'GET',
        url: `${A}GetCategoryIconList`,
        query: { subject: '1', driverLicenseType: 3 },
      },
    ],
    [
      'getpracticeTotalList',
      () => HttpApi.getpracticeTotalList('1', 5, 7, cb),
      {
        entry: 'direct',
        type: 'List<JumpQuestionItem>',
        method: 'GET',
        url: `${A}practiceTotal`,
        query: { categoryId: 5, practice_id: 7 },
        onSuccess: true,
      },
    ],
    [
      'getPracticeList',
      () => HttpApi.getPracticeList('1', 5, 0, 40, '1', 2),
      {
        entry: 'direct',
        type: 'QuestionList',
        method: 'GET',
        url: `${A}Practice`,
        query: {
          categoryId: 5,
          page: 0,
          pageSize: 40,
          subject: '1',
          driverLicenseType: 3,
          restart: '1',
          sortType: 2,
        },
      },
    ],
    [
      'getExamList',
      () => HttpApi.getExamList('4'),
      {
        entry: 'direct',
        type: 'QuestionList',
        method: 'GET',
        url: `${A}Exam`,
        query: { subject: '4', driverLicenseType: 3 },
      },
    ],
    [
      'getMyWrongQuestionsList defaults',
      () => HttpApi.getMyWrongQuestionsList('1', '2'),
      {
        entry: 'direct',
        type: 'QuestionList',
        method: 'GET',
        url: `${A}questionWrong/detail`,
        query: { page: 0, pageSize: 10, subject: '1', type: 2 },
      },
    ],
    [
      'getMyWrongQuestionsList paged',
      () => HttpApi.getMyWrongQuestionsList('4', '1', { page: 3, pageSize: 20 }),
      {
        entry: 'direct',
        type: 'QuestionList',
        method: 'GET',
        url: `${A}questionWrong/detail`,
        query: { page: 3, pageSize: 20, subject: '4', type: 1 },
      },
    ],
    [
      'getExamHistoryList',
      () => HttpApi.getExamHistoryList('1'),
      {
        entry: 'direct',
        type: 'List<ExamHistoryItem>',
        method: 'GET',
        url: `${A}ExamHistory`,
        query: { subject: '1', driverLicenseType: 3 },
      },
    ],
    [
      'getNewsDetails',
      () => HttpApi.getNewsDetails('n9'),
      {
        entry: 'direct',
        type: 'NewsDetailsEntity',
        method: 'POST',
        url: `/${A}news/detail`,
        body: { id: 'n9' },
      },
    ],
    [
      'pushPhoneCode',
      () => HttpApi.pushPhoneCode({ phone: '13800000000' }),
      {
        entry: 'direct',
        type: 'String',
        method: 'POST',
        url: `${A}pushPhoneCode`,
        body: { phone: '13800000000' },
      },
    ],
    [
      'pushPhoneCode1',
      () => HttpApi.pushPhoneCode1({ phone: '13800000000' }, cb),
      {
        entry: 'entity',
        type: null,
        method: 'POST',
        url: `${A}pushPhoneCode`,
        body: { phone: '13800000000' },
        onSuccess: true,
      },
    ],
    [
      'login',
      () => HttpApi.login({ wechatAccessToken: '', thirdParty: 1, phone: '138', code: '1234' }, cb),
      {
        entry: 'entity',
        type: 'LoginEntity',
        method: 'POST',
        url: `${A}login/phone`,
        body: { wechatAccessToken: '', thirdParty: 1, phone: '138', code: '1234' },
        onSuccess: true,
      },
    ],
    [
      'loginWeChat',
      () => HttpApi.loginWeChat({ code: 'wx' }, cb),
      {
        entry: 'entity',
        type: 'LoginEntity',
        method: 'POST',
        url: `${A}login/wechat`,
        body: { code: 'wx' },
        onSuccess: true,
      },
    ],
    [
      'pushWrongQuestion',
      () => HttpApi.pushWrongQuestion({ ids: [1, 2] }, cb),
      {
        entry: 'entity',
        type: null,
        method: 'POST',
        url: `${A}questionWrong/remove`,
        body: { ids: [1, 2] },
        onSuccess: true,
      },
    ],
    [
      'questionDoneRequest',
      () => HttpApi.questionDoneRequest({ ids: [3] }, cb),
      {
        entry: 'entity',
        type: 'Map<dynamic, dynamic>',
        method: 'POST',
        url: `${A}category/questionDone`,
        body: { ids: [3] },
        onSuccess: true,
      },
    ],
  ])('%s', async (_name, send, expected) => {
    await send();
    // Catches a method that sends twice as well as one that sends nothing.
    expect(calls).toHaveLength(1);
    const { onSuccess = false, ...rest } = expected;
    // The undefined defaults come before the spread, so a row overrides the one it names and the
    // other must stay unset. For getCrrentCity that means body { id: '42' } and no query at all.
    expect(calls[0]).toEqual({ query: undefined, body: undefined, ...rest, onSuccess });
    // Parameters go in the order the server documents them.
    const sentMap = (calls[0].query ?? calls[0].body) as Record<string, unknown>;
    // toEqual ignores key order, so the order is compared separately. The row's literal is the
    // expected order: getCategoryList with an id must give id, subject, signUpGeoId,
    // driverLicenseType. Keep that order when editing a row.
    const wantMap = (rest.query ?? rest.body) as Record<string, unknown>;
    expect(Object.keys(sentMap)).toEqual(Object.keys(wantMap));
  });

  it('reads licence type 1 and an empty city when nothing is stored', async () => {
    Preferences.__resetForTests({});
    // The id -1 means no category, so the query must lack the id key altogether instead of
    // carrying -1.
    await HttpApi.getCategoryList('1', -1);
    expect(calls[0].query).toEqual({ subject: '1', signUpGeoId: '', driverLicenseType: 1 });
  });

  // Plain conversions would let two of these through: Number('') is 0 and parseInt('1.5') is 1.
  // The type has to be the text of a whole number.
  it.each(['', 'x', '1.5'])(
    'getMyWrongQuestionsList rejects type %j before sending',
    async (type) => {
      // The error must arrive as a rejected promise. A synchronous throw would escape before
      // expect received anything.
      await expect(HttpApi.getMyWrongQuestionsList('1', type)).rejects.toBeInstanceOf(RangeError);
      expect(calls).toEqual([]);
    },
  );
});

describe('HttpApi addresses', () => {
  it('joins paths with a leading "/" with a single "/" after the root', async () => {
    // Takes off the recorders from beforeEach, so the calls run through the real HttpUtils down to
    // the fake fetch.
    jest.restoreAllMocks();
    HttpUtils.__resetForTests();
    // The root ends in "/" and both paths start with one, so plain concatenation would give
    // "com//velmora".
    setHttpBaseUrl('https://api.example.com/');
    // Without the adapter the stand-in's envelope travels inside the wrapper.
    const sent = installFetch([{ status: 200, body: '{"code":0,"data":{"code":0}}' }]);
    await HttpApi.getCrrentCity(1);
    await HttpApi.getNewsDetails('2');
    expect(sent.map((s) => s.url)).toEqual([
      'https://api.example.com/velmora/v1/api/enum/geoCityGet',
      'https://api.example.com/velmora/v1/api/news/detail',
    ]);
    // Compares the raw JSON text, which shows that the numeric city id 1 is sent as the string
    // "1".
    expect(sent.map((s) => s.body)).toEqual(['{"id":"1"}', '{"id":"2"}']);
  });

  it('uses the configured API root', () => {
    // Pins only the trailing slash, so the root itself may differ between configurations.
    expect(HttpApi.baseUrl).toMatch(/\/$/);
  });
});

/** @jest-environment node */
import { JsonConvert, type ModelName } from '../../src/generated/json/base/json_convert_content';
import { CONFIG_VARIANTS } from '../data/global_config';
import { type RunningDevServer, startDevServer } from '../server';
import { postJson } from '../testing/http';
import { StandInClient } from '../testing/signed_client';
import { loadAllModels } from '../../src/test_utils/models';

// Jest runs beforeAll hooks in the order they are declared, so the models are loaded before the
// server starts and before any decode call.
beforeAll(loadAllModels);

// Every answer must decode with the app's strict models: one value of the wrong JSON kind fails
// the whole answer in the app.
let server: RunningDevServer;
/**
 * One client and one login serve the whole file, and no hook resets the server between tests, so
 * what an earlier test stores is still there for a later one.
 */
let client: StandInClient;

// Port 0 lets the system pick a free port, so the origin is known only once the server has
// started. Test mode is needed because the config test below posts to /__inspect, which is mounted
// in that mode only.
beforeAll(async () => {
  server = await startDevServer({ port: 0, testMode: true });
  client = new StandInClient(server.origin);
  await client.login('13800000001');
});

afterAll(async () => {
  await server.close();
});

/**
 * Null data fails at the first check, before the converter runs, and a null model fails at the
 * second. The cast means the compiler does not check the type names written in this file, so a
 * misspelt one shows up only when the test runs.
 */
function decode(typeName: string, data: unknown): unknown {
  expect(data).not.toBeNull();
  const model = JsonConvert.fromJsonAsT<unknown>(typeName as ModelName, data);
  expect(model).not.toBeNull();
  return model;
}

/**
 * The order of the four fields matters twice: the test callback destructures them by position, and
 * the test title fills its placeholders from them in turn.
 */
type Call = [name: string, verb: 'GET' | 'POST', params: Record<string, unknown>, model: string];

/**
 * The rows run from top to bottom for the same learner. Names appear more than once to cover
 * different subjects, licence types or ways of choosing a category. Exam has rows for subjects 1
 * and 4 because its handler refuses any other.
 */
const calls: Call[] = [
  ['device/signUp', 'POST', { model: 'Pixel', IMEI: '' }, 'MyDevice'],
  ['enum/geoCityList', 'GET', {}, 'CityListModel'],
  ['enum/geoCityGet', 'POST', { id: '340100' }, 'CurrentCityModle'],
  ['GetUserInfo', 'GET', {}, 'User'],
  ['SaveUserInfo', 'POST', { sex: 1, examCity: '合肥', signUpGeoId: '340100' }, 'User'],
  [
    'GetCategoryList',
    'GET',
    { subject: '1', signUpGeoId: '', driverLicenseType: 1 },
    'ProjectList',
  ],
  ['GetCategoryList', 'GET', { id: 10001, subject: '1', driverLicenseType: 2 }, 'ProjectList'],
  ['GetCategoryList', 'GET', { id: 10026, subject: '4', driverLicenseType: 5 }, 'ProjectList'],
  ['GetCategoryList', 'GET', { id: 10025, subject: '4', driverLicenseType: 4 }, 'ProjectList'],
  [
    'Practice',
    'GET',
    { categoryId: 218, page: 0, pageSize: 40, subject: '4', sortType: 1 },
    'QuestionList',
  ],
  ['GetIconList', 'GET', {}, 'List<IconProjectItem>'],
  ['GetCategoryIconList', 'GET', { categoryId: 1, subject: '1' }, 'List<IconItem>'],
  ['GetCategoryIconList', 'GET', { subject: '1', driverLicenseType: 1 }, 'List<IconItem>'],
  ['Exam', 'GET', { subject: '1', driverLicenseType: 1 }, 'QuestionList'],
  ['Exam', 'GET', { subject: '4', driverLicenseType: 3 }, 'QuestionList'],
  ['questionWrong/detail', 'GET', { page: 0, pageSize: 40, subject: '1', type: 1 }, 'QuestionList'],
  ['questionWrong/total', 'POST', {}, 'WrongQuestionModel'],
  ['ExamHistory', 'GET', { subject: '1', driverLicenseType: 1 }, 'List<ExamHistoryItem>'],
  ['GetVideoList', 'POST', { subject: '2' }, 'VideoListEntity'],
  ['GetRelevantVideoList', 'GET', { subject: '3', id: 1 }, 'VideoListEntity'],
  ['news/category', 'POST', {}, 'List<CategoryModle>'],
  ['news/list', 'POST', { page: 1, page_size: 20 }, 'NewsModleEntity'],
  ['news/detail', 'POST', { id: '1001' }, 'NewsDetailsEntity'],
  ['shortvideo/feed', 'POST', { page: 1, page_size: 20 }, 'NewsVideosModle'],
];

/**
 * The cast for GET is unchecked, so the parameters of a GET row must be flat strings or numbers;
 * only POST rows may carry nested values.
 */
async function call(name: string, verb: 'GET' | 'POST', params: Record<string, unknown>) {
  const res =
    verb === 'GET'
      ? await client.get(name, params as Record<string, string | number>)
      : await client.post(name, params);
  // The name is part of the compared object so that a failure prints which endpoint answered with
  // which code. Answers with a code other than 0 cannot go through this helper.
  expect({ name, code: res.code }).toEqual({ name, code: 0 });
  return res.data;
}

describe('answers decode with the app models', () => {
  it.each(calls)('%s (%s %j) as %s', async (name, verb, params, model) => {
    decode(model, await call(name, verb, params));
  });

  // The variant is a setting of the server, read when GlobleConfig is handled, so the switch has
  // to come before the call. It stays in force for the tests that follow.
  it.each(CONFIG_VARIANTS.filter((v) => v !== 'none'))('GlobleConfig variant %s', async (v) => {
    await postJson(`${server.origin}/__inspect/config`, { variant: v });
    decode('GlobalConfig', await call('GlobleConfig', 'GET', {}));
  });

  it('decodes a practice page, its answer sheet, and question-done entries', async () => {
    const page = (await call('Practice', 'GET', {
      categoryId: 120301,
      page: 0,
      pageSize: 40,
      subject: '1',
      driverLicenseType: 1,
      restart: '0',
      sortType: 0,
    })) as { practiceId: number };
    decode('QuestionList', page);
    // The practiceId of the page just fetched ties the answer sheet to that same practice.
    const sheet = await call('practiceTotal', 'GET', {
      categoryId: 120301,
      practice_id: page.practiceId,
    });
    decode('List<JumpQuestionItem>', sheet);
    const done = (await call('category/questionDone', 'POST', { ids: [120301, 210] })) as Record<
      string,
      unknown
    >;
    // The answer is a plain object whose values are the entries, so each value is decoded by
    // itself.
    for (const entry of Object.values(done)) decode('QuestionDoneModle', entry);
  });

  it('decodes answered questions, wrong-book entries and finished exams', async () => {
    // The first read sends restart '1' and the later one '0', so the answers reported in between
    // must still show on the second page.
    const query = { categoryId: 120301, page: 0, pageSize: 40, subject: '1', restart: '1' };
    const page = (await call('Practice', 'GET', query)) as {
      practiceId: number;
      list: { id: number; answer: { id: number; correct: number }[] }[];
    };
    const [right, wrong] = page.list;
    // Returns the ids of the options carrying the given flag. With options flagged 2, 1, 2, a flag
    // of 1 gives the second id and a flag of 2 gives the first and third.
    const pick = (q: (typeof page.list)[number], correct: number) =>
      q.answer.filter((a) => a.correct === correct).map((a) => a.id);
    // The first question gets all its right options, so one with several right answers also counts
    // as correct; the second gets a single wrong option. The cast on q is needed because the inner
    // arrays mix questions and id lists, which widens the destructured type.
    const report = [
      [right, pick(right, 1)],
      [wrong, pick(wrong, 2).slice(0, 1)],
    ].map(([q, ids]) => ({
      categoryId: 120301,
      questionId: (q as { id: number }).id,
      answerId: ids,
      practiceId: page.practiceId,
    }));
    await call('QuestionReport', 'POST', { report });
    const again = decode(
      'QuestionList',
      await call('Practice', 'GET', { ...query, restart: '0' }),
    ) as { list: { userStatus: number }[] };
    // Status 1 is expected for the question answered right and 2 for the one answered wrong, in
    // the order they were reported.
    expect(again.list.slice(0, 2).map((q) => q.userStatus)).toEqual([1, 2]);
    decode('List<JumpQuestionItem>', await call('practiceTotal', 'GET', { categoryId: 120301 }));
    const book = decode(
      'QuestionList',
      await call('questionWrong/detail', 'GET', { page: 0, pageSize: 40, subject: '1', type: 1 }),
    ) as { list: { questionWrong: { id: number } | null }[] };
    // The wrong answer reported above gives the book an entry. The field may be null by its type,
    // so the id is checked explicitly.
    expect(book.list[0].questionWrong?.id).toEqual(expect.any(Number));
    decode('WrongQuestionModel', await call('questionWrong/total', 'POST', {}));

    const paper = (await call('Exam', 'GET', { subject: '4' })) as {
      examId: number;
      list: { id: number }[];
    };
    // The id is taken from the paper itself because FinishExam adds only questions of that paper
    // to the wrong book.
    const wrongQuestions = [{ question_id: paper.list[0].id }];
    await call('FinishExam', 'POST', { id: paper.examId, score: 98, wrongQuestions });
    const history = decode(
      'List<ExamHistoryItem>',
      await call('ExamHistory', 'GET', { subject: '4' }),
    );
    // The table above also draws a paper for subject 4, but it is never handed in, and the history
    // lists finished papers only, so one entry is expected.
    expect(history).toHaveLength(1);
    decode('User', await call('GetUserInfo', 'GET', {}));
  });

  it('decodes the login answers', async () => {
    // A second client keeps these logins apart from the shared one that the other tests use.
    const other = new StandInClient(server.origin);
    await other.signUp();
    const phone = await other.post('login/phone', {
      wechatAccessToken: '',
      thirdParty: 1,
      phone: '13800000004',
      code: '1234',
    });
    decode('LoginEntity', phone.data);
    decode('LoginEntity', (await other.post('login/wechat', { code: 'wx_ok' })).data);
    const unbound = await other.post('login/wechat', { code: 'wx_someone' });
    // Code 1001 still comes with data that has to decode, which is why this request bypasses the
    // call helper and its demand for code 0.
    expect(unbound.code).toBe(1001);
    decode('LoginEntity', unbound.data);
  });
});

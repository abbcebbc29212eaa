/*
 * Pins the text that the RoutePaths builders emit and checks those texts against the route table.
 * PINNED calls the builders while the module loads and pairs the results with literal paths, so a
 * change in key order, spelling or encoding fails the matching row. The last test cuts the queries
 * off the same rows and compares what is left with the table's own paths. A new route therefore
 * needs a builder, a table entry and a row in PINNED.
 */
import { RoutePaths } from '../route_builders';
import { parseRoutePath } from '../route_path';
import { createRouteTable } from '../route_table';

// Jest lifts these calls above the imports, so if the route table loads one of these pages it gets
// a stub. Nothing is rendered here; only paths are built and matched.
jest.mock('../../pages/home/home_page', () => ({ HomePage: () => null }));
jest.mock('../../pages/question/question_page', () => ({ QuestionPage: () => null }));
jest.mock('../../pages/question/question_list_page', () => ({ QuestionListPage: () => null }));
jest.mock('../../pages/wrong_question_page', () => ({ WrongQuestionPage: () => null }));

/**
 * Holds a blank, a slash, an ampersand and non-ASCII characters, which all have to be escaped
 * inside a query value.
 */
const TITLE = '驾考 介绍/1&2';
/**
 * encodeURIComponent writes the blank as %20, not "+", the slash as %2F and the ampersand as %26.
 * The builders must agree with it exactly.
 */
const ENCODED_TITLE = encodeURIComponent(TITLE);

/** Every builder, with the exact text it must emit. */
const PINNED: [string, string][] = [
  [RoutePaths.home(), '/home'],
  [RoutePaths.login(), '/login'],
  [RoutePaths.questionLibrary(), '/puestion_library'],
  [RoutePaths.skills('1'), '/skills?subject=1'],
  [RoutePaths.mustTest('4'), '/must_test?subject=4'],
  [RoutePaths.simpleExamList('1'), '/simple_exam_list?subject=1'],
  [RoutePaths.cityList(), '/city_list'],
  [RoutePaths.bindPhone(), '/bind_phone'],
  [RoutePaths.inputVerification('13800000000'), '/input_verification?phone=13800000000'],
  [RoutePaths.iconProjectList('1'), '/icon_project_list?subject=1'],
  [
    RoutePaths.practice({ id: 10005, title: TITLE, subject: '1', restart: '0', lastType: 2 }),
    `/practice?id=10005&title=${ENCODED_TITLE}&subject=1&restart=0&lasttype=2`,
  ],
  [
    RoutePaths.practice({
      id: 7,
      title: '',
      subject: '4',
      restart: '1',
      lastType: 0,
      jumpCurrentIndex: 3,
    }),
    '/practice?id=7&title=&subject=4&restart=1&lasttype=0&jumpCurrentIndex=3',
  ],
  [
    RoutePaths.myWrong({ subject: '1', type: '2', removeConfig: 1 }),
    '/my_wrong?subject=1&type=2&removeConfig=1',
  ],
  [RoutePaths.simulationTest('4'), '/simulation_test?subject=4'],
  [RoutePaths.simulationTest('1', 5), '/simulation_test?subject=1&jumpCurrentIndex=5'],
  [
    RoutePaths.serviceProtocol('用户服务协议', 'https://h/velmora/serviceAgreement.html'),
    `/service_protocol?title=${encodeURIComponent('用户服务协议')}&url=${encodeURIComponent('https://h/velmora/serviceAgreement.html')}`,
  ],
  [RoutePaths.splashPage(), '/splash_page'],
  [RoutePaths.simulationTestStart('1'), '/simulation_test_start?subject=1'],
  [RoutePaths.settingsPage(), '/settings_page'],
  [RoutePaths.aboutPage(), '/about_page'],
  [RoutePaths.queryCurrentServicePage(), '/query_current_servcie_page'],
  [RoutePaths.contactServicePage(), '/contact_service_page'],
  [RoutePaths.wrongQuestionPage(), '/wrong_question_page'],
  [
    RoutePaths.questionListPage({ subject: '1', rightCount: 3, wrongCount: 1, id: 10005 }),
    '/question_list_page?subject=1&rightCount=3&wrongCount=1&id=10005',
  ],
  [
    RoutePaths.questionListPage({ subject: '4', rightCount: 0, wrongCount: 0, id: null }),
    '/question_list_page?subject=4&rightCount=0&wrongCount=0&id=',
  ],
  [
    RoutePaths.video({
      id: 12,
      url: 'https://v/a.mp4?x=1',
      poster: 'https://v/a.png',
      title: TITLE,
      description: '倒车 入库',
      subject: '2',
    }),
    `/video?id=12&url=${encodeURIComponent('https://v/a.mp4?x=1')}&poster=${encodeURIComponent('https://v/a.png')}&title=${ENCODED_TITLE}&description=${encodeURIComponent('倒车 入库')}&subject=2`,
  ],
  [RoutePaths.iconProjectForGrid('1'), '/icon_project_for_grid?subject=1'],
  [RoutePaths.iconProjectForGallery('4'), '/icon_project_for_gallery?subject=4'],
  [
    RoutePaths.simulationTestResult({ score: 92, examId: 31, subject: '1' }),
    '/simulation_test_result?score=92&examId=31&subject=1',
  ],
  [
    RoutePaths.simulationTestResult({ score: 0, examId: null, subject: '4' }),
    '/simulation_test_result?score=0&examId=&subject=4',
  ],
  [
    RoutePaths.web({ title: '驾考介绍', url: 'https://h/velmora/examIntro.html' }),
    `/web?title=%E9%A9%BE%E8%80%83%E4%BB%8B%E7%BB%8D&url=${encodeURIComponent('https://h/velmora/examIntro.html')}`,
  ],
  [
    RoutePaths.web({
      title: 't',
      url: 'u',
      shareTitle: 's t',
      shareLink: 'l',
      shareIcon: 'i',
      shareDesc: 'd',
    }),
    '/web?title=t&url=u&shareTitle=s%20t&shareLink=l&shareIcon=i&shareDesc=d',
  ],
  [
    RoutePaths.newsDetailsPage({ title: TITLE, url: 'https://n/1?a=b', id: 5 }),
    `/news_details_page?title=${ENCODED_TITLE}&url=${encodeURIComponent('https://n/1?a=b')}&id=5`,
  ],
  [RoutePaths.hotSplashPage(), '/hot_splash_page'],
];

// The built path doubles as the test name. The builders have already run by this point, so one
// that throws stops the whole file from loading instead of failing a single row.
test.each(PINNED)('%s', (built, expected) => {
  expect(built).toBe(expected);
});

// The optional jumpCurrentIndex is left out here, so no sixth key may appear. The key is written
// "lasttype" in the path although the builder's argument is lastType.
test('the practice route carries the five keys in their order, free text encoded', () => {
  const path = RoutePaths.practice({
    id: 1,
    title: 'a&b=c',
    subject: '1',
    restart: '0',
    lastType: 1,
  });
  // Unescaped, the title "a&b=c" would split into title "a" and a separate key "b" with the value
  // "c".
  expect(path).toBe('/practice?id=1&title=a%26b%3Dc&subject=1&restart=0&lasttype=1');
  // Parsed values come as lists because a key may be repeated; a single value is a list of one.
  expect(parseRoutePath(path).params.title).toEqual(['a&b=c']);
});

test('every route of the table has a builder, and every builder opens a route of the table', () => {
  const table = createRouteTable();
  // Keeps only the part before the query, so "/skills?subject=1" counts as "/skills". The set
  // folds together rows for the same route, such as the two for "/practice".
  const builtPaths = new Set(PINNED.map(([built]) => built.split('?')[0]));
  // Sorting takes the order out of the comparison, and equality then works in both directions: a
  // table path without a row fails, and so does a built path the table does not list.
  expect([...builtPaths].sort()).toEqual([...table.paths].sort());
  // Matches the full text, query included, since that is the form in which a path is opened.
  for (const [built] of PINNED) expect(table.match(built)).not.toBeNull();
});

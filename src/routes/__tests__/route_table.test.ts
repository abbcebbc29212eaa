/*
 * Checks how a route's text becomes a screen: appendQuery writes the query, parseRoutePath splits
 * it into segments and lists of values, and the route table turns these, plus optional arguments,
 * into a React element. The elements are inspected by type and props, not rendered. Unknown paths
 * and bad parameters must also yield an element, the not-found page, instead of throwing.
 */
import type React from 'react';

import { JumpQuestionItem } from '../../models/jump_question_item_model';
import { IconItem } from '../../models/icon_item_model';
import { WrongQuestions } from '../../models/report_model';
import { NotFoundPage } from '../../pages/not_found_page';
import { IconViewType, IconsViewPage } from '../../pages/icon/icons_view_page';
import { SimulationProjectListPage } from '../../pages/simulation/simulation_project_list_page';
import { ProjectsListPage } from '../../pages/project/projects_list_page';
import { WebViewPage } from '../../pages/news/web_view_page';
import { SplashPage } from '../../pages/splash/splash_page';
import { QuestionListPage } from '../../pages/question/question_list_page';
import { QuestionMode } from '../../providers/question_mode';
import { QuestionPage } from '../../pages/question/question_page';
import { appendQuery, parseRoutePath } from '../route_path';
import { createRouteTable, RouteQuery } from '../route_table';
import { allScreenChunks } from '../../pages/screen_chunks';
import { loggedLines } from '../../test_utils/logs';

// Jest hoists these calls above the imports, so the QuestionPage and QuestionListPage imported
// here are the mocked components, the same ones the table builds, and comparing el.type with them
// still works.
jest.mock('../../pages/home/home_page', () => ({ HomePage: () => null }));
jest.mock('../../pages/question/question_page', () => ({ QuestionPage: () => null }));
jest.mock('../../pages/question/question_list_page', () => ({ QuestionListPage: () => null }));
jest.mock('../../pages/wrong_question_page', () => ({ WrongQuestionPage: () => null }));

const table = createRouteTable();
const build = (name: string, args?: Record<string, unknown>) =>
  table.build(name, args) as React.ReactElement<Record<string, unknown>>;

// Screens load as chunks; once loaded, the table builds them directly.
beforeAll(() => Promise.all(allScreenChunks.map((chunk) => chunk.load())));

beforeEach(() => {});

afterEach(() => jest.restoreAllMocks());

describe('query building and parsing', () => {
  test('query values are UTF-8 percent-encoded, keys are not', () => {
    // Only values are encoded: 驾 becomes its three UTF-8 bytes %E9%A9%BE and & becomes %26, while
    // the key "a b" keeps its blank.
    const path = appendQuery('/web', { title: '驾考介绍', 'a b': 'x&y=z/' });
    expect(path).toBe('/web?title=%E9%A9%BE%E8%80%83%E4%BB%8B%E7%BB%8D&a b=x%26y%3Dz%2F');
  });

  // A path that already has a ? is extended with &. An empty map still adds the bare ?, whereas
  // undefined leaves the path as it was.
  test.each([
    ['/web', { a: '1' }, '/web?a=1'],
    ['/practice?id=1', { title: 't' }, '/practice?id=1&title=t'],
    ['/web', {}, '/web?'],
    ['/web', undefined, '/web'],
  ])('%s with %j becomes %s', (path, query, expected) => {
    expect(appendQuery(path, query)).toBe(expected);
  });

  test('"+" reads as a blank, values are decoded, repeated keys collect their values', () => {
    // The plus has to become a blank before percent-decoding, so a+b%2Bc gives "a b+c"; the other
    // order would turn the encoded plus into a blank as well. A key without = gets an empty text,
    // and v=x=y is cut at its first = only.
    const { segments, params } = parseRoutePath('/web?title=a+b%2Bc&k=1&k=2&flag&v=x=y');
    expect(segments).toEqual(['web']);
    expect(params).toEqual({ title: ['a b+c'], k: ['1', '2'], flag: [''], v: ['x=y'] });
  });

  test.each([
    ['constructor', '/web?constructor=a&constructor=b', ['a', 'b']],
    ['__proto__', '/web?__proto__=x&title=t', ['x']],
    ['hasOwnProperty', '/web?hasOwnProperty=1&hasOwnProperty', ['1', '']],
    ['toString', '/web?toString', ['']],
  ])('a key named like an object member (%s) is a key like any other', (key, path, values) => {
    const { params } = parseRoutePath(path);
    expect(Object.keys(params)).toContain(key);
    expect(params[key]).toEqual(values);
    // With no prototype on params, looking up constructor or toString finds nothing inherited, and
    // __proto__ can be stored as an ordinary key instead of setting the prototype.
    expect(Object.getPrototypeOf(params)).toBeNull();
    expect(() => build(path)).not.toThrow();
  });

  test('a screen reads no object member as a query value', () => {
    const el = build('/web?constructor=1&__proto__=2&hasOwnProperty=3');
    expect(el.type).toBe(WebViewPage);
    expect(el.props).toMatchObject({ title: null, url: null });
    expect(new RouteQuery(parseRoutePath('/web?a=1').params).text('toString')).toBeNull();
    // This map is a plain object that does inherit constructor, so text cannot rely on the
    // parser's prototype-free result and has to tell own keys from inherited ones.
    expect(new RouteQuery({ a: ['1'] }).text('constructor')).toBeNull();
  });

  test('a broken escape keeps its text instead of failing', () => {
    // %E9%A9 is a three-byte UTF-8 character cut short, on which decodeURIComponent throws a
    // URIError; the raw text must come back instead.
    expect(parseRoutePath('/web?title=%E9%A9').params.title).toEqual(['%E9%A9']);
  });

  test('the web page receives the decoded title', () => {
    // The url carries its own ? and &, which survive as part of one value because they are encoded
    // when appended; left raw, b=2 would be read as a parameter of the route.
    const el = build(appendQuery('/web', { title: '驾考介绍', url: 'https://x.y/?a=1&b=2' }));
    expect(el.type).toBe(WebViewPage);
    expect(el.props).toMatchObject({ title: '驾考介绍', url: 'https://x.y/?a=1&b=2' });
  });

  test('an empty query map gives the screen no parameters', () => {
    expect(build(appendQuery('/web', {})).props).toMatchObject({ title: null, url: null });
  });
});

describe('route table', () => {
  test.each([
    ['/skills?subject=1', '技巧速记', 10005],
    ['/skills?subject=4', '技巧速记', 10025],
    ['/must_test?subject=1', '必考题型', 10001],
    ['/must_test?subject=4', '必考题型', 10026],
  ])('%s builds the category list %s with id %i', (path, title, id) => {
    const el = build(path);
    expect(el.type).toBe(ProjectsListPage);
    expect(el.props).toEqual({ title, id, subject: path.slice(-1) });
  });

  test('practice: an empty title reads "练习", a missing start index is 0', () => {
    // id and lasttype arrive as numbers, while restart stays text and reaches the page as reStart.
    // The title is present but empty, so the fallback must cover empty text too.
    const el = build('/practice?id=12&lasttype=1&subject=4&title=&restart=1');
    expect(el.type).toBe(QuestionPage);
    expect(el.props).toMatchObject({
      title: '练习',
      subject: '4',
      id: 12,
      lastType: 1,
      jumpCurrentIndex: 0,
      reStart: '1',
    });
  });

  test('the mock exam and the wrong-question practice get their fixed titles and modes', () => {
    expect(build('/simulation_test?subject=1&jumpCurrentIndex=5').props).toMatchObject({
      title: '模拟考试',
      mode: QuestionMode.simulation,
      subjectId: 1,
      jumpCurrentIndex: 5,
    });
    expect(build('/my_wrong?subject=1&type=2&removeConfig=0').props).toMatchObject({
      title: '我的错题',
      mode: QuestionMode.myWrong,
      type: '2',
      removeConfig: '0',
    });
  });

  test('the icon grid without arguments has an empty title and id 0', () => {
    const el = build('/icon_project_for_grid?subject=1', {});
    expect(el.type).toBe(IconsViewPage);
    expect(el.props).toEqual({
      subject: '1',
      viewType: IconViewType.grid,
      id: 0,
      title: '',
      icons: [],
      startIndex: -1,
    });
  });

  test('the gallery takes its list and start index from the arguments', () => {
    const icon = new IconItem();
    const el = build('/icon_project_for_gallery?subject=1', {
      id: 3,
      title: '标志',
      icons: [icon],
      startIndex: 2,
    });
    expect(el.props).toMatchObject({ id: 3, title: '标志', icons: [icon], startIndex: 2 });
    expect(build('/icon_project_for_gallery').props).toMatchObject({ icons: [], startIndex: null });
  });

  test('the answer sheet without "jumpLists" is empty; its items and mode come through', () => {
    const item = new JumpQuestionItem();
    expect(build('/question_list_page?subject=1').props).toMatchObject({ jumpList: [], id: 1 });
    const el = build('/question_list_page?rightCount=3&wrongCount=1', {
      mode: QuestionMode.simulation,
      jumpLists: [item],
    });
    expect(el.type).toBe(QuestionListPage);
    expect(el.props).toMatchObject({
      rightCount: '3',
      wrongCount: '1',
      mode: QuestionMode.simulation,
      jumpList: [item],
    });
  });

  test('the result board reads the query and the wrong list; the start board has empty texts', () => {
    const wrong = new WrongQuestions(9);
    const result = build('/simulation_test_result?subject=4&score=90&examId=e1', {
      wrongList: [wrong],
    });
    expect(result.type).toBe(SimulationProjectListPage);
    expect(result.props).toEqual({ subject: '4', score: '90', examId: 'e1', wrongList: [wrong] });
    // The two boards differ when no list is passed: the result board gets an empty array, the
    // start board null.
    expect(build('/simulation_test_result?subject=4').props).toMatchObject({ wrongList: [] });
    expect(build('/simulation_test_start?subject=1').props).toEqual({
      subject: '1',
      score: '',
      examId: '',
      wrongList: null,
    });
  });

  // A path must match in full: the known first segments home and practice do not catch the longer
  // paths.
  test.each([['/nowhere'], ['/home/extra'], ['/practice/1']])(
    '%s opens the not-found page',
    (path) => {
      expect(build(path).type).toBe(NotFoundPage);
      expect(loggedLines()).toContain('未找到目标页');
    },
  );

  // Missing values and texts that are not numbers, such as subject=one or id=x, are handled alike:
  // build returns the not-found page with a reason and does not throw.
  test.each([
    ['/skills'],
    ['/must_test?subject=one'],
    ['/practice?id=x&lasttype=0'],
    ['/practice?lasttype=0'],
    ['/icon_project_list'],
  ])('%s with a missing or bad required parameter shows a coded reason, no crash', (path) => {
    const el = build(path);
    expect(el.type).toBe(NotFoundPage);
    expect(String(el.props.reason)).toMatch(/^路由参数错误/);
  });

  test('"/" is the splash, every path is defined once', () => {
    expect(build('/').type).toBe(SplashPage);
    // A Set drops duplicates, so a path listed twice makes its size smaller than the list. The
    // fixed 29 has to change whenever the number of routes does.
    expect(new Set(table.paths).size).toBe(table.paths.length);
    expect(table.paths).toHaveLength(29);
  });
});

/** @jest-environment node */
import { CategoryModle } from '../../../../models/category_modle';
import { ExamHistoryItem } from '../../../../models/exam_history_item_model';
import { GlobalConfig } from '../../../../models/global_config';
import { IconItem, IconProjectItem } from '../../../../models/icon_item_model';
import { JsonFormatError } from '../../../../models/json_fields';
import { JumpQuestionItem } from '../../../../models/jump_question_item_model';
import { MyDevice } from '../../../../models/mydevice_info';
import { QuestionList } from '../../../../models/question_list_model';
import { User } from '../../../../models/user_info';
import { VideoList } from '../../../../models/video_list_model';
import { loadAllModels } from '../../../../test_utils/models';
import { JsonConvert, type ModelName } from '../json_convert_content';

/**
 * Record names that accept an empty object. `VideoList` is registered too but is covered further
 * down, where it is built from an array.
 */
const SINGLE_NAMES = [
  'QuestionItem',
  'IconItem',
  'IconProjectItem',
  'ProjectItem',
  'ProjectList',
  'QuestionList',
  'AuthInfo',
  'User',
  'ExamHistoryItem',
  'MyDevice',
  'VideoListEntity',
  'LoginEntity',
  'CityModel',
  'CityListModel',
  'GlobalConfig',
  'JumpQuestionItem',
  'WrongQuestionModel',
  'QuestionDoneModle',
  'CategoryModle',
  'NewsModleEntity',
  'NewsDetailsEntity',
  'NewsVideosModle',
  'CurrentCityModle',
];
/**
 * These two records exist only singly: the factory knows their plain names but refuses them as
 * list elements.
 */
const LIST_ONLY_EXCLUDED = ['MyDevice', 'GlobalConfig'];

/** Names arrive as text at run time; the factory's answer to any text is what is tested here. */
const fromAnyName = (name: string, json: unknown) =>
  JsonConvert.fromJsonAsT<unknown>(name as ModelName, json);

describe('JsonConvert.fromJsonAsT', () => {
  // `fromJsonAsT` is synchronous and throws for a registered model whose module has not been
  // loaded, so loading has to finish before any case runs.
  beforeAll(loadAllModels);

  test.each(SINGLE_NAMES)('knows %s', (name) => {
    // Null is the factory's answer to an unregistered name, so a non-null result shows that the
    // name is in the registry.
    expect(fromAnyName(name, {})).not.toBeNull();
  });

  test.each(SINGLE_NAMES.filter((n) => !LIST_ONLY_EXCLUDED.includes(n)))(
    'builds List<%s> element by element',
    (name) => {
      const list = fromAnyName(`List<${name}>`, [{}, {}]);
      expect(list).toHaveLength(2);
      // An empty list of a known element stays an empty list; for an unknown element it would be
      // null.
      expect(fromAnyName(`List<${name}>`, [])).toEqual([]);
    },
  );

  // The `VideoList` row passes an array yet yields one record: its name lacks "List<", so the
  // whole name is looked up and the array goes to its builder intact.
  test.each<[string, unknown, unknown]>([
    ['QuestionList', { total: 3 }, QuestionList],
    ['User', { userId: 1 }, User],
    ['MyDevice', { deviceId: 'd', token: 't' }, MyDevice],
    ['GlobalConfig', { newsStatus: true }, GlobalConfig],
    ['VideoList', [{ id: 1 }], VideoList],
  ])('builds a %s record', (name, json, type) => {
    expect(fromAnyName(name, json)).toBeInstanceOf(type as new () => unknown);
  });

  test('list elements keep JSON order and their class', () => {
    const list = JsonConvert.fromJsonAsT<IconItem[]>('List<IconItem>', [{ id: 2 }, { id: 1 }]);
    expect(list!.map((i) => i.id)).toEqual([2, 1]);
    expect(list![0]).toBeInstanceOf(IconItem);
    const rows = JsonConvert.fromJsonAsT('List<ExamHistoryItem>', [{ score: 9 }]);
    expect(rows![0]).toBeInstanceOf(ExamHistoryItem);
    const cells = JsonConvert.fromJsonAsT('List<JumpQuestionItem>', [{ status: 1 }]);
    expect(cells![0]).toBeInstanceOf(JumpQuestionItem);
    const groups = JsonConvert.fromJsonAsT('List<IconProjectItem>', [{ icons: [] }]);
    expect(groups![0]).toBeInstanceOf(IconProjectItem);
  });

  test('CategoryModle is built from "name"', () => {
    const list = JsonConvert.fromJsonAsT<CategoryModle[]>('List<CategoryModle>', [
      { name: '资讯', other: 1 },
      {},
    ]);
    expect(list!.map((c) => c.toJson())).toEqual([{ name: '资讯' }, { name: null }]);
    // A missing name is accepted and becomes null, but a name of the wrong type fails the record.
    expect(() => fromAnyName('CategoryModle', { name: 1 })).toThrow(JsonFormatError);
  });

  // Null comes about in three ways here: the value itself is null, the name is not registered, or
  // an empty array is asked for with an element that cannot be listed. "toString" guards the
  // own-property check, since a plain lookup would find the inherited method.
  test.each<[string, unknown]>([
    ['Unknown', {}],
    ['String', 'x'],
    ['Map<dynamic, dynamic>', {}],
    ['List<IconItem>', { id: 1 }], // an object, not a list: the whole name is looked up
    ['List<Unknown>', []],
    ['List<MyDevice>', []],
    ['toString', {}],
    ['QuestionList', null],
    ['GlobalConfig', null],
    ['List<IconItem>', null],
  ])('%s with %j gives null', (name, json) => {
    expect(fromAnyName(name, json)).toBeNull();
  });

  // Once there is an element to build, an unlistable name throws instead of giving null. One bad
  // element fails the whole list: the id '2' as text rejects the array although its first item is
  // valid.
  test.each<[string, unknown]>([
    ['List<Unknown>', [{}]],
    ['List<GlobalConfig>', [{}]],
    ['List<MyDevice>', [{ deviceId: 'd' }]],
    ['List<IconItem>', [{ id: 1 }, { id: '2' }]],
    ['List<IconItem>', [null]],
    ['QuestionList', { list: [{ userSelected: ['A', 2] }] }],
    ['QuestionList', 'x'],
  ])('%s with %j fails', (name, json) => {
    expect(() => fromAnyName(name, json)).toThrow(JsonFormatError);
  });
});

describe('JsonConvert.load', () => {
  /** A factory of its own, with no model loaded yet. */
  function freshFactory(): typeof JsonConvert {
    // `isolateModules` runs its callback synchronously, so the variable is set by the time it is
    // returned. The factory keeps its loaded and pending models in module-level maps, which is why
    // a fresh copy of the module starts empty.
    let factory!: typeof JsonConvert;
    jest.isolateModules(() => {
      // A fresh module registry is only reached through require.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      factory = (require('../json_convert_content') as typeof import('../json_convert_content'))
        .JsonConvert;
    });
    return factory;
  }

  test('a model builds once its module is loaded; loaded, there is nothing to wait for', async () => {
    const factory = freshFactory();
    // Matched by message, because the isolated module registry holds its own copy of the
    // `JsonFormatError` class.
    expect(() => factory.fromJsonAsT('User', { userId: 1 })).toThrow('model "User" is not loaded');
    const first = factory.load('User');
    expect(first).toBeInstanceOf(Promise);
    // A second request during the load must share the pending promise, so this check has to come
    // before the await.
    expect(factory.load('User')).toBe(first);
    await first;
    // Null tells the caller there is nothing to await, which spares a loaded model an extra
    // asynchronous turn.
    expect(factory.load('User')).toBeNull();
    expect(factory.fromJsonAsT('User', { userId: 1 })).toMatchObject({ userId: 1 });
  });

  // The third column is the record whose module gets loaded: "List<IconItem>" with an array is cut
  // down to "IconItem", while "QuestionList" has no angle bracket and stays whole.
  test.each<[string, unknown, string]>([
    ['List<IconItem>', [{ id: 1 }], 'IconItem'],
    ['QuestionList', { list: [] }, 'QuestionList'],
  ])('%s loads the record it builds', async (name, json, record) => {
    const factory = freshFactory();
    await factory.load(name, json);
    // Loading is tracked by record name, so a load requested through the list form also serves the
    // single form.
    expect(factory.load(record)).toBeNull();
    expect(fromAnyNameOf(factory, name, json)).not.toBeNull();
  });

  test('names outside the registry have nothing to load', () => {
    const factory = freshFactory();
    expect(factory.load('Unknown')).toBeNull();
    expect(factory.load('toString')).toBeNull();
    // With an array the name is reduced to "Unknown", which the registry lacks; load answers null
    // instead of throwing.
    expect(factory.load('List<Unknown>', [])).toBeNull();
  });
});

/**
 * Like `fromAnyName`, but for a given factory, since a fresh one shares no loaded models with the
 * imported `JsonConvert`.
 */
function fromAnyNameOf(factory: typeof JsonConvert, name: string, json: unknown): unknown {
  return factory.fromJsonAsT<unknown>(name as ModelName, json);
}

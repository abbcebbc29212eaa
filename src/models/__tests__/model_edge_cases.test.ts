/** @jest-environment node */
import { CitiyInfoModle } from '../citiy_info_modle';
import { CurrentCityModle } from '../current_city_modle';
import { GlobalConfig } from '../global_config';
import { JsonFormatError } from '../json_fields';
import { JumpQuestionItem } from '../jump_question_item_model';
import { ListAdViewInfo } from '../list_ad_view_info';
import { CityListModel, CityModel } from '../models';
import { MyDevice } from '../mydevice_info';
import { ItemModle, NewsModleEntity } from '../news_modle_entity';
import { ProjectItem } from '../project_item_model';
import { QuestionItem } from '../question_item_model';
import { QuestionList } from '../question_list_model';
import { VideoList } from '../video_list_model';
import { VideoListEntity } from '../video_list_entity';
import { WrongQuestionModel } from '../wrong_question_model';

describe('a wrong kind anywhere fails the whole decoding', () => {
  // Each row hands over `fromJson` detached from its class, as the factory's registry does, so a
  // static method that relied on `this` would break here. The bad value sits at different depths:
  // the nested rows prove that an error in a grandchild or in a list element reaches the outermost
  // caller instead of being swallowed or replaced by null.
  test.each<[string, (json: unknown) => unknown, unknown]>([
    ['text id', QuestionItem.fromJson, { id: '12' }],
    ['fractional id', QuestionItem.fromJson, { id: 1.5 }],
    ['number in userSelected', QuestionItem.fromJson, { userSelected: ['A', 2] }],
    ['questionWrong not an object', QuestionItem.fromJson, { questionWrong: 3 }],
    [
      'bad option deep in a page',
      QuestionList.fromJson,
      { list: [{ id: 1 }, { answer: [{ key: 1 }] }] },
    ],
    ['list not an array', QuestionList.fromJson, { list: { id: 1 } }],
    ['bad grandchild category', ProjectItem.fromJson, { child: [{ child: [{ name: 3 }] }] }],
    ['text flag', GlobalConfig.fromJson, { newsStatus: 'true' }],
    ['number flag', GlobalConfig.fromJson, { newsStatus: 1 }],
    ['bad ad space', GlobalConfig.fromJson, { adSpaces: [{ interval: '30' }] }],
    ['bad version', GlobalConfig.fromJson, { version: { isForceUpdate: 'no' } }],
    ['numeric city id', CityModel.fromJson, { id: 3 }],
    ['text in ip_categories', CitiyInfoModle.fromJson, { ip_categories: [3, '7'] }],
    ['text view', NewsModleEntity.fromJson, { list: [{ view: '12' }] }],
    ['text device status', MyDevice.fromJson, { deviceId: 'd', status: '1', token: 't' }],
    ['VideoList given an object', VideoList.fromJson, { list: [] }],
    ['VideoList element not an object', VideoList.fromJson, [1]],
  ])('%s', (_name, fromJson, json) => {
    expect(() => fromJson(json)).toThrow(JsonFormatError);
  });
});

describe('QuestionList', () => {
  // An explicit id wins over the rows: 77 is kept although the first row has 5. Without it the
  // first row's id is taken, so rows 5 and 6 give 5, and with no rows the result is 0, not null.
  test.each<[object, number]>([
    [{ lastQuestionId: 77, list: [{ id: 5 }] }, 77],
    [{ list: [{ id: 5 }, { id: 6 }] }, 5],
    [{ list: [] }, 0],
    [{}, 0],
  ])('lastQuestionId of %j is %i', (json, expected) => {
    expect(QuestionList.fromJson(json).lastQuestionId).toBe(expected);
  });

  test('counts default to 0, the rest to null; no "list" key when absent', () => {
    // A null `total` is treated like an absent one and becomes 0. The paging fields and ids have
    // no such default, so callers have to handle null there.
    const page = QuestionList.fromJson({ total: null });
    expect(page).toMatchObject({ total: 0, inCorrectTotal: 0, correctTotal: 0, list: null });
    expect(page).toMatchObject({ page: null, pageSize: null, examId: null, practiceId: null });
    expect(page.toJson()).not.toHaveProperty('list');
  });
});

describe('QuestionItem', () => {
  test('absent keys: userStatus null, empty lists, no questionWrong key', () => {
    const q = QuestionItem.fromJson({ id: null });
    expect(q.id).toBeNull();
    expect(q.userStatus).toBeNull();
    expect(q.userSelected).toEqual([]);
    expect(q.answer).toEqual([]);
    expect(q.questionWrong).toBeNull();
    expect(q.toJson()).not.toHaveProperty('questionWrong');
  });

  test('run-time flags start fresh and are never serialised', () => {
    // The JSON values are the opposite of the starting values for `hasWrongAnswer`, `enableEdit`
    // and `hasError`, so reading any of them from the answer would show up below.
    const json = { hasWrongAnswer: true, enableEdit: false, hasError: true, id: 1 };
    const q = QuestionItem.fromJson(json);
    expect(q).toMatchObject({
      hasWrongAnswer: false,
      enableEdit: true,
      enableShowAllAnswers: false,
      hasError: false,
    });
    // Set by hand first, so the key check covers a flag that has really changed, not just one at
    // its default.
    q.hasError = true;
    expect(Object.keys(q.toJson())).not.toContain('hasError');
  });

  test('toJson copies userSelected', () => {
    const q = QuestionItem.fromJson({ userSelected: ['A'] });
    // If `toJson` handed out the model's own array, this push would turn the user's selection into
    // ['A', 'B'].
    (q.toJson().userSelected as string[]).push('B');
    expect(q.userSelected).toEqual(['A']);
  });

  test('"category_id" reads and writes the same field as categoryId', () => {
    // One stored value under two names: 9 read from the JSON is visible through both, and 10 set
    // through `category_id` is what gets written.
    const q = QuestionItem.fromJson({ category_id: 9 });
    expect([q.categoryId, q.category_id]).toEqual([9, 9]);
    q.category_id = 10;
    expect(q.toJson().category_id).toBe(10);
  });
});

test('ProjectItem with "child": null writes "child": []', () => {
  // Null does not survive a round trip here: it becomes an empty list on reading and is written
  // back as one, so code walking the category tree needs no null check on a decoded item.
  const item = ProjectItem.fromJson({ child: null });
  expect(item.child).toEqual([]);
  expect(item.toJson().child).toEqual([]);
});

test('JumpQuestionItem() has every field null', () => {
  // `toEqual` tells null from undefined, so a field that was merely declared and left unset would
  // fail.
  expect(new JumpQuestionItem()).toEqual({
    status: null,
    questionId: null,
    title: null,
    index: null,
  });
});

test('WrongQuestionModel without detail writes only the setting', () => {
  const model = WrongQuestionModel.fromJson({ removeWrongQuestionConfig: 2 });
  expect(model.wrongQuesionDetail).toBeNull();
  // A missing detail must not be written as null; only the setting goes out.
  expect(model.toJson()).toEqual({ removeWrongQuestionConfig: 2 });
});

describe('GlobalConfig', () => {
  test('from {}: flags null, optional keys left out', () => {
    // The link, the app id and the flags are written even when null, whereas the version and the
    // two ad lists are not written as null when absent.
    expect(GlobalConfig.fromJson({}).toJson()).toEqual({
      h5ShareUrl: null,
      weChatAppId: null,
      weChatPopup: null,
      newsStatus: null,
      feedbackSwitch: null,
      wechatLogin: null,
    });
  });

  test('from null: flags false', () => {
    // Decoding null differs from decoding `{}`: the flags come out false instead of null. Only
    // direct callers of `fromJson` see this, because `JsonConvert.fromJsonAsT` answers null for a
    // null value before reaching the builder.
    expect(GlobalConfig.fromJson(null)).toMatchObject({
      newsStatus: false,
      weChatPopup: false,
      feedbackSwitch: false,
      wechatLogin: false,
      version: null,
    });
  });

  test('text form', () => {
    const config = GlobalConfig.fromJson({
      version: { version: '1.0' },
      newsStatus: true,
      adSpaces: [{ id: 1, position: 'p' }],
      adIcons: [],
    });
    // The text is compared character by character, including the missing spaces around
    // `_wechatLogin:`. Absent values print as null, while the empty `adIcons` prints as [].
    expect(config.toString()).toBe(
      'GlobalConfig{_version: Version{_version: 1.0, _title: null, _describe: null, ' +
        '_packageSize: null, _updateTime: null, _isForceUpdate: null, _url: null}, ' +
        '_h5ShareUrl: null, _weChatAppId: null, _weChatPopup: null, _newsStatus: true, ' +
        '_adSpaces: [AdSpaces{_id: 1, _position: p, _adId: null, _name: null, _platform: null, ' +
        '_form: null, _interval: null}], _adIcons: [], _feedbackSwitch: null,_wechatLogin:null}',
    );
  });
});

test('CitiyInfoModle text form and null categories', () => {
  const info = CitiyInfoModle.fromJson({ geo_id: 9, ip_categories: null });
  expect(info.ipCategories).toEqual([]);
  // The list prints as [3, 7], with brackets and a space; JavaScript's default array conversion
  // would give 3,7.
  expect(CitiyInfoModle.fromJson({ ip_categories: [3, 7] }).toString()).toBe(
    'CitiyInfoModle{_contyId: null, _province: null, _cityId: null, _country: null, ' +
      '_carrier: null, _geoId: null, _ipCategories: [3, 7], _code: null}',
  );
});

// The two lists are independent: one that is present but empty is written as [], and the other is
// left out.
test.each<[object, object]>([
  [{ hotList: [] }, { hotList: [] }],
  [{ list: [] }, { list: [] }],
])('CityListModel %j writes only its present lists', (json, expected) => {
  expect(CityListModel.fromJson(json).toJson()).toEqual(expected);
});

test('CityModel: suspension flag false and not written; tag is pinyinH; text form is JSON', () => {
  const city = CityModel.fromJson({ id: '1', title: '北京', pinyinH: 'B' });
  expect(city.isShowSuspension).toBe(false);
  expect(city.getSuspensionTag()).toBe('B');
  // Key order matters, since this is a string comparison. The absent pinyin is written as null,
  // and the suspension flag does not appear.
  expect(city.toString()).toBe('{"id":"1","title":"北京","pinyin":null,"pinyinH":"B"}');
});

test('CurrentCityModle with "city": null writes {}', () => {
  expect(CurrentCityModle.fromJson({ city: null }).toJson()).toEqual({});
});

test('MyDevice keeps only the id and the token', () => {
  // `status` is not kept but is still checked: 1 passes here, while the text '1' fails the
  // decoding in the table at the top.
  const device = MyDevice.fromJson({ deviceId: 'd', model: 'm', status: 1, id: 2, token: 't' });
  // Spreading copies the own properties, so a stored model, status or id would appear as an extra
  // key.
  expect({ ...device }).toEqual({ deviceId: 'd', token: 't' });
});

describe('news and video', () => {
  test('a news page without counters has them null; rows are news rows', () => {
    const page = NewsModleEntity.fromJson({ list: [{ id: 1 }] });
    // Decoded counters stay null when the answer lacks them. The defaults of 0, 10 and 10 belong
    // to a page created with `new`, so the two ways of making a page are not interchangeable.
    expect(page).toMatchObject({ page: null, pageSize: null, count: null });
    expect(page.list![0]).toMatchObject({ typeAd: 4, view: null, listAdViewInfo: null });
    expect(new NewsModleEntity()).toMatchObject({ page: 0, pageSize: 10, count: 10 });
  });

  test('an ad row carries its slot and kind, and no content', () => {
    // The second argument becomes `typeAd`: 1 here, against the 4 that a decoded news row carries.
    // The slot's tab index is reached through `listAdViewInfo`.
    const row = new ItemModle(new ListAdViewInfo({ belongTabIndex: 2 }), 1);
    expect(row).toMatchObject({ typeAd: 1, view: null, id: null });
    expect(row.listAdViewInfo?.belongTabIndex).toBe(2);
  });

  test('VideoList reads an array and writes {"total": null, "list": [...]}', () => {
    // Reading and writing are not symmetrical: the input is a bare array, the output an object
    // around it. That output cannot be fed back to `fromJson`, which throws on an object.
    expect(VideoList.fromJson([{ id: 1, name: 'a' }]).toJson()).toEqual({
      total: null,
      list: [{ id: 1, name: 'a', description: null, video: null, play: null, cover: null }],
    });
    // Null is accepted and gives a record whose list is null, not an empty one.
    expect(VideoList.fromJson(null).list).toBeNull();
  });

  test('VideoListEntity without "list" writes lastUpdateTime alone', () => {
    expect(VideoListEntity.fromJson({ lastUpdateTime: 'x' }).toJson()).toEqual({
      lastUpdateTime: 'x',
    });
  });
});

describe('ListAdViewInfo', () => {
  afterEach(() => jest.restoreAllMocks());

  test('id is the millisecond time followed by an unpadded 0-98 draw', () => {
    jest.spyOn(Date, 'now').mockReturnValue(1700000000123);
    const random = jest.spyOn(Math, 'random');
    // One draw is used up per object. 0.05 gives 4 (0.05 × 99 = 4.95, rounded down) and 0.999999
    // gives 98. The 4 is not padded to 04, so ids differ in length.
    random.mockReturnValueOnce(0.05).mockReturnValueOnce(0.999999);
    expect(new ListAdViewInfo().channelId).toBe('17000000001234');
    expect(new ListAdViewInfo().channelId).toBe('170000000012398');
  });

  test('ids made in the same millisecond never repeat, even with the same draw', () => {
    jest.spyOn(Date, 'now').mockReturnValue(1700000000999);
    jest.spyOn(Math, 'random').mockReturnValue(0.5);
    // With the clock and the draw both frozen, the plain recipe would give the same id 150 times.
    // 150 also exceeds the 99 possible draws, so drawing again could not keep them apart either.
    // The first id ends in 49 (0.5 × 99 = 49.5, rounded down) and the second moves on to 50.
    const ids = Array.from({ length: 150 }, () => new ListAdViewInfo().channelId);
    expect(new Set(ids).size).toBe(150);
    expect(ids.slice(0, 2)).toEqual(['170000000099949', '170000000099950']);
  });

  test('belongTabIndex defaults to null; a given channel id or category is ignored', () => {
    const info = new ListAdViewInfo({ channelId: 'mine', category: '资讯' });
    expect(info.belongTabIndex).toBeNull();
    expect(info.channelId).not.toBe('mine');
    // -1 is kept as given, so it is not treated as a missing index.
    expect(new ListAdViewInfo({ belongTabIndex: -1 }).belongTabIndex).toBe(-1);
  });
});

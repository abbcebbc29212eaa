/** @jest-environment node */
import { AuthInfo } from '../auth_info';
import { CategoryModle } from '../category_modle';
import { CitiyInfoModle } from '../citiy_info_modle';
import { City, CurrentCityModle } from '../current_city_modle';
import { ExamHistoryItem } from '../exam_history_item_model';
import { AdIcons, AdSpaces, GlobalConfig, Version } from '../global_config';
import { IconItem, IconProjectItem } from '../icon_item_model';
import { JsonFormatError } from '../json_fields';
import { JumpQuestionItem } from '../jump_question_item_model';
import { LoginEntity, Users } from '../login_model';
import { CityListModel, CityModel } from '../models';
import { NewsDetailsEntity } from '../news_details_entity';
import { ItemModle, NewsModleEntity } from '../news_modle_entity';
import { NewsVideosModle, VideoItems } from '../news_videos_modle';
import { ProjectItem } from '../project_item_model';
import { ProjectList } from '../project_list_model';
import { QuestionDoneModle } from '../question_done_modle';
import { Answer, QuestionItem, QuestionWrong } from '../question_item_model';
import { QuestionList } from '../question_list_model';
import { User } from '../user_info';
import { Voide, VideoListEntity } from '../video_list_entity';
import { Video } from '../video_model';
import { WrongQuesionDetail, WrongQuestionModel } from '../wrong_question_model';

// Fixtures are written in each record's documented toJson key order, nested records included.
const answer = { id: 501, questionId: 9, key: 'A', value: '正确', correct: 1 };
/**
 * The null fields are part of the check: a model that leaves a null key out of its output would
 * produce different text from this fixture. The names mix styles, as in category_id next to
 * userStatus, and are compared letter for letter. The nested answer points back through questionId
 * 9.
 */
const question = {
  id: 9,
  title: '题目',
  type: 1,
  explain: null,
  voiceExplain: 'v.mp3',
  picture: null,
  popPicture: 'p.png',
  status: 1,
  category_id: 3,
  userStatus: 2,
  userSelected: ['A'],
  titelReadUrl: 't.mp3',
  answerReadUrl: null,
  optionReadUrl: 'o.mp3',
  answer: [answer],
  questionWrong: { id: 44 },
};
/**
 * Two levels are enough to exercise the recursion: the parent holds one child, whose own child
 * list is empty and must come back as an empty list, not as null. Fields such as status,
 * currentQuestionId and updateTime are set in the parent and null in the child, so both cases run
 * in one fixture. The zeros in lastType and pid must survive as 0.
 */
const projectItem = {
  id: 1,
  lastType: 0,
  name: '章节',
  pid: 0,
  description: 'd',
  subject: 1,
  status: 1,
  questionTotal: 10,
  currentQuestionId: 5,
  updateTime: 'u',
  createTime: 'c',
  questionDoneCount: 2,
  child: [
    {
      id: 2,
      lastType: null,
      name: '子',
      pid: 1,
      description: null,
      subject: 1,
      status: null,
      questionTotal: 3,
      currentQuestionId: null,
      updateTime: null,
      createTime: null,
      questionDoneCount: null,
      child: [],
    },
  ],
};
/**
 * The false in isRead has to be written back as false; a model that treated falsy values as absent
 * would fail here.
 */
const icon = { id: 58, title: '标志', explain: 'e', picture: 'i.png', isRead: false };
/**
 * A count of 0 beside an average of null (subjectFourExamCount and subjectFourExamAvgScore) checks
 * that zero and "no value" stay distinct. The same object is decoded on its own and again as the
 * nested user of AuthInfo.
 */
const user = {
  myWrongQuestion: 3,
  subjectOneQuestionTotal: 100,
  subjectFourQuestionTotal: null,
  driverLicenseType: 2,
  sex: 1,
  avatarUrl: 'a.png',
  signUpStatus: 3,
  userId: 7,
  subjectOneQuestionAccuracy: 90,
  subjectFourQuestionAccuracy: null,
  subjectOneExamCount: 4,
  subjectFourExamCount: 0,
  subjectOneExamAvgScore: 88,
  subjectFourExamAvgScore: null,
  nickName: '学员',
  completePercent: 40,
  examCity: '上海',
  type: 1,
  signUpGeoId: '310100',
};
/**
 * Used twice, alone and nested in GlobalConfig, so a change to its keys affects both cases.
 */
const version = {
  version: '1.2.0',
  title: '更新',
  describe: '说明',
  packageSize: '20M',
  updateTime: '2024-01-01',
  isForceUpdate: true,
  url: 'https://x/app',
};
const adSpace = {
  id: 1,
  position: 'openScreenHot',
  adId: 'slot1',
  name: 'n',
  platform: 'p',
  form: 'f',
  interval: 60,
};
const adIcon = { id: 2, name: 'n', platform: 'p', iconUrl: 'i.png', url: 'https://x' };
/**
 * The key is pinyinH here, while the City rows further down use pinyin_h. The two models read
 * different names, so the fixtures cannot stand in for one another.
 */
const cityModel = { id: '310100', title: '上海', pinyin: 'shanghai', pinyinH: 'S' };
/**
 * NewsDetailsEntity has the same first eight keys but no default_thumbnail, which is why its row
 * spells out its own fixture instead of reusing this one.
 */
const newsRow = {
  id: 1,
  title: 't',
  contentUrl: 'c',
  date: 'd',
  category: '资讯',
  author: 'a',
  thumbnailUrl: 'th',
  view: 12,
  default_thumbnail: 'dt',
};
/**
 * Video has no updateTime, so its row lists its six keys separately; this object serves Voide and
 * the list that contains it.
 */
const voide = {
  id: 1,
  name: 'n',
  description: 'd',
  video: 'v.mp4',
  play: 3,
  cover: 'c.png',
  updateTime: 'u',
};

/**
 * The tests need nothing from a model beyond toJson, so this one structural type covers every
 * class in the table.
 */
type Model = { toJson(): object };

/**
 * Each row is a label, a decoder and a fixture, and yields four tests. The decoders are passed as
 * bare functions and called without their class, so a static fromJson that relied on "this" would
 * fail here. Several fixtures are shared between rows, so a decoder must leave its input
 * unchanged.
 */
const cases: [string, (json: unknown) => Model, object][] = [
  ['Answer', Answer.fromJson, answer],
  ['QuestionWrong', QuestionWrong.fromJson, { id: 44 }],
  ['QuestionItem', QuestionItem.fromJson, question],
  [
    'QuestionList',
    QuestionList.fromJson,
    {
      total: 100,
      page: 1,
      pageSize: 40,
      examId: null,
      lastQuestionId: 9,
      inCorrectTotal: 1,
      correctTotal: 2,
      practiceId: 77,
      list: [question],
    },
  ],
  ['ProjectItem', ProjectItem.fromJson, projectItem],
  ['ProjectList', ProjectList.fromJson, { total: 1, list: [projectItem] }],
  ['IconItem', IconItem.fromJson, icon],
  [
    'IconProjectItem',
    IconProjectItem.fromJson,
    { total: 1, id: 3, name: '警告', seen: 0, icons: [icon] },
  ],
  [
    'JumpQuestionItem',
    JumpQuestionItem.fromJson,
    { status: 2, questionId: 9, title: 't', index: 0 },
  ],
  [
    'QuestionDoneModle',
    QuestionDoneModle.fromJson,
    { questionDoneCount: 5, categoryId: 3, lastType: 1 },
  ],
  [
    'ExamHistoryItem',
    ExamHistoryItem.fromJson,
    { id: 1, date: '2024-01-01 10:00:00', score: 92, testStatus: '合格' },
  ],
  [
    'WrongQuestionModel',
    WrongQuestionModel.fromJson,
    {
      wrongQuesionDetail: {
        subjectOneTotal: 1,
        subjectFourTotal: 2,
        subjectOneCategory: 3,
        subjectOneExam: 4,
        subjectFourCategory: 5,
        subjectFourExam: 6,
      },
      removeWrongQuestionConfig: 1,
    },
  ],
  [
    'WrongQuesionDetail',
    WrongQuesionDetail.fromJson,
    {
      subjectOneTotal: 1,
      subjectFourTotal: null,
      subjectOneCategory: null,
      subjectOneExam: null,
      subjectFourCategory: null,
      subjectFourExam: 6,
    },
  ],
  ['User', User.fromJson, user],
  [
    'Users',
    Users.fromJson,
    {
      id: 1,
      phone: '13800000000',
      nickName: 'n',
      sex: 2,
      lastLoginTime: 't',
      avatarUrl: null,
      wechatOpenid: null,
      type: 4,
      notifyAlias: 'alias',
    },
  ],
  [
    'LoginEntity',
    LoginEntity.fromJson,
    {
      accessToken: 'tok',
      accessType: 'Bearer',
      user: {
        id: 1,
        phone: null,
        nickName: null,
        sex: null,
        lastLoginTime: null,
        avatarUrl: null,
        wechatOpenid: null,
        type: 4,
        notifyAlias: null,
      },
    },
  ],
  ['AuthInfo', AuthInfo.fromJson, { accessToken: 'tok', accessType: null, user }],
  [
    'GlobalConfig',
    GlobalConfig.fromJson,
    {
      version,
      h5ShareUrl: 'https://share',
      weChatAppId: 'wx',
      weChatPopup: false,
      newsStatus: true,
      feedbackSwitch: null,
      wechatLogin: true,
      adSpaces: [adSpace],
      adIcons: [adIcon],
    },
  ],
  ['Version', Version.fromJson, version],
  ['AdSpaces', AdSpaces.fromJson, adSpace],
  ['AdIcons', AdIcons.fromJson, adIcon],
  ['CityModel', CityModel.fromJson, cityModel],
  ['CityListModel', CityListModel.fromJson, { list: [cityModel], hotList: [cityModel] }],
  [
    'CurrentCityModle',
    CurrentCityModle.fromJson,
    { city: { id: '1', title: '上海', pinyin: 'shanghai', pinyin_h: 'S' } },
  ],
  ['City', City.fromJson, { id: '1', title: null, pinyin: null, pinyin_h: 'S' }],
  [
    'CitiyInfoModle',
    CitiyInfoModle.fromJson,
    {
      conty_id: 1,
      province: 2,
      city_id: 3,
      country: 4,
      carrier: 5,
      geo_id: 310100,
      ip_categories: [3, 7],
      code: 0,
    },
  ],
  [
    'NewsModleEntity',
    NewsModleEntity.fromJson,
    { page: 1, pageSize: 10, count: 1, list: [newsRow] },
  ],
  ['ItemModle', ItemModle.fromJson, newsRow],
  [
    'NewsDetailsEntity',
    NewsDetailsEntity.fromJson,
    {
      id: 1,
      title: 't',
      contentUrl: 'c',
      date: 'd',
      category: null,
      author: 'a',
      thumbnailUrl: null,
      view: 3,
    },
  ],
  ['CategoryModle', CategoryModle.fromJson, { name: '资讯' }],
  [
    'NewsVideosModle',
    NewsVideosModle.fromJson,
    {
      page: 1,
      pageSize: 10,
      count: 1,
      list: [{ id: 1, title: 't', url: 'u', updateTime: null, shareUrl: 's', coverUrl: 'c' }],
    },
  ],
  [
    'VideoItems',
    VideoItems.fromJson,
    { id: 1, title: null, url: 'u', updateTime: 'x', shareUrl: null, coverUrl: 'c' },
  ],
  ['VideoListEntity', VideoListEntity.fromJson, { lastUpdateTime: 'u', list: [voide] }],
  ['Voide', Voide.fromJson, voide],
  [
    'Video',
    Video.fromJson,
    { id: 1, name: 'n', description: null, video: 'v', play: 0, cover: 'c' },
  ],
];

// Each tuple is spread over the three parameters, and %s takes the first of them as the group
// title.
describe.each(cases)('%s', (_name, fromJson, fixture) => {
  test('toJson writes the fixture back, keys in order', () => {
    // Text is compared instead of objects because an object comparison ignores key order:
    // {"a":1,"b":2} and {"b":2,"a":1} are equal as objects but differ as strings.
    expect(JSON.stringify(fromJson(fixture).toJson())).toBe(JSON.stringify(fixture));
  });

  test('fromJson(toJson(x)) equals x', () => {
    const model = fromJson(fixture);
    // The output goes straight back in without passing through text, so fromJson has to accept
    // exactly what toJson returns. A field that toJson dropped or renamed would come back without
    // its value and break the strict comparison.
    expect(fromJson(model.toJson())).toStrictEqual(model);
  });

  // With {} every field is absent. This time the output does pass through JSON text, which removes
  // undefined keys but keeps nulls, so a model must come out the same whether an empty field is
  // written as null or left out.
  test('an empty object decodes and round-trips', () => {
    const model = fromJson({});
    expect(fromJson(JSON.parse(JSON.stringify(model.toJson())))).toStrictEqual(model);
  });

  test('a non-object input fails', () => {
    // An array is also of type "object" in JavaScript, so a plain typeof check would let it
    // through. Both inputs must raise JsonFormatError itself, not some other error from reading a
    // field.
    expect(() => fromJson([])).toThrow(JsonFormatError);
    expect(() => fromJson('x')).toThrow(JsonFormatError);
  });
});

/*
 * Checks the functions that turn a user record, or none at all, into what the mine page shows:
 * figures per subject, completion, wrong count, licence names and the avatar address. Records go
 * through User.fromJson, so the way absent fields are parsed is tested along with the functions.
 * The tests share only the two fixtures FULL and SPARSE, and each table row stands for one case.
 */
import { User } from '../../../models/user_info';
import {
  answerPanelData,
  avatarSource,
  completePercent,
  countText,
  licenceName,
  measureText,
  sheetLicenceName,
  subjectOfTab,
  wrongCountText,
} from '../mine_data';

/**
 * The figures of the two subjects differ in each field (120 and 40 answers, 85 and 70 accuracy),
 * so a panel that reads from the wrong subject fails.
 */
const FULL = User.fromJson({
  nickName: '学员',
  avatarUrl: 'https://example.com/a.png',
  completePercent: 40,
  myWrongQuestion: 12,
  driverLicenseType: 3,
  subjectOneQuestionTotal: 120,
  subjectOneQuestionAccuracy: 85,
  subjectOneExamAvgScore: 92,
  subjectOneExamCount: 3,
  subjectFourQuestionTotal: 40,
  subjectFourQuestionAccuracy: 70,
  subjectFourExamAvgScore: 88,
  subjectFourExamCount: 1,
});
/**
 * Carries a name and no counters. The panel has to keep those as null rather than 0, since the
 * text functions treat the two differently.
 */
const SPARSE = User.fromJson({ nickName: '新学员' });

describe('statistics panels', () => {
  test.each([
    [
      'subject 1 of a full user',
      FULL,
      1,
      { answersNumber: 120, accuracy: 85, avgScore: 92, examCount: 3 },
    ],
    [
      'subject 4 of a full user',
      FULL,
      4,
      { answersNumber: 40, accuracy: 70, avgScore: 88, examCount: 1 },
    ],
    [
      'a user without counters',
      SPARSE,
      1,
      { answersNumber: null, accuracy: null, avgScore: null, examCount: null },
    ],
    ['no user', null, 4, { answersNumber: null, accuracy: null, avgScore: null, examCount: null }],
  ] as const)('%s', (_name, user, subject, expected) => {
    expect(answerPanelData(user, subject)).toEqual(expected);
  });

  test('missing counters read 0, measures without a basis read "--", never NaN or undefined', () => {
    const panel = answerPanelData(SPARSE, 1);
    const texts = [
      countText(panel.answersNumber),
      measureText(panel.accuracy, panel.answersNumber),
      countText(panel.examCount),
      measureText(panel.avgScore, panel.examCount),
    ];
    // A null count turns into "0", but a null measure has nothing to be measured on and turns into
    // "--".
    expect(texts).toEqual(['0', '--', '0', '--']);
    // A real 0 with answers behind it is a real 0.
    expect(measureText(0, 5)).toBe('0');
    // The second argument decides: with 0 answers even a stored 85 is not shown.
    expect(measureText(85, 0)).toBe('--');
  });

  test.each([
    [0, 1],
    [1, 4],
  ])('tab %i stands for subject %i', (tab, subject) => {
    // The tab index cannot be used as the subject number: index 1 means subject 4.
    expect(subjectOfTab(tab)).toBe(subject);
  });
});

describe('header and entries', () => {
  test.each([
    [FULL, 40, 'https://example.com/a.png', '12 题'],
    [SPARSE, 0, null, '0 题'],
    [null, 0, null, '0 题'],
    [User.fromJson({ completePercent: 140, avatarUrl: ' ' }), 100, null, '0 题'],
  ])('completion, avatar and wrong count', (user, percent, avatar, wrong) => {
    // The last row covers the limits: 140 is cut to 100, and an avatar address of one space counts
    // as no avatar.
    expect(completePercent(user)).toBe(percent);
    expect(avatarSource(user)).toBe(avatar);
    expect(wrongCountText(user)).toBe(wrong);
  });

  const STATIC = 'http://127.0.0.1:8787';
  // With the plain host allowed, an http address has to match it in host and port: 8788 is refused
  // where 8787 passes. In the row with "@", the text before that sign is user information and the
  // real host is evil.example, so comparing only the start of the address would wrongly accept it.
  test.each<[string, boolean, string | null]>([
    ['https://cdn.example/a.png', false, 'https://cdn.example/a.png'],
    [' https://cdn.example/a.png ', false, 'https://cdn.example/a.png'],
    ['javascript:alert(1)', true, null],
    ['JavaScript:alert(1)', true, null],
    ['data:image/png;base64,AAAA', true, null],
    ['file:///etc/passwd', true, null],
    ['//evil.example/a.png', true, null],
    ['images/a.png', true, null],
    ['http://cdn.example/a.png', true, null],
    [`${STATIC}/media/a.png`, true, `${STATIC}/media/a.png`],
    [`${STATIC}/media/a.png`, false, null],
    [`${STATIC}@evil.example/a.png`, true, null],
    ['http://127.0.0.1:8788/a.png', true, null],
  ])('avatar %j with plain static host %s shows %j', (url, allowPlainHost, shown) => {
    const user = User.fromJson({ avatarUrl: url });
    expect(avatarSource(user, { plainHost: STATIC, allowPlainHost })).toBe(shown);
  });

  test.each([
    [2, '小型车', '小型车'],
    [5, '摩托车', '摩托车'],
    [1, '未知', '未知'],
    [9, '未知', '请选择车型'],
    [null, '未知', '请选择车型'],
  ])('licence type %p: card "%s", sheet "%s"', (type, card, sheet) => {
    // Type 1 has the name "未知" in both places. Type 9 and null have no name, so the card falls
    // back to "未知" while the sheet asks for a choice.
    expect(licenceName(type)).toBe(card);
    expect(sheetLicenceName(type)).toBe(sheet);
  });
});

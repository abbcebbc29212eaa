/*
 * Checks the rules of the question pages as plain functions: judging answers, paging arithmetic,
 * exam limits and scores, the countdown and the answer report. Most cases are tables of inputs and
 * expected results. Only `initQuestionStatus` is shown changing its question, by setting the flags
 * that lock it, and only the score table builds providers, to check the unit through a whole exam.
 */
import { QuestionMode } from '../question_mode';
import { ExamProvider } from '../exam_provider';
import { PracticeProvider } from '../practice_provider';
import {
  autoMoveDelay,
  buildQuestionReport,
  countStartIndex,
  countdownText,
  getScoreUnit,
  hasWrongAnswer,
  initQuestionStatus,
  isMultipleSelectionWrong,
  isRightAnswer,
  isSwipeLocked,
  isTimeUp,
  pageOf,
  preloadEnds,
  resolveStartIndex,
  toggleKey,
  wrongAnswerLimit,
} from '../question_logic';
import { page, question, questions } from '../../test_utils/question_fixtures';

describe('earlier answers (rules A, B, C)', () => {
  // The two verdicts are separate tests, not opposites. Both are false when nothing is chosen, no
  // option is right or the type is unknown. Both are true for A, B, C against right keys A, B:
  // each right key is chosen, yet the selection is not exact.
  it.each([
    { name: 'single right', type: 1, right: ['A'], selected: ['A'], wrong: false, isRight: true },
    { name: 'single wrong', type: 1, right: ['A'], selected: ['B'], wrong: true, isRight: false },
    {
      name: 'single unknown key',
      type: 1,
      right: ['A'],
      selected: ['X'],
      wrong: true,
      isRight: false,
    },
    { name: 'judge right', type: 2, right: ['B'], selected: ['B'], wrong: false, isRight: true },
    { name: 'nothing chosen', type: 1, right: ['A'], selected: [], wrong: false, isRight: false },
    {
      name: 'multi fewer keys',
      type: 3,
      right: ['A', 'B'],
      selected: ['A'],
      wrong: true,
      isRight: false,
    },
    {
      name: 'multi extra key',
      type: 3,
      right: ['A', 'B'],
      selected: ['A', 'B', 'C'],
      wrong: true,
      isRight: true,
    },
    {
      name: 'multi any order',
      type: 3,
      right: ['A', 'B'],
      selected: ['B', 'A'],
      wrong: false,
      isRight: true,
    },
    { name: 'no right option', type: 1, right: [], selected: ['A'], wrong: false, isRight: false },
    { name: 'unknown type', type: 9, right: ['A'], selected: ['A'], wrong: false, isRight: false },
  ])('$name', ({ type, right, selected, wrong, isRight }) => {
    const q = question(1, { type, right, selected });
    expect(hasWrongAnswer(q)).toBe(wrong);
    expect(isRightAnswer(q)).toBe(isRight);
  });

  it('rule C tests the wrong verdict first and locks answered questions', () => {
    const extra = question(1, { type: 3, right: ['A', 'B'], selected: ['A', 'B', 'C'] });
    // Both verdicts hold for this question, so the order of the tests decides: checking right
    // first would count an extra key as a right answer.
    expect(initQuestionStatus(extra)).toBe('wrong');
    expect([extra.enableEdit, extra.hasError, extra.enableShowAllAnswers]).toEqual([
      false,
      true,
      true,
    ]);
    // An unknown type gets no verdict, but its earlier answer still locks it; the unanswered
    // question below also returns null.
    const unknown = question(2, { type: 9, selected: ['A'] });
    expect(initQuestionStatus(unknown)).toBeNull();
    expect(unknown.enableEdit).toBe(false);
    expect(initQuestionStatus(question(3))).toBeNull();
  });
});

describe('multiple choice', () => {
  // The chosen keys must match the right ones exactly, in whatever order: a missing key, an extra
  // key and a wrong key each make the selection wrong.
  it.each([
    { selected: ['A'], wrong: true },
    { selected: ['B', 'A'], wrong: false },
    { selected: ['A', 'B', 'C'], wrong: true },
    { selected: ['C'], wrong: true },
  ])('selection $selected of right keys A, B: wrong=$wrong', ({ selected, wrong }) => {
    expect(isMultipleSelectionWrong(question(1, { type: 3, right: ['A', 'B'], selected }))).toBe(
      wrong,
    );
  });

  it('toggling keeps the choosing order and a second tap unchooses', () => {
    // C is added, then A, then C is removed, leaving A. Keys are kept as tapped, not sorted, as B,
    // A shows.
    expect(toggleKey(toggleKey(toggleKey([], 'C'), 'A'), 'C')).toEqual(['A']);
    expect(toggleKey(['B'], 'A')).toEqual(['B', 'A']);
  });
});

describe('paging', () => {
  // The ends lie 15 positions either side, held within 0 and total - 1: 95 + 15 = 110 becomes 99,
  // and 3 - 15 becomes 0.
  it.each([
    { index: 84, total: 400, ends: [69, 99] },
    { index: 105, total: 400, ends: [90, 120] },
    { index: 95, total: 100, ends: [80, 99] },
    { index: 3, total: 100, ends: [0, 18] },
  ])('ends around $index of $total', ({ index, total, ends }) => {
    expect(preloadEnds(index, total)).toEqual(ends);
  });

  // Positions count from 0 and pages from 1, so 39 is the last position of page 1 and 40 the first
  // of page 2.
  it.each([
    [69, 2],
    [120, 4],
    [40, 2],
    [0, 1],
    [39, 1],
  ])('position %d is on page %d of 40', (position, expected) => {
    expect(pageOf(position, 40)).toBe(expected);
  });

  // Ids run from 101, so 110 has offset 9 and the start is 2 * 40 + 9 = 89. An id not on the page
  // falls back to the page start, 80; a missing page or a page size of 0 gives 0.
  it.each([
    { name: 'tenth question of page 3', fields: { page: 3, lastQuestionId: 110 }, start: 89 },
    { name: 'no match', fields: { page: 3, lastQuestionId: 7 }, start: 80 },
    { name: 'no page', fields: { page: null as unknown as number }, start: 0 },
    { name: 'page size 0', fields: { page: 2, pageSize: 0 }, start: 0 },
  ])('start position: $name', ({ fields, start }) => {
    expect(countStartIndex(page(questions(101, 40), fields))).toBe(start);
  });

  it('an explicit start other than 0 wins', () => {
    const first = page(questions(101, 40), { page: 3, lastQuestionId: 110 });
    expect(resolveStartIndex(5, first)).toBe(5);
    // 0 counts as no explicit start, so the position comes from the last question instead.
    expect(resolveStartIndex(0, first)).toBe(89);
  });
});

describe('mock exam rules', () => {
  it.each([
    { subject: '1', licence: 1, limit: 10 },
    { subject: '1', licence: 5, limit: 5 },
    { subject: '4', licence: 2, limit: 5 },
  ])('limit of subject $subject, licence $licence is $limit', ({ subject, licence, limit }) => {
    expect(wrongAnswerLimit(subject, licence)).toBe(limit);
    const locked = (wrong: number, continued = false) =>
      isSwipeLocked(QuestionMode.simulation, subject, licence, wrong, continued);
    // The limit itself is still allowed: with limit 10, the 11th wrong answer locks swiping.
    // Choosing to continue lifts the lock, and practice mode does not lock even at 99.
    expect(locked(limit)).toBe(false);
    expect(locked(limit + 1)).toBe(true);
    expect(locked(limit + 1, true)).toBe(false);
    expect(isSwipeLocked(QuestionMode.practice, subject, licence, 99, false)).toBe(false);
  });

  it.each([
    { subject: '1', licence: 2, unit: 1, right: 92, score: 92 },
    { subject: '4', licence: 2, unit: 2, right: 45, score: 90 },
    { subject: '1', licence: 5, unit: 2, right: 45, score: 90 },
  ])(
    'subject $subject licence $licence scores x$unit',
    ({ subject, licence, unit, right, score }) => {
      expect(getScoreUnit(subject, licence)).toBe(unit);
      const list = questions(1, 100);
      // The score is the number of right answers times the unit, 45 * 2 = 90; unanswered questions
      // add nothing.
      const exam = new ExamProvider(new PracticeProvider(null, 1, 1, 100, list), 77, unit);
      list.slice(0, right).forEach((q) => exam.reportRightQuestion(q));
      expect(exam.commit()).toBe(score);
    },
  );

  // A right answer moves on after 500 in both modes tried. A wrong one moves on only in the
  // simulation, after 1000; elsewhere null means no automatic move, which callers must tell apart
  // from a delay of 0.
  it.each([
    [QuestionMode.simulation, true, 500],
    [QuestionMode.simulation, false, 1000],
    [QuestionMode.practice, true, 500],
    [QuestionMode.practice, false, null],
    [QuestionMode.myWrong, false, null],
  ])('mode %s right=%s moves after %s', (mode, right, delay) => {
    expect(autoMoveDelay(mode, right)).toBe(delay);
  });

  // Part seconds are dropped, not rounded: 61,500 ms is 61 whole seconds, 01:01. Negative time is
  // held at 00:00.
  it.each([
    [45 * 60 * 1000, '倒计时 45:00'],
    [44 * 60 * 1000 + 59 * 1000, '倒计时 44:59'],
    [61_500, '倒计时 01:01'],
    [900, '倒计时 00:00'],
    [-5, '倒计时 00:00'],
  ])('%d ms reads %s', (ms, text) => {
    expect(countdownText(ms)).toBe(text);
  });

  it('time is up under one whole second, never before the first report', () => {
    // Null, meaning no time reported yet, must not count as 0, or an exam would be over before its
    // clock started. From 999 down time is up, which is also when the countdown text reads 00:00.
    expect([isTimeUp(null), isTimeUp(1000), isTimeUp(999), isTimeUp(0)]).toEqual([
      false,
      false,
      true,
      true,
    ]);
  });
});

describe('answer report', () => {
  it('carries the chosen options in option order; none chosen reports nothing', () => {
    // Chosen as C, then A, but reported as 30, 32: the ids follow the order of the options, not of
    // the taps.
    const q = question(3, { type: 3, right: ['A', 'C'], selected: ['C', 'A'] });
    expect(buildQuestionReport(9, q, 4)?.toJson()).toEqual({
      categoryId: 9,
      questionId: 3,
      answerId: [30, 32],
      practiceId: 4,
    });
    // Null rather than a report with an empty `answerId`, so a caller has to handle the case of
    // nothing to send.
    expect(buildQuestionReport(9, question(3), 4)).toBeNull();
  });
});

/*
 * Checks ExamProvider, which wraps a PracticeProvider, together with two small state holders,
 * AnswerModeProvider and ContinueProvider. The `exam` helper hands back the wrapper, the wrapped
 * provider and the question list, so a case can act on the outer object and then read either one.
 * Each case builds its own objects, so no exam state passes from one to the next.
 */
import { AnswerModeProvider } from '../answermode_provider';
import { ContinueProvider } from '../continue_provider';
import { ExamProvider } from '../exam_provider';
import { PracticeProvider } from '../practice_provider';
import { questions } from '../../test_utils/question_fixtures';

function exam(total = 100, unit = 1) {
  const list = questions(1, total);
  const inner = new PracticeProvider(null, 1, 1, total, list);
  return { exam: new ExamProvider(inner, 77, unit), inner, list };
}

describe('ExamProvider', () => {
  it('takes answers until under one second is left, then never again', () => {
    const { exam: e, inner } = exam();
    expect(e.enableEdit()).toBe(true);
    // Exactly 1000 ms still counts as time left. The later 900 closes editing on the wrapper and
    // on the wrapped provider, and 5000 after that does not open it again.
    e.updateTime(1000, false);
    expect(e.enableEdit()).toBe(true);
    const notify = jest.fn();
    e.addListener(notify);
    e.updateTime(900, true);
    expect(e.enableEdit()).toBe(false);
    expect(inner.enableEdit()).toBe(false);
    expect(notify).toHaveBeenCalled();
    e.updateTime(5000, false);
    expect(e.enableEdit()).toBe(false);
  });

  it('switches its banner on at the 21st tap of 100 and notifies its own listeners', () => {
    const { exam: e, inner } = exam();
    const outer = jest.fn();
    const innerListener = jest.fn();
    e.addListener(outer);
    inner.addListener(innerListener);
    for (let i = 0; i < 20; i++) e.addAnsweredCount();
    expect(e.showBannerAd()).toBe(false);
    e.addAnsweredCount();
    expect(e.showBannerAd()).toBe(true);
    expect(outer).toHaveBeenCalledTimes(1);
    // The 22nd tap adds no notification: listeners hear only the switch from off to on.
    e.addAnsweredCount();
    expect(outer).toHaveBeenCalledTimes(1);
  });

  it('scores right answers by its unit; withdrawing a right answer lowers the count', () => {
    const { exam: e, list } = exam(100, 2);
    const notify = jest.fn();
    e.addListener(notify);
    list.slice(0, 45).forEach((q) => e.reportRightQuestion(q));
    e.reportWrongQuestion(list[50]);
    // 45 right answers at 2 points each give 90; the wrong one adds nothing.
    expect(e.commit()).toBe(90);
    e.reportUnselectedQuestion(list[0]);
    expect(e.getRightQuestionsCount()).toBe(44);
    // 45 right reports, 1 wrong and 1 withdrawn make 47, so `commit` itself must not notify.
    expect(notify).toHaveBeenCalledTimes(47);
    expect(e.getExamWrongQuestion().map((w) => w.questionId)).toEqual([51]);
  });

  it('an exam without answers scores 0 with an empty wrong list', () => {
    const { exam: e } = exam();
    expect(e.commit()).toBe(0);
    expect(e.getExamWrongQuestion()).toEqual([]);
  });
});

describe('small holders', () => {
  it.each([
    { lastType: 0, random: false },
    { lastType: 1, random: true },
    { lastType: null, random: true },
  ])('order of lastType $lastType', ({ lastType, random }) => {
    const modes = new AnswerModeProvider(lastType);
    expect([modes.isRanDomMode, modes.needRestart]).toEqual([random, false]);
    modes.notifyModeChanged(!random);
    // `lastType` follows the new mode, 1 for random and 0 for in order, hence the inverted
    // `random` here.
    expect([modes.isRanDomMode, modes.lastType, modes.needRestart]).toEqual([
      !random,
      random ? 0 : 1,
      true,
    ]);
  });

  it('the continue flag notifies once more on request', () => {
    const flag = new ContinueProvider();
    const notify = jest.fn();
    flag.addListener(notify);
    flag.value = true;
    flag.setNotifyListeners();
    expect([flag.value, notify.mock.calls.length]).toEqual([true, 2]);
  });
});

/*
 * Drives QuestionAnswering through taps and clock steps and watches the page moves, dialogs and
 * counts that follow. A tap grades a single choice at once, while a multiple choice collects keys
 * until onMultiSelect grades the session's current question. Grading may schedule a page move or
 * an explanation, and in the mock exam it also feeds the wrong-answer limit and the commit
 * question. Session and pager are real, whereas toasts, dialogs and audio are mocks; automatic
 * moves report back through onPageChanged, which keeps the session's index in step.
 */
import { ContinueProvider } from '../../../providers/continue_provider';
import { ExamProvider } from '../../../providers/exam_provider';
import { PracticeProvider } from '../../../providers/practice_provider';
import { PagerController } from '../../../widgets/pager/pager_controller';
import { QuestionAnswering, type AnsweringDeps } from '../question_answering';
import { QuestionMode } from '../../../providers/question_mode';
import { option, question } from '../../../test_utils/question_fixtures';

/**
 * Builds one independent set of objects per call, which is why some tests call it again for an
 * unanswered question.
 */
function setup(
  mode: QuestionMode,
  opts: { count?: number; subject?: string; withPicture?: boolean } = {},
) {
  const count = opts.count ?? 20;
  // Even positions are single choices with A right, odd ones multiple choices with A and B right.
  // So list[0] is single, list[1] multiple, and C is wrong in both.
  const list = Array.from({ length: count }, (_, i) =>
    question(
      i + 1,
      { type: i % 2 === 0 ? 1 : 3, right: i % 2 === 0 ? ['A'] : ['A', 'B'] },
      {
        popPicture: opts.withPicture ? 'p.png' : null,
      },
    ),
  );
  const practice = new PracticeProvider(null, 1, count, count, list);
  // The exam session wraps the practice session and so works on the same question objects.
  const session = mode === QuestionMode.simulation ? new ExamProvider(practice, 7, 1) : practice;
  const pager = new PagerController(0);
  const moves: number[] = [];
  // Stands in for the pager view. An animated move is logged and reported as a page change; a jump
  // just sets the page. The callback may name answering before its declaration because it runs
  // when a move happens, after setup has assigned it.
  pager.attach({
    animateTo: (p) => {
      moves.push(p);
      pager.setPage(p);
      answering.onPageChanged(p);
    },
    jumpTo: (p) => pager.setPage(p),
  });
  const continueProvider = new ContinueProvider();
  // The defaults describe the smooth case: moving on is enabled, the page is active and the
  // continue question is answered with 1, which means go on. Material exists when the question has
  // a picture.
  const deps: jest.Mocked<AnsweringDeps> = {
    toast: jest.fn(),
    jumpNext: jest.fn(() => true),
    licenceType: jest.fn(() => 2),
    stopAudio: jest.fn(),
    checkInstruction: jest.fn((q) => !!q.popPicture),
    showInstruction: jest.fn(),
    askContinue: jest.fn(async () => 1),
    askCommit: jest.fn(),
    closePage: jest.fn(),
    isPageActive: jest.fn(() => true),
  };
  const answering = new QuestionAnswering(
    session,
    pager,
    mode,
    opts.subject ?? '1',
    continueProvider,
    deps,
  );
  return { session, list, answering, deps, moves, continueProvider };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('automatic moves', () => {
  test('practice: right answer moves after 500 ms, wrong never', () => {
    const { answering, list, moves } = setup(QuestionMode.practice);
    answering.onOptionTap(list[0], option(list[0], 'B'));
    jest.advanceTimersByTime(2000);
    expect(moves).toEqual([]);
    // The first question is already graded wrong, so the right answer needs a fresh setup.
    const fresh = setup(QuestionMode.practice);
    fresh.answering.onOptionTap(fresh.list[0], option(fresh.list[0], 'A'));
    // Nothing at 499 ms and page 1 at 500 ms pins the delay exactly.
    jest.advanceTimersByTime(499);
    expect(fresh.moves).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(fresh.moves).toEqual([1]);
  });

  test('practice with "jumpNext" off stays', () => {
    const { answering, list, moves, deps } = setup(QuestionMode.practice);
    deps.jumpNext.mockReturnValue(false);
    answering.onOptionTap(list[0], option(list[0], 'A'));
    jest.advanceTimersByTime(1000);
    expect(moves).toEqual([]);
  });

  test('mock exam: 500 ms after right, 1000 ms after wrong, whatever "jumpNext" says', () => {
    const { answering, list, moves, deps } = setup(QuestionMode.simulation);
    deps.jumpNext.mockReturnValue(false);
    // B is wrong here, so the longer wait applies: still on the page at 999 ms, moved at 1000 ms,
    // although "jumpNext" is off.
    answering.onOptionTap(list[0], option(list[0], 'B'));
    jest.advanceTimersByTime(999);
    expect(moves).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(moves).toEqual([1]);
  });

  test('a move acts only while its question is still the current one; dispose cancels it', () => {
    const { answering, list, moves, session } = setup(QuestionMode.practice);
    answering.onOptionTap(list[0], option(list[0], 'A'));
    // The learner is on page 5 before the 500 ms are over; carrying out the pending move would
    // pull them back to page 1.
    session.updateCurrentQuestionIndex(5);
    jest.advanceTimersByTime(600);
    expect(moves).toEqual([]);
    const other = setup(QuestionMode.practice);
    other.answering.onOptionTap(other.list[0], option(other.list[0], 'A'));
    // Disposing cancels the pending timer, so no move reaches a page that has gone.
    other.answering.dispose();
    jest.advanceTimersByTime(600);
    expect(other.moves).toEqual([]);
  });
});

describe('explanation after a wrong answer', () => {
  test('opens 500 ms later, not when the page is covered or gone', () => {
    const { answering, list, deps } = setup(QuestionMode.practice, { withPicture: true });
    // C is wrong and the question has a picture, so the explanation is due after 500 ms.
    answering.onOptionTap(list[0], option(list[0], 'C'));
    jest.advanceTimersByTime(500);
    expect(deps.showInstruction).toHaveBeenCalledTimes(1);

    const covered = setup(QuestionMode.practice, { withPicture: true });
    // Another page lies on top, and the explanation must not open over it.
    covered.deps.isPageActive.mockReturnValue(false);
    covered.answering.onOptionTap(covered.list[0], option(covered.list[0], 'C'));
    jest.advanceTimersByTime(500);
    expect(covered.deps.showInstruction).not.toHaveBeenCalled();

    const gone = setup(QuestionMode.practice, { withPicture: true });
    gone.answering.onOptionTap(gone.list[0], option(gone.list[0], 'C'));
    // Leaves the page within the delay, which has to cancel the explanation.
    gone.answering.dispose();
    jest.advanceTimersByTime(500);
    expect(gone.deps.showInstruction).not.toHaveBeenCalled();
  });

  test('wrong multiple choice without material stops the read-aloud only', () => {
    const { answering, list, deps, session } = setup(QuestionMode.practice);
    // onMultiSelect takes no question and works on the session's current one, so the index must
    // point at list[1] first.
    session.updateCurrentQuestionIndex(1);
    // A alone is wrong because both A and B are required.
    answering.onOptionTap(list[1], option(list[1], 'A'));
    answering.onMultiSelect();
    expect(list[1].hasWrongAnswer).toBe(true);
    jest.advanceTimersByTime(500);
    expect(deps.stopAudio).toHaveBeenCalled();
    expect(deps.showInstruction).not.toHaveBeenCalled();
  });
});

describe('multiple choice', () => {
  test('toggle keeps choosing order; verdict needs exactly the right keys', () => {
    const { answering, list, session, deps } = setup(QuestionMode.practice);
    session.updateCurrentQuestionIndex(1);
    const q = list[1];
    // Nothing is chosen yet, so this asks for a choice and leaves the question open for the taps
    // below.
    answering.onMultiSelect();
    expect(deps.toast).toHaveBeenCalledWith('请选择至少一个选项');
    answering.onOptionTap(q, option(q, 'B'));
    answering.onOptionTap(q, option(q, 'C'));
    answering.onOptionTap(q, option(q, 'C'));
    answering.onOptionTap(q, option(q, 'A'));
    // The taps give B, then B C, then B, then B A: a second tap removes a key and a new key goes
    // to the end.
    expect(q.userSelected).toEqual(['B', 'A']);
    answering.onMultiSelect();
    // The chosen order B A differs from the key order A B, yet the answer is right, so the
    // comparison ignores order.
    expect(q.hasWrongAnswer).toBe(false);
    expect(session.getRightQuestionsCount()).toBe(1);
  });

  test('answered questions ignore taps', () => {
    const { answering, list, session } = setup(QuestionMode.practice);
    answering.onOptionTap(list[0], option(list[0], 'A'));
    // The first tap has locked the question. B would be wrong, so the count of 0 shows that it was
    // not graded either.
    answering.onOptionTap(list[0], option(list[0], 'B'));
    expect(list[0].userSelected).toEqual(['A']);
    expect(session.getWrongQuestionsCount()).toBe(0);
  });
});

describe('mock exam limit and commit', () => {
  test('subject 1: the 11th wrong answer asks the continue question on the next page', async () => {
    const { answering, list, deps, continueProvider } = setup(QuestionMode.simulation, {
      count: 30,
    });
    // Undefined means the learner did not choose to go on, which must close the page.
    deps.askContinue.mockResolvedValue(undefined);
    // Every answer is wrong, B for single choices and C for multiple ones. The 1000 ms after each
    // let the automatic move run, so the next question is current before it is answered.
    for (let i = 0; i < 11; i++) {
      const q = list[i];
      if (q.type === 1) answering.onOptionTap(q, option(q, 'B'));
      else {
        answering.onOptionTap(q, option(q, 'C'));
        answering.onMultiSelect();
      }
      jest.advanceTimersByTime(1000);
    }
    expect(deps.askContinue).toHaveBeenCalledTimes(1);
    // Lets the mock's resolved promise be handled before the outcome is checked.
    await Promise.resolve();
    expect(deps.closePage).toHaveBeenCalled();
    expect(continueProvider.value).toBe(false);
  });

  test('"继 续" lifts the limit', async () => {
    const { answering, continueProvider, deps } = setup(QuestionMode.simulation, { subject: '4' });
    // Asked directly, without reaching the limit first; the default answer 1 sets the provider to
    // true and keeps the page open.
    await answering.askContinue();
    expect(continueProvider.value).toBe(true);
    expect(answering.limitPassed()).toBe(false);
    expect(deps.closePage).not.toHaveBeenCalled();
  });

  test('time up: taps toast, "选好了" at 0 s toasts', () => {
    const { answering, list, deps, session } = setup(QuestionMode.simulation);
    // 900 ms count as 0 whole seconds, so the exam is already over. A tap on an option and the
    // "选好了" button each have their own message.
    (session as ExamProvider).updateTime(900, true);
    answering.onOptionTap(list[0], option(list[0], 'A'));
    expect(deps.toast).toHaveBeenCalledWith('考试结束，请点击交卷');
    session.updateCurrentQuestionIndex(1);
    answering.onMultiSelect();
    expect(deps.toast).toHaveBeenCalledWith('当前考试已结束，请交卷');
  });

  test('the last unanswered question asks the commit question', () => {
    const { answering, list, deps } = setup(QuestionMode.simulation, { count: 2 });
    answering.onOptionTap(list[0], option(list[0], 'A'));
    expect(deps.askCommit).not.toHaveBeenCalled();
    // The move after a right answer makes list[1] current, which onMultiSelect relies on.
    jest.advanceTimersByTime(500);
    answering.onOptionTap(list[1], option(list[1], 'A'));
    answering.onMultiSelect();
    // Asked once the second question is graded, with no clock step needed.
    expect(deps.askCommit).toHaveBeenCalledTimes(1);
  });
});

test('skill explanation toasts without material', () => {
  const { answering, list, deps } = setup(QuestionMode.practice);
  // Question 0 has no picture here, so the check finds no material and the toast replaces the
  // dialog.
  answering.onSkillResolve(list[0]);
  expect(deps.toast).toHaveBeenCalledWith('该题暂无解答');
});

describe('mock exam limit edges', () => {
  /** Answers questions 0..n-1 wrong, each followed by its automatic move. */
  function answerWrong(s: ReturnType<typeof setup>, n: number) {
    for (let i = 0; i < n; i++) {
      const q = s.list[i];
      s.answering.onOptionTap(q, option(q, 'C'));
      // A multiple choice is not graded by the tap alone, so it needs the extra call.
      if (q.type === 3) s.answering.onMultiSelect();
      jest.advanceTimersByTime(1000);
    }
  }

  // The third column is the number of wrong answers still allowed. Subject 1 allows 10 with
  // licence 2 but 5 with licence 5; subject 4 allows 5 with licence 2.
  test.each([
    ['1', 2, 10],
    ['4', 2, 5],
    ['1', 5, 5],
  ])(
    'subject %s, licence %i: limit %i, asked on the page change after the next wrong answer',
    (subject, licence, limit) => {
      const s = setup(QuestionMode.simulation, { count: 30, subject });
      s.deps.licenceType.mockReturnValue(licence);
      // A promise that never settles keeps the continue question unanswered, so limitPassed is
      // read before any answer can change it.
      s.deps.askContinue.mockReturnValue(new Promise(() => {}));
      answerWrong(s, limit);
      expect(s.answering.limitPassed()).toBe(false);
      // Exactly the limit must still pass; this adds one more. With limit 10 the slice starts at
      // position 10, the eleventh question, which the last automatic move has made current.
      answerWrong({ ...s, list: s.list.slice(limit) }, 1);
      expect(s.deps.askContinue).toHaveBeenCalledTimes(1);
      expect(s.answering.limitPassed()).toBe(true);
    },
  );

  test('past the limit a tap asks again and is not graded; "选好了" does nothing', async () => {
    const s = setup(QuestionMode.simulation, { count: 30, subject: '4' });
    s.deps.askContinue.mockResolvedValue(undefined);
    // Six wrong answers exceed the limit of 5 for subject 4.
    answerWrong(s, 6);
    await Promise.resolve();
    // Forgets the earlier asking but keeps the scripted answer, so the next count starts from
    // zero.
    s.deps.askContinue.mockClear();
    // Position 6 is a single choice and A is right, so a right count of 0 proves that the tap was
    // not graded.
    const q = s.list[6];
    s.answering.onOptionTap(q, option(q, 'A'));
    expect(s.deps.askContinue).toHaveBeenCalledTimes(1);
    expect(q.enableEdit).toBe(true);
    expect(s.session.getRightQuestionsCount()).toBe(0);
    // Position 7 is a multiple choice with nothing chosen. Within the limit the button would ask
    // for a choice; past it not even that toast appears.
    s.session.updateCurrentQuestionIndex(7);
    s.deps.askContinue.mockClear();
    s.answering.onMultiSelect();
    expect(s.deps.askContinue).not.toHaveBeenCalled();
    expect(s.deps.toast).not.toHaveBeenCalled();
  });

  test('"选好了" reads whole seconds toward zero: an overshoot below 0 s still says the exam is over', () => {
    const { answering, deps, session } = setup(QuestionMode.simulation);
    // -200 ms cut toward zero gives 0, the same as just after the end, whereas rounding down would
    // give -1.
    (session as ExamProvider).updateTime(-200, true);
    session.updateCurrentQuestionIndex(1);
    answering.onMultiSelect();
    expect(deps.toast).toHaveBeenCalledWith('当前考试已结束，请交卷');
  });

  test('the commit question opens and the pager still moves on behind it', () => {
    const { answering, list, deps, moves, session } = setup(QuestionMode.simulation, { count: 3 });
    // Answering in the order 2, 0, 1 makes the middle question the last open one, so a next page
    // still exists when the commit question opens.
    session.updateCurrentQuestionIndex(2);
    answering.onOptionTap(list[2], option(list[2], 'A'));
    session.updateCurrentQuestionIndex(0);
    answering.onOptionTap(list[0], option(list[0], 'A'));
    session.updateCurrentQuestionIndex(1);
    // A without B is wrong once confirmed, so the move to page 2 waits 1000 ms.
    answering.onOptionTap(list[1], option(list[1], 'A'));
    expect(deps.askCommit).not.toHaveBeenCalled();
    answering.onMultiSelect();
    expect(deps.askCommit).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1000);
    // Page 2 is the sole move: the last page had no successor, and the move planned from page 0
    // lapsed when the index changed.
    expect(moves).toEqual([2]);
  });
});

describe('practice edges', () => {
  test('the last page moves nowhere, and answering everything opens nothing', () => {
    const { answering, list, moves, deps, session } = setup(QuestionMode.practice, { count: 1 });
    session.updateCurrentQuestionIndex(0);
    // With one question the next position would be 1, past the end, so a right answer plans no
    // move.
    answering.onOptionTap(list[0], option(list[0], 'A'));
    jest.advanceTimersByTime(1000);
    expect(moves).toEqual([]);
    expect(deps.askCommit).not.toHaveBeenCalled();
  });

  test('a wrong single choice without material leaves the read-aloud playing', () => {
    const { answering, list, deps } = setup(QuestionMode.practice);
    answering.onOptionTap(list[0], option(list[0], 'B'));
    jest.advanceTimersByTime(1000);
    // Unlike a wrong multiple choice, which stops the audio, a wrong single choice leaves it
    // alone.
    expect(deps.stopAudio).not.toHaveBeenCalled();
    expect(deps.showInstruction).not.toHaveBeenCalled();
  });
});

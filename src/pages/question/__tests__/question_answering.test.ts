import { ContinueProvider } from '../../../providers/continue_provider';
import { ExamProvider } from '../../../providers/exam_provider';
import { PracticeProvider } from '../../../providers/practice_provider';
import { PagerController } from '../pager_controller';
import { QuestionAnswering, type AnsweringDeps } from '../question_answering';
import { QuestionMode } from '../question_mode';
import { option, question } from './fixtures';

function setup(
  mode: QuestionMode,
  opts: { count?: number; subject?: string; withPicture?: boolean } = {},
) {
  const count = opts.count ?? 20;
  const list = Array.from({ length: count }, (_, i) =>
    question(i + 1, i % 2 === 0 ? 1 : 3, i % 2 === 0 ? ['A'] : ['A', 'B'], {
      popPicture: opts.withPicture ? 'p.png' : null,
    }),
  );
  const practice = new PracticeProvider(null, 1, count, count, list);
  const session = mode === QuestionMode.simulation ? new ExamProvider(practice, 7, 1) : practice;
  const pager = new PagerController(0);
  const moves: number[] = [];
  pager.attach({
    animateTo: (p) => {
      moves.push(p);
      pager.setPage(p);
      answering.onPageChanged(p);
    },
    jumpTo: (p) => pager.setPage(p),
  });
  const continueProvider = new ContinueProvider();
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
    const fresh = setup(QuestionMode.practice);
    fresh.answering.onOptionTap(fresh.list[0], option(fresh.list[0], 'A'));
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
    answering.onOptionTap(list[0], option(list[0], 'B'));
    jest.advanceTimersByTime(999);
    expect(moves).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(moves).toEqual([1]);
  });

  test('a move acts only while its question is still the current one; dispose cancels it', () => {
    const { answering, list, moves, session } = setup(QuestionMode.practice);
    answering.onOptionTap(list[0], option(list[0], 'A'));
    session.updateCurrentQuestionIndex(5);
    jest.advanceTimersByTime(600);
    expect(moves).toEqual([]);
    const other = setup(QuestionMode.practice);
    other.answering.onOptionTap(other.list[0], option(other.list[0], 'A'));
    other.answering.dispose();
    jest.advanceTimersByTime(600);
    expect(other.moves).toEqual([]);
  });
});

describe('explanation after a wrong answer', () => {
  test('opens 500 ms later, not when the page is covered or gone', () => {
    const { answering, list, deps } = setup(QuestionMode.practice, { withPicture: true });
    answering.onOptionTap(list[0], option(list[0], 'C'));
    jest.advanceTimersByTime(500);
    expect(deps.showInstruction).toHaveBeenCalledTimes(1);

    const covered = setup(QuestionMode.practice, { withPicture: true });
    covered.deps.isPageActive.mockReturnValue(false);
    covered.answering.onOptionTap(covered.list[0], option(covered.list[0], 'C'));
    jest.advanceTimersByTime(500);
    expect(covered.deps.showInstruction).not.toHaveBeenCalled();

    const gone = setup(QuestionMode.practice, { withPicture: true });
    gone.answering.onOptionTap(gone.list[0], option(gone.list[0], 'C'));
    gone.answering.dispose();
    jest.advanceTimersByTime(500);
    expect(gone.deps.showInstruction).not.toHaveBeenCalled();
  });

  test('wrong multiple choice without material stops the read-aloud only', () => {
    const { answering, list, deps, session } = setup(QuestionMode.practice);
    session.updateCurrentQuestionIndex(1);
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
    answering.onMultiSelect();
    expect(deps.toast).toHaveBeenCalledWith('请选择至少一个选项');
    answering.onOptionTap(q, option(q, 'B'));
    answering.onOptionTap(q, option(q, 'C'));
    answering.onOptionTap(q, option(q, 'C'));
    answering.onOptionTap(q, option(q, 'A'));
    expect(q.userSelected).toEqual(['B', 'A']);
    answering.onMultiSelect();
    expect(q.hasWrongAnswer).toBe(false);
    expect(session.getRightQuestionsCount()).toBe(1);
  });

  test('answered questions ignore taps', () => {
    const { answering, list, session } = setup(QuestionMode.practice);
    answering.onOptionTap(list[0], option(list[0], 'A'));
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
    deps.askContinue.mockResolvedValue(undefined);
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
    await Promise.resolve();
    expect(deps.closePage).toHaveBeenCalled();
    expect(continueProvider.value).toBe(false);
  });

  test('"继 续" lifts the limit', async () => {
    const { answering, continueProvider, deps } = setup(QuestionMode.simulation, { subject: '4' });
    await answering.askContinue();
    expect(continueProvider.value).toBe(true);
    expect(answering.limitPassed()).toBe(false);
    expect(deps.closePage).not.toHaveBeenCalled();
  });

  test('time up: taps toast, "选好了" at 0 s toasts', () => {
    const { answering, list, deps, session } = setup(QuestionMode.simulation);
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
    jest.advanceTimersByTime(500);
    answering.onOptionTap(list[1], option(list[1], 'A'));
    answering.onMultiSelect();
    expect(deps.askCommit).toHaveBeenCalledTimes(1);
  });
});

test('skill explanation toasts without material', () => {
  const { answering, list, deps } = setup(QuestionMode.practice);
  answering.onSkillResolve(list[0]);
  expect(deps.toast).toHaveBeenCalledWith('该题暂无解答');
});

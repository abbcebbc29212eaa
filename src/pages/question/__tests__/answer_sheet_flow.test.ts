/*
 * Checks how a question page opens its answer sheet and what it does with the value the sheet
 * returns. In practice the path is flush, totals request, route, with an overlay shown meanwhile;
 * the mock exam takes its cells straight from the session. The context helper joins a real session
 * to a stubbed request, and the recorded route answers as if the third cell had been tapped.
 * Reporter and LoadingOverlay are shared objects, so the tests spy on them and check that no
 * overlay is left behind.
 */
import { FLUSH_WAIT_MS, Reporter } from '../../../models/reporter';
import { PracticeProvider } from '../../../providers/practice_provider';
import { Routes } from '../../../routes/routers';
import { LoadingOverlay } from '../../../utils/loading_overlay';
import { applySheetResult, openAnswerSheet, type AnswerSheetContext } from '../answer_sheet_flow';
import { QuestionMode } from '../../../providers/question_mode';
import type { QuestionRequests } from '../question_requests';
import { question } from '../../../test_utils/question_fixtures';
import { recordRoutes } from '../../../test_utils/routes_recorder';

// Every opening, back and pop is recorded; openings settle with undefined unless scripted.
beforeEach(() => recordRoutes().answer({ jumpCurrentIndex: 2 }));

/**
 * Builds a fresh session of three unanswered single-choice questions. The mode goes into the
 * context alone; the session is a PracticeProvider even for the mock exam.
 */
function context(mode: QuestionMode, practiceTotal: QuestionRequests['practiceTotal']) {
  const list = [1, 2, 3].map((id) => question(id, { type: 1, right: ['A'] }));
  const session = new PracticeProvider(9, 1, 40, 3, list);
  const ctx: AnswerSheetContext = {
    mode,
    subject: '1',
    id: 9,
    practiceId: 77,
    session,
    api: { practiceTotal } as QuestionRequests,
    askCommit: jest.fn(),
    // The page counts as open throughout, so nothing is dropped for having been closed.
    isAlive: () => true,
  };
  return ctx;
}

// Clears recorded calls but keeps implementations, so the route answer scripted by the hook above
// survives.
beforeEach(() => jest.clearAllMocks());

test('practice: the pending answers are sent before the totals are asked', async () => {
  // Both stubs write into one list, because separate call counts could not show which ran first.
  const order: string[] = [];
  const flush = jest.spyOn(Reporter.getInstance(), 'flush').mockImplementation(async (c) => {
    order.push(`flush:${c}`);
  });
  // The callback may name ctx inside its own initialiser, since it first runs when openAnswerSheet
  // asks for the totals.
  const ctx = context(QuestionMode.practice, async () => {
    order.push('practiceTotal');
    return ctx.session.getJumpListData();
  });
  await openAnswerSheet(ctx);
  expect(order).toEqual(['flush:QUESTION', 'practiceTotal']);
  expect(Routes.navigation).toHaveBeenCalledWith(
    '/question_list_page?subject=1&rightCount=0&wrongCount=0&id=9',
    expect.objectContaining({ routeSettings: { arguments: expect.objectContaining({ mode: 0 }) } }),
  );
  // The scripted jumpCurrentIndex of 2 must reach both the current index and the jump index.
  expect(ctx.session.getCurrentQuestionIndex()).toBe(2);
  expect(ctx.session.getJumpCurrentQuestionIndex()).toBe(2);
  expect(LoadingOverlay.current).toBeNull();
  flush.mockRestore();
});

test('a stalled batch holds the overlay for a short, fixed time, then the totals are asked', async () => {
  jest.useFakeTimers();
  try {
    // This flush never settles, so the time limit is the sole way forward.
    const flush = jest
      .spyOn(Reporter.getInstance(), 'flush')
      .mockImplementation(() => new Promise<void>(() => {}));
    const practiceTotal = jest.fn(async () => ctx.session.getJumpListData());
    const ctx = context(QuestionMode.practice, practiceTotal);
    // Not awaited here: the call cannot finish until the test moves the clock.
    const opened = openAnswerSheet(ctx);
    // One millisecond short of the limit the request is still held back and the overlay still up;
    // the next millisecond releases both.
    await jest.advanceTimersByTimeAsync(FLUSH_WAIT_MS - 1);
    expect(practiceTotal).not.toHaveBeenCalled();
    expect(LoadingOverlay.current).not.toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    await opened;
    expect(practiceTotal).toHaveBeenCalledTimes(1);
    expect(LoadingOverlay.current).toBeNull();
    expect(Routes.navigation).toHaveBeenCalledTimes(1);
    flush.mockRestore();
  } finally {
    // Runs even when an expectation fails, otherwise the faked clock would leak into the tests
    // below.
    jest.useRealTimers();
  }
});

// A rejection, a null and an empty list must end alike. The call is awaited without a catch, so a
// rejection escaping openAnswerSheet would fail the test.
test.each([
  ['a client failure', async () => Promise.reject(new Error('offline'))],
  ['a server refusal', async () => null],
  ['an empty list', async () => []],
])('the overlay closes and no sheet opens after %s', async (_name, practiceTotal) => {
  jest.spyOn(Reporter.getInstance(), 'flush').mockResolvedValue();
  const ctx = context(QuestionMode.practice, practiceTotal);
  await openAnswerSheet(ctx);
  expect(LoadingOverlay.current).toBeNull();
  expect(Routes.navigation).not.toHaveBeenCalled();
});

test('the mock exam builds its cells from the session, with no overlay and no request', async () => {
  const shown = jest.spyOn(LoadingOverlay, 'show');
  const ctx = context(QuestionMode.simulation, jest.fn());
  await openAnswerSheet(ctx);
  expect(shown).not.toHaveBeenCalled();
  expect(ctx.api.practiceTotal).not.toHaveBeenCalled();
  const args = (Routes.navigation as jest.Mock).mock.calls[0][1].routeSettings.arguments;
  // Nothing has been answered, so each of the three cells carries status 3, which the sheet draws
  // as open.
  expect(args.jumpLists.map((c: { status: number }) => c.status)).toEqual([3, 3, 3]);
  shown.mockRestore();
});

test('wrong-question practice opens nothing', async () => {
  const ctx = context(QuestionMode.myWrong, jest.fn());
  await openAnswerSheet(ctx);
  expect(ctx.api.practiceTotal).not.toHaveBeenCalled();
  expect(Routes.navigation).not.toHaveBeenCalled();
});

// Results are applied directly, without opening a sheet. In practice the commit value must neither
// ask anything nor move the index from 0; the same value in the mock exam asks.
test('commit only counts in the mock exam; no value changes nothing', () => {
  const practice = context(QuestionMode.practice, jest.fn());
  applySheetResult(practice, { commit: '提交试卷' });
  applySheetResult(practice, undefined);
  expect(practice.askCommit).not.toHaveBeenCalled();
  expect(practice.session.getCurrentQuestionIndex()).toBe(0);
  const exam = context(QuestionMode.simulation, jest.fn());
  applySheetResult(exam, { commit: '提交试卷' });
  expect(exam.askCommit).toHaveBeenCalled();
});

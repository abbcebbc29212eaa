/*
 * Checks how PracticeProvider places question pages by absolute position, fetches neighbouring
 * pages ahead of the reader, and keeps right and wrong verdicts. The first page is given to the
 * constructor; later ones come through an injected preload request, which `manualPreload` leaves
 * open until the test answers it. `settle` then lets the provider's promise steps run before the
 * next check. Verdict and counter cases need no preload and work directly on the question objects,
 * whose flags the provider changes.
 */
import type { QuestionList } from '../../models/question_list_model';
import { PracticeProvider, type PreloadRequest } from '../practice_provider';
import { deferred } from '../../test_utils/deferred';
import { settle } from '../../test_utils/flush';
import { page, question, questions } from '../../test_utils/question_fixtures';

type Call = { page: number; done: ReturnType<typeof deferred<QuestionList | null>> };

/** A preload request that answers when the test says so. */
function manualPreload() {
  // Calls are logged in the order made, each with its own promise, so a test can see which page
  // was asked for and choose to answer, refuse with null or reject.
  const calls: Call[] = [];
  const request: PreloadRequest = jest.fn((_id, p) => {
    const done = deferred<QuestionList | null>();
    calls.push({ page: p, done });
    return done.promise;
  });
  return { calls, request };
}

describe('first page placement and resume', () => {
  it('places page 3 at 80..119 and starts on the last question', () => {
    const list = questions(1000, 40);
    // Page 3 of 40 begins at (3 - 1) * 40 = 80. Question 1004 is the fifth of the list, offset 4,
    // so the start is 84.
    const s = new PracticeProvider(7, 3, 40, 400, list, { lastQuestion: 1004 });
    expect(s.getCurrentQuestionIndex()).toBe(84);
    expect(s.taskQuestions(80, 3)[0]).toBe(list[0]);
    expect(s.taskQuestions(119, 3)[0]).toBe(list[39]);
    // Position 79 belongs to page 2, which is not loaded, so the result is empty rather than
    // starting at the next loaded question.
    expect(s.taskQuestions(79, 3)).toEqual([]);
  });

  // Page numbers start at 1; 0 and below are held at position 0 instead of giving a negative
  // offset.
  it.each([0, -2])('start page %d places the page at 0', (startPage) => {
    const s = new PracticeProvider(7, startPage, 40, 40, questions(1, 40));
    expect(s.getCurrentQuestionIndex()).toBe(0);
    expect(s.getCurrentQuestion()?.id).toBe(1);
  });

  it('an explicit start position wins over the last question', () => {
    // Question 3 alone would start at index 2; `startIndex` 12 overrides it and shows id 13.
    const s = new PracticeProvider(7, 1, 40, 40, questions(1, 40), {
      lastQuestion: 3,
      startIndex: 12,
    });
    expect(s.getCurrentQuestionIndex()).toBe(12);
    expect(s.getCurrentQuestion()?.id).toBe(13);
  });
});

describe('preload', () => {
  it('asks for the page of the low end first, then the high end', async () => {
    const { calls, request } = manualPreload();
    // Construction alone starts the preload; nothing else is called before the first check.
    new PracticeProvider(7, 3, 40, 400, questions(1000, 40), {
      lastQuestion: 1004,
      preloadRequest: request,
    });
    // Standing at 84: low end 69 -> page 2; high end 99 is loaded.
    expect(calls.map((c) => c.page)).toEqual([2]);
    calls[0].done.resolve(page(questions(2000, 40), { page: 2 }));
    await settle();
    expect(calls.map((c) => c.page)).toEqual([2]);
  });

  it('with pages 2 and 3 loaded, standing at 105 asks for page 4', async () => {
    const { calls, request } = manualPreload();
    const s = new PracticeProvider(7, 3, 40, 400, questions(1000, 40), {
      lastQuestion: 1004,
      preloadRequest: request,
    });
    calls[0].done.resolve(page(questions(2000, 40)));
    await settle();
    // Reading a question also triggers a preload. Around 105 the ends are 90, already loaded on
    // page 3, and 120, the first position of page 4.
    s.getQuestion(105);
    await settle();
    expect(calls.map((c) => c.page)).toEqual([2, 4]);
  });

  it('the upper page waits for the lower one; one request per page at a time', async () => {
    const { calls, request } = manualPreload();
    const fresh = new PracticeProvider(7, 2, 40, 400, [question(1)], { preloadRequest: request });
    // position 40 only: low 25 -> page 1, high 55 -> page 2 (slot 55 free)
    expect(calls.map((c) => c.page)).toEqual([1]);
    fresh.getQuestion(40);
    expect(calls.map((c) => c.page)).toEqual([1]); // page 1 still running: skipped
    // A null answer still lets the run go on to the upper end, unlike a rejection, which stops it.
    calls[0].done.resolve(null); // refused: nothing placed
    await settle();
    expect(calls.map((c) => c.page)).toEqual([1, 2]);
    calls[1].done.resolve(null);
    await settle();
    fresh.getQuestion(40); // finished requests may be asked again
    // Nothing was placed, so position 25 is still free and page 1 is asked for again.
    expect(calls.map((c) => c.page)).toEqual([1, 2, 1]);
  });

  it('a client failure ends the run without the upper end', async () => {
    const { calls, request } = manualPreload();
    const s = new PracticeProvider(7, 2, 40, 400, [question(1)], { preloadRequest: request });
    calls[0].done.reject(new Error('offline'));
    await settle();
    expect(calls.map((c) => c.page)).toEqual([1]);
    // The loading mark is cleared on failure too; if it stayed, page 1 could not be asked for
    // again.
    expect(s.isPageLoading(1)).toBe(false);
  });

  it('a fetched page fills free slots only and never replaces a shown question', async () => {
    const { calls, request } = manualPreload();
    const first = questions(1000, 40);
    const s = new PracticeProvider(7, 2, 40, 400, first, { preloadRequest: request });
    calls[0].done.resolve(page(questions(1, 40)));
    await settle();
    expect(s.taskQuestions(0, 3).map((q) => q.id)).toEqual([1, 2, 3]);
    expect(s.taskQuestions(40, 3)[0]).toBe(first[0]);
    // Page 3 arrives at 80 and is listed after pages 2 and 1.
    s.getQuestion(70);
    await settle();
    const last = calls[calls.length - 1];
    expect(last.page).toBe(3);
    last.done.resolve(page(questions(3000, 40)));
    await settle();
    // The jump list follows the order in which pages were loaded, not their positions: page 2
    // holds entries 0 to 39, page 1 starts at 40 and page 3 at 80.
    const order = s.getJumpListData().map((c) => c.questionId);
    expect(order.slice(0, 2)).toEqual([1000, 1001]);
    expect(order[40]).toBe(1);
    expect(order[80]).toBe(3000);
  });
  it('placing is silent unless it fills the current position', async () => {
    const { calls, request } = manualPreload();
    // Question 31 stands at index 30, whose upper end 45 is on page 2, so that page is requested
    // at once.
    const s = new PracticeProvider(7, 1, 40, 400, questions(1, 40), {
      lastQuestion: 31,
      preloadRequest: request,
    });
    const notify = jest.fn();
    s.addListener(notify);
    await settle();
    calls[0].done.resolve(page(questions(100, 40))); // page 2, ahead of the shown question
    await settle();
    expect(notify).not.toHaveBeenCalled();
    // A far jump shows an empty page until its page arrives; then the pager is told.
    s.updateCurrentQuestionIndex(300);
    s.getCurrentQuestion();
    await settle();
    // Drops whatever the jump itself may have notified, so only the page's arrival is counted.
    notify.mockClear();
    const far = calls.find((c) => c.page === 8)!;
    far.done.resolve(page(questions(800, 40)));
    await settle();
    expect(notify).toHaveBeenCalledTimes(1);
    // Offset 300 - 280 = 20 in a page starting at id 800 gives 820.
    expect(s.getCurrentQuestion()?.id).toBe(820);
  });
});

describe('taskQuestions', () => {
  // Ids equal positions here. Up to 3 questions are returned, cut short where loading ends: from
  // 98 of 100 only 98 and 99 remain, and beyond the end the list is empty.
  it.each([
    { index: 98, loaded: 100, expected: [98, 99] },
    { index: 5, loaded: 6, expected: [5] },
    { index: 0, loaded: 100, expected: [0, 1, 2] },
    { index: 150, loaded: 100, expected: [] },
  ])('at $index with positions 0..$loaded-1 loaded', ({ index, loaded, expected }) => {
    const list = questions(0, loaded);
    const s = new PracticeProvider(null, 1, 100, 100, list);
    expect(s.taskQuestions(index, 3).map((q) => q.id)).toEqual(expected);
  });
});

describe('verdicts and counters', () => {
  it('earlier answers of the first page count and lock; later verdicts move between sets', () => {
    const right = question(1, { selected: ['A'] });
    const wrong = question(2, { selected: ['B'] });
    const open = question(3);
    const s = new PracticeProvider(null, 1, 40, 3, [right, wrong, open]);
    expect([s.getRightQuestionsCount(), s.getWrongQuestionsCount()]).toEqual([1, 1]);
    // `hasError` is true for the right answer as well, so it does not tell a mistake;
    // `hasWrongAnswer` does.
    expect([right.enableEdit, right.hasError, right.enableShowAllAnswers]).toEqual([
      false,
      true,
      true,
    ]);
    expect(wrong.hasWrongAnswer).toBe(true);
    expect([open.enableEdit, open.hasError]).toEqual([true, false]);
    // Status 1 is right, 2 wrong and 3 unanswered.
    expect(s.getJumpListData().map((c) => c.status)).toEqual([1, 2, 3]);

    s.reportRightQuestion(open);
    expect(s.getRightQuestionsCount()).toBe(2);
    s.reportUnselectedQuestion(open);
    expect([s.getRightQuestionsCount(), s.getWrongQuestionsCount()]).toEqual([1, 1]);
    s.reportRightQuestion(wrong);
    // A question sits in one set at a time: the right verdict takes it out of the wrong set,
    // giving 2 and 0 instead of 2 and 1.
    expect([s.getRightQuestionsCount(), s.getWrongQuestionsCount()]).toEqual([2, 0]);
    expect(wrong.hasWrongAnswer).toBe(false);
  });

  it('reports after notifying, and the exam lists wrong answers in order', () => {
    const seen: string[] = [];
    const list = questions(1, 3);
    const s = new PracticeProvider(5, 1, 40, 3, list, {
      reportRequest: (id, q) => seen.push(`report ${id} ${q.id}`),
    });
    s.addListener(() => seen.push('notify'));
    s.reportWrongQuestion(list[2]);
    s.reportWrongQuestion(list[0]);
    s.reportUnselectedQuestion(list[1]);
    // Listeners run before the report goes out, and a withdrawn answer notifies without reporting.
    expect(seen).toEqual(['notify', 'report 5 3', 'notify', 'report 5 1', 'notify']);
    expect(s.getExamWrongQuestion().map((w) => w.questionId)).toEqual([1, 3]);
  });

  it('lists the book entries of right answers, skipping questions without one', () => {
    const a = question(1, { wrongEntry: 501 });
    const b = question(2);
    const c = question(3, { wrongEntry: 503 });
    const s = new PracticeProvider(null, 1, 40, 3, [a, b, c]);
    // Reported in reverse to show that the result follows question order, not answering order.
    [c, b, a].forEach((q) => s.reportRightQuestion(q));
    expect(s.getWrongQuestionCorrectIds()).toEqual([501, 503]);
  });

  // The cases fit a threshold of one fifth of the total that must be exceeded: 21 > 20, 1 > 0.2
  // and 3 > 2.4.
  it.each([
    { total: 100, firstOn: 21 },
    { total: 1, firstOn: 1 },
    { total: 12, firstOn: 3 },
  ])('the banner of $total questions turns on at tap $firstOn', ({ total, firstOn }) => {
    const s = new PracticeProvider(null, 1, 40, total, questions(1, 1));
    const notify = jest.fn();
    s.addListener(notify);
    for (let i = 1; i < firstOn; i++) s.addAnsweredCount();
    expect(s.showBannerAd()).toBe(false);
    s.addAnsweredCount();
    // One tap past the switch: the banner stays on and no second notification follows.
    s.addAnsweredCount();
    expect(s.showBannerAd()).toBe(true);
    expect(notify).toHaveBeenCalledTimes(1);
  });
});

/*
 * Drives the loader of a question session from its first page to leaving: where it resumes, later
 * pages, a change of order, failures, the answer sheet, handing in an exam and removing right
 * answers. Tests build a loader over mocked requests, load it, and check its state, its session or
 * the arguments sent. The reporter mock and the totals request write to one shared log, so the
 * order of calls can be compared across them. Preferences, overlay and toast are global, and are
 * reset around each test so that nothing carries over.
 */
import type { JumpQuestionItem } from '../../models/jump_question_item_model';
import type { QuestionList } from '../../models/question_list_model';
import { QuestionMode } from '../../pages/question/question_mode';
import { Preferences } from '../../platform/preferences';
import { LoadingOverlay } from '../../utils/loading_overlay';
import { Toast } from '../../utils/toast';
import { ExamProvider } from '../exam_provider';
import { PracticeProvider } from '../practice_provider';
import { QuestionSessionLoader, type QuestionRequests } from '../question_session_loader';
import { deferred, page, question, questions, settle } from './question_fixtures';

/**
 * The mocks below close over this array, so it is emptied in place between tests and never
 * replaced.
 */
const mockEvents: string[] = [];
const mockReporter = {
  reportAll: jest.fn((c: string) => mockEvents.push(`reportAll ${c}`)),
  reportItem: jest.fn(),
  flush: jest.fn(async (c: string) => {
    mockEvents.push(`flush ${c}`);
  }),
};
// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names begin with mock. getInstance is a function so that mockReporter is read when called, after
// it has been set.
jest.mock('../../models/reporter', () => ({ Reporter: { getInstance: () => mockReporter } }));

/**
 * The three list requests share one source of answers, so a test supplies a single answer and the
 * call records show which request the mode chose.
 */
function fakeRequests(first: () => Promise<QuestionList | null>) {
  const requests = {
    practiceList: jest.fn((..._args: unknown[]) => first()),
    myWrongList: jest.fn((..._args: unknown[]) => first()),
    examList: jest.fn((..._args: unknown[]) => first()),
    practiceTotal: jest.fn(async (): Promise<JumpQuestionItem[] | null> => {
      mockEvents.push('practiceTotal');
      return [] as JumpQuestionItem[];
    }),
    removeWrong: jest.fn(async (_ids: number[]) => ({ code: 0, message: null as string | null })),
  };
  return requests;
}

function loader(
  params: ConstructorParameters<typeof QuestionSessionLoader>[0],
  first: () => Promise<QuestionList | null>,
) {
  const requests = fakeRequests(first);
  return { l: new QuestionSessionLoader(params, requests as QuestionRequests), requests };
}

/**
 * Page 3 of 40 with question 110 answered last: (3 - 1) * 40 + 9 puts it at position 89 of 400,
 * the start that several tests expect.
 */
const firstPage = () =>
  page(questions(101, 40), { page: 3, lastQuestionId: 110, total: 400, practiceId: 66 });

beforeEach(() => {
  Preferences.__resetForTests({});
  mockEvents.length = 0;
  // This clears recorded calls but keeps the implementations given to jest.fn, so the reporter
  // mock goes on logging in the next test.
  jest.clearAllMocks();
  LoadingOverlay.dismiss();
});

afterEach(() => Toast.dismiss());

describe('first page and session', () => {
  it('resumes category practice on the last answered question', async () => {
    const { l, requests } = loader({ subject: '1', id: 9, lastType: 1 }, async () => firstPage());
    await l.load();
    // The request asks for page 0 and the answer comes back as page 3, so the start position has
    // to rest on the page number in the answer.
    expect(requests.practiceList).toHaveBeenCalledWith('1', 9, 0, 40, '0', 1);
    expect(l.state.kind).toBe('ready');
    expect(l.state.kind === 'ready' && l.state.startIndex).toBe(89);
    expect(l.session?.getCurrentQuestionIndex()).toBe(89);
    expect(l.session?.getCurrentQuestion()?.id).toBe(110);
  });

  it('an explicit start keeps the session on the pager question', async () => {
    const { l } = loader({ subject: '1', id: 9, jumpCurrentIndex: 85 }, async () => firstPage());
    await l.load();
    // 85 lies on the same loaded page as 89, the position the last answered question would give,
    // and wins over it.
    expect(l.state.kind === 'ready' && l.state.startIndex).toBe(85);
    expect(l.session?.getCurrentQuestionIndex()).toBe(85);
  });

  it('starting over asks sequentially with restart "1", on every later page too', async () => {
    const { l, requests } = loader({ subject: '1', id: 9, lastType: 1, reStart: '1' }, async () =>
      firstPage(),
    );
    // lastType 1 alone would ask for random order; starting over switches that off before the
    // first request, which is why the last argument below is 0.
    expect(l.answerModeProvider.isRanDomMode).toBe(false);
    await l.load();
    expect(requests.practiceList).toHaveBeenNthCalledWith(1, '1', 9, 0, 40, '1', 0);
    // From position 89 the ends are 74 and 104. 104 lies on the loaded page 3 but 74 on page 2, so
    // one more request goes out, and it needs the pending promises to run first.
    await settle();
    // The preload of the low end (page 2) carries the page's restart.
    expect(requests.practiceList).toHaveBeenLastCalledWith('1', 9, 2, 40, '1', 0);
  });

  it('a change of order builds one new session; later pages keep the route restart', async () => {
    const { l, requests } = loader({ subject: '1', id: 9, lastType: 0 }, async () => firstPage());
    await l.load();
    const before = l.session;
    // The new order asks from page 0 again, this time with restart "1" although the route gave
    // none. The following preload of page 2 goes back to "0": the restart belongs to that one
    // first request, and repeating it would ask to start over again.
    l.answerModeProvider.notifyModeChanged(true);
    await settle();
    expect(requests.practiceList).toHaveBeenCalledWith('1', 9, 0, 40, '1', 1);
    expect(before?.disposed).toBe(true);
    expect(l.session).not.toBe(before);
    expect(requests.practiceList).toHaveBeenLastCalledWith('1', 9, 2, 40, '0', 1);
  });

  it('drops an answer that a newer request has overtaken', async () => {
    // Two answers held open by hand let the test finish the requests in the opposite order to
    // their start.
    const answers = [deferred<QuestionList | null>(), deferred<QuestionList | null>()];
    let n = 0;
    const { l } = loader({ subject: '1', id: 9 }, () => answers[n++].promise);
    const a = l.load();
    const b = l.load();
    answers[1].resolve(page(questions(1, 3)));
    await b;
    const current = l.session;
    // The older answer arrives last. Without the check for a newer request it would replace the
    // session, and the user would jump from question 1 to question 500.
    answers[0].resolve(page(questions(500, 3)));
    await a;
    expect(l.session).toBe(current);
    expect(l.session?.getCurrentQuestion()?.id).toBe(1);
  });

  // A null answer and a rejected request both end as failed, while a page without questions has
  // its own state. None of them leaves a session, so going back needs no question, and a second
  // load sends a new request.
  it.each([
    { name: 'server code', answer: async () => null, kind: 'failed' },
    { name: 'client failure', answer: () => Promise.reject(new Error('offline')), kind: 'failed' },
    { name: 'empty list', answer: async () => page([]), kind: 'empty' },
  ])('$name shows $kind, and "重试" asks again', async ({ answer, kind }) => {
    const { l, requests } = loader({ subject: '1', mode: QuestionMode.myWrong }, answer);
    await l.load();
    expect(l.state.kind).toBe(kind);
    expect(l.backAction()).toBe('leave');
    await l.load();
    expect(requests.myWrongList).toHaveBeenCalledTimes(2);
    expect(requests.myWrongList).toHaveBeenCalledWith('1', '1', 0, 40);
  });

  it('publishes the session to the title bar in a later turn', async () => {
    // Fake timers must be in place before the loader sets its timer. Awaiting the load still
    // works, because promises do not depend on timers.
    jest.useFakeTimers();
    try {
      const { l } = loader({ subject: '1', id: 9 }, async () => firstPage());
      await l.load();
      // The value is still null when the load has finished; publishing waits for a timer of 0 ms,
      // which the next step runs.
      expect(l.examTitleProvider.value).toBeNull();
      jest.advanceTimersByTime(0);
      expect(l.examTitleProvider.value).toBe(l.session);
    } finally {
      jest.useRealTimers();
    }
  });

  it('queues a report of each graded practice answer with the practice id', async () => {
    const { l } = loader({ subject: '1', id: 9 }, async () => firstPage());
    await l.load();
    const q = l.session!.getCurrentQuestion()!;
    // B is the second option of question 110, so the report carries answer id 1101. The practice
    // id 66 comes from the loaded page, not from the route.
    q.userSelected = ['B'];
    l.session!.reportWrongQuestion(q);
    expect(mockReporter.reportItem).toHaveBeenCalledTimes(1);
    const [category, report] = mockReporter.reportItem.mock.calls[0];
    expect(category).toBe('QUESTION');
    expect(report.toJson()).toEqual({
      categoryId: 9,
      questionId: 110,
      answerId: [1101],
      practiceId: 66,
    });
  });
});

describe('mock exam', () => {
  it.each([
    { subject: '1', licence: 2, unit: 1 },
    { subject: '4', licence: 2, unit: 2 },
    { subject: '1', licence: 5, unit: 2 },
  ])('subject $subject, licence $licence scores x$unit', async ({ subject, licence, unit }) => {
    // The licence type is read from the preferences, so it is stored before the loader is built.
    Preferences.__resetForTests({ current_user_card_type: licence });
    const paper = page(questions(1, 100), { examId: 77, page: null as unknown as number });
    const { l } = loader({ subject, mode: QuestionMode.simulation }, async () => paper);
    // Before the load there is no exam to quit, so going back just leaves; with a session the same
    // action asks about quitting.
    expect(l.backAction()).toBe('leave');
    await l.load();
    const session = l.session as ExamProvider;
    expect(session).toBeInstanceOf(ExamProvider);
    expect(session.scoreUnit).toBe(unit);
    expect(l.backAction()).toBe('quit');
    // One right answer makes the score equal to the unit, and the wrong one, question 2, is the
    // sole entry in the wrong list.
    session.reportRightQuestion(paper.list![0]);
    session.reportWrongQuestion(paper.list![1]);
    const result = l.commitExam()!;
    expect(result.path).toBe(`/simulation_test_result?score=${unit}&examId=77&subject=${subject}`);
    expect(result.arguments.wrongList.map((w) => w.questionId)).toEqual([2]);
    expect(l.quitExamPath()).toBe(`/simulation_test_start?subject=${subject}`);
  });
});

describe('answer sheet', () => {
  it('category practice sends the queued answers before asking for the totals', async () => {
    const { l, requests } = loader({ subject: '1', id: 9 }, async () => firstPage());
    await l.load();
    const cells = [{ status: 1 }] as JumpQuestionItem[];
    requests.practiceTotal.mockImplementationOnce(async () => {
      mockEvents.push('practiceTotal');
      // The overlay can be seen only while the request runs, since it is closed again when
      // openAnswerSheet returns; hence the check inside the mock.
      expect(LoadingOverlay.current?.text).toBe('加载中...');
      return cells;
    });
    const route = await l.openAnswerSheet();
    // The flush is awaited before the totals are requested, so that they can count the answers
    // still queued on the device.
    expect(mockEvents).toEqual(['reportAll EXAM', 'flush QUESTION', 'practiceTotal']);
    expect(requests.practiceTotal).toHaveBeenCalledWith('1', 9, 66);
    expect(route).toEqual({
      path: '/question_list_page?subject=1&rightCount=0&wrongCount=0&id=9',
      arguments: { jumpLists: cells, mode: QuestionMode.practice },
    });
    expect(LoadingOverlay.current).toBeNull();
  });

  it.each([
    { name: 'a refusal', answer: async () => null },
    { name: 'an empty list', answer: async () => [] },
    { name: 'a client failure', answer: () => Promise.reject(new Error('offline')) },
  ])('$name opens nothing and closes the overlay', async ({ answer }) => {
    const { l, requests } = loader({ subject: '1', id: 9 }, async () => firstPage());
    await l.load();
    // Applies to the next call only, so later tests get the default answer again.
    requests.practiceTotal.mockImplementationOnce(answer as never);
    expect(await l.openAnswerSheet()).toBeNull();
    expect(LoadingOverlay.current).toBeNull();
  });

  it('the mock exam lists its own cells; wrong-question practice opens nothing', async () => {
    const exam = loader({ subject: '1', mode: QuestionMode.simulation }, async () =>
      page(questions(1, 3)),
    ).l;
    await exam.load();
    const route = await exam.openAnswerSheet();
    // None of the three questions is answered, and such cells carry status 3. The route gave no
    // id, so the path ends with an empty one.
    expect(route?.arguments.jumpLists.map((c) => c.status)).toEqual([3, 3, 3]);
    expect(route?.path).toBe('/question_list_page?subject=1&rightCount=0&wrongCount=0&id=');
    const wrong = loader({ subject: '1', mode: QuestionMode.myWrong }, async () =>
      page(questions(1, 3)),
    ).l;
    await wrong.load();
    // The exam's sheet has already written to the shared log, so it is emptied to keep only what
    // the next call adds.
    mockEvents.length = 0;
    expect(await wrong.openAnswerSheet()).toBeNull();
    expect(mockEvents).toEqual(['reportAll EXAM']);
    expect(LoadingOverlay.current).toBeNull();
  });

  it('a chosen cell moves the session; "commit" asks to hand in only in the mock exam', async () => {
    const { l } = loader({ subject: '1', mode: QuestionMode.simulation }, async () =>
      page(questions(1, 10)),
    );
    await l.load();
    // The result says whether to ask about handing in. A chosen cell gives false but moves both
    // the current index and the jump index, and a sheet closed without a choice gives false too.
    expect(l.onAnswerSheetClosed({ jumpCurrentIndex: 7 })).toBe(false);
    expect(l.session?.getCurrentQuestionIndex()).toBe(7);
    expect(l.session?.getJumpCurrentQuestionIndex()).toBe(7);
    expect(l.onAnswerSheetClosed({ commit: 'commit' })).toBe(true);
    expect(l.onAnswerSheetClosed(undefined)).toBe(false);
  });
});

describe('leaving wrong-question practice', () => {
  async function wrongPractice(removeConfig: string) {
    // The wrong-entry ids differ from the question ids, so the test can tell which of them the
    // removal sends: 502, not 2.
    const list = [question(1, { wrongEntry: 501 }), question(2, { wrongEntry: 502 })];
    const made = loader({ subject: '1', mode: QuestionMode.myWrong, removeConfig }, async () =>
      page(list),
    );
    await made.l.load();
    return { ...made, list };
  }

  it('asks the exit question only with automatic removal on', async () => {
    expect((await wrongPractice('1')).l.backAction()).toBe('wrongExit');
    expect((await wrongPractice('0')).l.backAction()).toBe('leave');
  });

  it('leaves without a request when nothing was answered right', async () => {
    const { l, requests } = await wrongPractice('1');
    // true lets the page close; with no right answers there is nothing to remove, and no request
    // is made.
    expect(await l.removeRightAnswers()).toBe(true);
    expect(requests.removeWrong).not.toHaveBeenCalled();
  });

  it('removes the right answers; a refusal shows the message and stays', async () => {
    const { l, requests, list } = await wrongPractice('1');
    (l.session as PracticeProvider).reportRightQuestion(list[1]);
    expect(await l.removeRightAnswers()).toBe(true);
    expect(requests.removeWrong).toHaveBeenCalledWith([502]);
    // The right answers stay collected after a successful removal. With none left, the next call
    // would return true without reaching this refusal.
    requests.removeWrong.mockResolvedValueOnce({ code: 500, message: '稍后再试' });
    expect(await l.removeRightAnswers()).toBe(false);
    expect(Toast.current).toBe('稍后再试');
    // A rejected request also keeps the page open, and the overlay must still close or it would
    // cover the page.
    requests.removeWrong.mockRejectedValueOnce(new Error('offline'));
    expect(await l.removeRightAnswers()).toBe(false);
    expect(LoadingOverlay.current).toBeNull();
  });
});

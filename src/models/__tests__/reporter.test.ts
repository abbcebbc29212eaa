/*
 * Drives the reporter under fake timers against a scripted request function, and checks when
 * batches are posted, what each body holds and what stays stored under "pendingReports". Each
 * script() call arms the mock with answers and returns the list in which requests are recorded,
 * and most checks compare that list. Preferences, the Reporter singleton and the mock outlive a
 * single test, so beforeEach resets them and logs in again. Time passes through at(), so a test
 * controls to the millisecond which timers have fired.
 */
import { HttpUtils } from '../../net/http_utils';
import { Preferences } from '../../platform/preferences';
import { loggedLines } from '../../test_utils/logs';
import { script, type Answer, type RecordedRequest } from '../../providers/__tests__/http_fake';
import { ExamReport, IconReport, QuestionReport, WrongQuestions } from '../report_model';
import { Reporter } from '../reporter';

// Jest lifts these mock calls above the imports, so the factory loads the fake with requireActual
// instead of using the imported script().
jest.mock('../../net/http_utils', () =>
  jest.requireActual('../../providers/__tests__/http_fake').httpUtilsMock(),
);
jest.mock('../../net/error_handle', () =>
  jest.requireActual('../../providers/__tests__/http_fake').errorHandleMock(),
);

/**
 * The cast is needed because the import still has the real type. This one mock function is
 * re-armed for each test and not replaced.
 */
const request = HttpUtils.instance.requestNetworkDirectly as jest.Mock;
const QUESTION_URL = 'velmora/v1/api/QuestionReport';
const OK: Answer = { ok: null };
/**
 * Reassigned by every script() call. The helpers read it when they are called, so they see the
 * requests made since the newest script.
 */
let requests: RecordedRequest[];

/**
 * Category 12, answers 501 and 503 and practice 77 are fixed, so two reports differ in their
 * question id alone. The body check in the first test repeats these values.
 */
function answer(questionId: number): QuestionReport {
  return new QuestionReport(12, questionId, [501, 503], 77);
}

/** Question ids of each request body, in request order. */
function sentQuestionIds(): number[][] {
  // Fits bodies with a "report" list. An exam body has no such list and would throw here.
  return requests.map((r) =>
    (r.params as { report: { questionId: number }[] }).report.map((item) => item.questionId),
  );
}

/**
 * Null means that nothing is kept for another try, which is how the tests tell that a batch is
 * finished.
 */
function stored(): { batches: { category: string; items: { questionId?: number }[] }[] } | null {
  const text = Preferences.getString('pendingReports');
  return text ? JSON.parse(text) : null;
}

/** The question ids stored for another try, in order. */
function storedIds(): number[] | undefined {
  // Undefined when nothing is stored at all, but an empty array when the stored batches hold no
  // questions.
  return stored()
    ?.batches.filter((b) => b.category === 'QUESTION')
    .flatMap((b) => b.items.map((item) => item.questionId!));
}

/**
 * User id 10001 is the learner that stored batches carry as the text "10001".
 */
function login(): void {
  Preferences.setString('accessToken', 'token-1');
  Preferences.setString('current_user', '{"userId": 10001}');
}

function logged(): string[] {
  return loggedLines();
}

/**
 * The async form lets promise callbacks run between timers, so an answered request can start its
 * follow-up work within the same step. at(0) runs what is due now without moving the clock.
 */
async function at(ms: number): Promise<void> {
  await jest.advanceTimersByTimeAsync(ms);
}

beforeEach(() => {
  jest.useFakeTimers();
  // Must come before script(): mockReset removes the implementation, along with any one-time
  // implementation a test left unused.
  request.mockReset();
  requests = script(request, [OK]);
  Preferences.__resetForTests();
  Reporter.__resetForTests();
  // Events go only with the token of the learner they belong to.
  login();
});

afterEach(() => {
  // Runs while the fake clock is still installed, because timers started by the reporter belong to
  // that clock.
  Reporter.__resetForTests();
  jest.useRealTimers();
});

describe('batching windows', () => {
  test('answers at 0 s, 0.5 s and 1.9 s go in one POST at 2.0 s, in answer order', async () => {
    const reporter = Reporter.getInstance();
    reporter.reportItem('QUESTION', answer(1));
    await at(500);
    reporter.reportItem('QUESTION', answer(2));
    await at(1400);
    reporter.reportItem('QUESTION', answer(3));
    // 500 + 1400 + 99 = 1999 ms, one short of the window. The window counts from the first answer,
    // and later answers do not restart it.
    await at(99);
    expect(requests).toHaveLength(0);
    await at(1);
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({ type: null, method: 'POST', url: QUESTION_URL });
    expect(requests[0].params).toEqual({
      report: [1, 2, 3].map((id) => ({
        categoryId: 12,
        questionId: id,
        answerId: [501, 503],
        practiceId: 77,
      })),
    });
    expect(logged()).toContain(
      `上报问题事件完成[${JSON.stringify([1, 2, 3].map((id) => answer(id).toJson()))}]`,
    );
  });

  test('answers at 0 s and 2.5 s give two POSTs, at 2.0 s and 4.5 s', async () => {
    const reporter = Reporter.getInstance();
    reporter.reportItem('QUESTION', answer(1));
    // The first window closed at 2000 ms, so the answer given at 2500 ms opens its own and goes
    // out at 4500 ms.
    await at(2500);
    expect(sentQuestionIds()).toEqual([[1]]);
    reporter.reportItem('QUESTION', answer(2));
    await at(1999);
    expect(requests).toHaveLength(1);
    await at(1);
    expect(sentQuestionIds()).toEqual([[1], [2]]);
  });

  test('reportAll while a send is waiting changes nothing', async () => {
    const reporter = Reporter.getInstance();
    reporter.reportItem('QUESTION', answer(1));
    await at(1000);
    // Called halfway through the window. It neither sends early nor starts the 2 s again: nothing
    // is out at 1999 ms, and the post comes at 2000 ms.
    reporter.reportAll('QUESTION');
    await at(999);
    expect(requests).toHaveLength(0);
    await at(1);
    expect(requests).toHaveLength(1);
  });

  test('reportAll with nothing queued sends nothing; with items it sends on the next turn', async () => {
    const reporter = Reporter.getInstance();
    reporter.reportAll('EXAM');
    await at(0);
    expect(requests).toHaveLength(0);
    reporter.reportItem('ICON', new IconReport(3, 58));
    await at(0);
    reporter.reportAll('ICON');
    // Checked without awaiting anything, so it shows that reportAll does not post within the call
    // itself.
    expect(requests).toHaveLength(0);
    await at(2000);
    expect(requests.map((r) => r.url)).toEqual(['velmora/v1/api/IconReport']);
  });

  test('two exam reports in one batch give two separate POSTs', async () => {
    const reporter = Reporter.getInstance();
    // An exam body is a single object and not a "report" list, so a batch of two needs two
    // requests. The second report leaves out the wrong questions, which are sent as an empty list.
    reporter.reportItem('EXAM', new ExamReport(5, 92, [new WrongQuestions(17)]));
    reporter.reportItem('EXAM', new ExamReport(6, 80));
    await at(2000);
    expect(requests.map((r) => [r.url, r.params])).toEqual([
      ['velmora/v1/api/FinishExam', { id: 5, score: 92, wrongQuestions: [{ question_id: 17 }] }],
      ['velmora/v1/api/FinishExam', { id: 6, score: 80, wrongQuestions: [] }],
    ]);
  });
});

describe('failures', () => {
  test('a server refusal is logged as refused and not sent again', async () => {
    // The second answer serves icon 59. Icon 58 takes the refusal and must not use up another
    // answer.
    requests = script(request, [{ refuse: [500, '服务器忙'] }, OK]);
    const reporter = Reporter.getInstance();
    reporter.reportItem('ICON', new IconReport(3, 58));
    await at(2000);
    expect(logged().some((line) => line.startsWith('上报图标事件被拒绝'))).toBe(true);
    expect(logged().some((line) => line.startsWith('上报图标事件完成'))).toBe(false);
    expect(stored()).toBeNull();
    reporter.reportItem('ICON', new IconReport(3, 59));
    // A minute is far longer than the first resend delay, so a repeat of icon 58 would show up in
    // the list.
    await at(60000);
    expect(requests.map((r) => r.params)).toEqual([
      { report: [{ categoryId: 3, id: 58 }] },
      { report: [{ categoryId: 3, id: 59 }] },
    ]);
  });

  test('a time-out keeps the batch, stores it and sends it again after 2 s', async () => {
    requests = script(request, [{ fail: [1006, '响应超时！'] }, OK]);
    const reporter = Reporter.getInstance();
    reporter.reportItem('QUESTION', answer(1));
    // The window ends here and the first try fails. The resend follows at 4000 ms, and its success
    // clears the stored copy.
    await at(2000);
    expect(logged()).toContain('上报问题异常 : NetError(code: 1006, msg: 响应超时！)');
    expect(storedIds()).toEqual([1]);
    await at(2000);
    expect(sentQuestionIds()).toEqual([[1], [1]]);
    expect(stored()).toBeNull();
  });

  test('offline: a bounded back-off, then the kept batch goes before the next one, unchanged', async () => {
    // One scripted failure is enough for all the tries: the script goes on giving it, as the count
    // of six below shows.
    requests = script(request, [{ fail: [1002, '网络异常，请检查你的网络！'] }]);
    const reporter = Reporter.getInstance();
    reporter.reportItem('QUESTION', answer(1));
    await at(2000);
    // The five delays add up to 62 s, so 600 s leaves ample room for a seventh try to appear if
    // there were one.
    await at(600000);
    // The first try and five resends (2, 4, 8, 16 and 32 s later), then it waits.
    expect(requests).toHaveLength(6);
    // Starts a fresh recording list, so the six failed tries are not part of the comparison below.
    requests = script(request, [OK]);
    reporter.reportItem('QUESTION', answer(2));
    await at(2000);
    // The kept answer is not merged with the new one: two bodies go out, the older first.
    expect(sentQuestionIds()).toEqual([[1], [2]]);
    expect(stored()).toBeNull();
  });

  test('resendPending sends what failed offline at once', async () => {
    requests = script(request, [{ fail: [1002, '网络异常，请检查你的网络！'] }, OK]);
    const reporter = Reporter.getInstance();
    reporter.reportItem('ICON', new IconReport(3, 58));
    await at(2000);
    reporter.resendPending();
    // The timed resend would be due 2 s after the failure. With the clock standing still, the
    // second request can come only from resendPending.
    await at(0);
    expect(requests.map((r) => r.params)).toEqual([
      { report: [{ categoryId: 3, id: 58 }] },
      { report: [{ categoryId: 3, id: 58 }] },
    ]);
    expect(stored()).toBeNull();
  });
});

describe('restart', () => {
  test('a batch left by an earlier run waits for start-up, which sends it as it was', async () => {
    const mine = { category: 'QUESTION', learner: '10001', sent: true };
    // Written before getInstance(), so the reporter finds the batches as if a previous process had
    // left them.
    Preferences.setString(
      'pendingReports',
      JSON.stringify({
        v: 2,
        batches: [
          { ...mine, items: [answer(7).toJson(), { questionId: 'broken' }] },
          { category: 'ICON', learner: '10001', sent: false, items: [{ categoryId: 3, id: 58 }] },
        ],
      }),
    );
    const reporter = Reporter.getInstance();
    // Creating the reporter does not send stored batches, even after a minute; resendPending has
    // to be called.
    await at(60000);
    expect(requests).toHaveLength(0);
    await reporter.resendPending();
    // The icon batch goes first although it is stored second. The item whose questionId is the
    // text "broken" is left out, and the valid item beside it is still sent.
    expect(requests.map((r) => [r.url, r.params])).toEqual([
      ['velmora/v1/api/IconReport', { report: [{ categoryId: 3, id: 58 }] }],
      [QUESTION_URL, { report: [answer(7).toJson()] }],
    ]);
    expect(stored()).toBeNull();
  });

  test('exams an earlier version stored together still go one per request', async () => {
    // This form has no version: it maps a category straight to its items, with no learner and no
    // sent flag.
    Preferences.setString(
      'pendingReports',
      JSON.stringify({ EXAM: [new ExamReport(5, 92).toJson(), new ExamReport(6, 80).toJson()] }),
    );
    await Reporter.getInstance().resendPending();
    expect(requests.map((r) => (r.params as { id: number }).id)).toEqual([5, 6]);
    expect(stored()).toBeNull();
  });

  // The three values fail at different depths: text that does not parse, an array where an object
  // is expected, and a category whose value is not a list.
  test.each(['not json', '[1, 2]', '{"QUESTION": 5}'])(
    'a damaged stored value %j is dropped without failing',
    async (text) => {
      Preferences.__resetForTests({ pendingReports: text });
      // The reset comes after beforeEach has logged in, so the login is written again.
      login();
      Reporter.getInstance().reportItem('QUESTION', answer(1));
      // Covers the 2 s window and another 2 s, in which a wrongly repeated batch would be resent.
      await at(4000);
      expect(sentQuestionIds()).toEqual([[1]]);
      expect(stored()).toBeNull();
    },
  );

  test('items still in flight are stored until the server answers', async () => {
    // Replaced by the real resolver when the mock is called. Calling finish() before the request
    // starts would do nothing and leave the request open.
    let finish: () => void = () => {};
    request.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          finish = () => resolve(null);
        }),
    );
    const reporter = Reporter.getInstance();
    reporter.reportItem('QUESTION', answer(1));
    await at(2000);
    // The request is still unanswered here, so the stored copy is what a restart in the middle of
    // a request would find.
    expect(storedIds()).toEqual([1]);
    finish();
    await at(0);
    expect(stored()).toBeNull();
  });
});

describe('flush', () => {
  test('sends the waiting batch at once and resolves after the server answered', async () => {
    let finish: () => void = () => {};
    // This implementation stands in for the scripted one for a single call, so it has to record
    // the request itself; otherwise sentQuestionIds() would be empty.
    request.mockImplementationOnce(
      (_type, _method, _url, opts: { params: unknown }) =>
        new Promise((resolve) => {
          requests.push({
            type: null,
            method: 'POST',
            url: QUESTION_URL,
            params: opts.params,
            queryParameters: undefined,
          });
          finish = () => resolve(null);
        }),
    );
    const reporter = Reporter.getInstance();
    reporter.reportItem('QUESTION', answer(1));
    // A promise cannot be asked whether it has settled, so this flag shows that flush is still
    // waiting while the request is open.
    let flushed = false;
    const done = reporter.flush('QUESTION').then(() => {
      flushed = true;
    });
    // No time passes, so the post comes from flush and not from the 2 s window, which is still
    // open.
    await at(0);
    expect(sentQuestionIds()).toEqual([[1]]);
    expect(flushed).toBe(false);
    finish();
    await done;
    // The cancelled window sends nothing more.
    await at(5000);
    expect(requests).toHaveLength(1);
  });

  test('waits for a batch already under way, and never rejects', async () => {
    requests = script(request, [{ fail: [1006, '响应超时！'] }]);
    const reporter = Reporter.getInstance();
    reporter.reportItem('QUESTION', answer(1));
    await at(2000);
    // The first try failed at 2000 ms and its resend is not yet due, so flush makes the second try
    // itself. That one fails too, and flush still resolves.
    await expect(reporter.flush('QUESTION')).resolves.toBeUndefined();
    await expect(reporter.flush('UNKNOWN')).resolves.toBeUndefined();
    expect(sentQuestionIds()).toEqual([[1], [1]]);
  });
});

/*
 * Checks when `Reporter` sends study events, what each request holds and what stays in the
 * preferences after a failure. The HTTP fake plays the server: `script` sets its replies,
 * `requests` collects what was sent, and `stored` reads back the waiting batches. Tests queue
 * events, move the fake clock with `at` and compare the two sides. They cover the 2 s batching
 * window, refusals and resends, batches left by an earlier run, and `flush`.
 */
import { Preferences } from '../../platform/preferences';
import { deferred } from '../../test_utils/deferred';
import { installHttpFake, ok, type FakeReply, type HttpFake } from '../../test_utils/http_fake';
import { loggedLines } from '../../test_utils/logs';
import { ExamReport, IconReport, QuestionReport, WrongQuestions } from '../report_model';
import { Reporter } from '../reporter';

const QUESTION_URL = 'velmora/v1/api/QuestionReport';
const OK = ok(null);
const TIMED_OUT: FakeReply = { failure: 'receiveTimeout' };
const OFFLINE: FakeReply = { offline: true };
let http: HttpFake;
let requests: HttpFake['requests'];

/** Every study-event request from now on answers with `replies` in turn. */
function script(...replies: [FakeReply, ...FakeReply[]]): HttpFake['requests'] {
  // The last reply goes on answering once the others are used up: the offline test scripts a
  // single `OFFLINE` and gets it for six requests.
  http.otherwise(...replies);
  // Emptied in place, because the fake goes on adding to this same array; a new array would miss
  // the later requests.
  requests.length = 0;
  return requests;
}

function answer(questionId: number): QuestionReport {
  return new QuestionReport(12, questionId, [501, 503], 77);
}

/** Question ids of each request body, in request order. */
function sentQuestionIds(): number[][] {
  // Works only for bodies with a `report` list. An exam request has none and would throw here, so
  // the exam tests read the bodies themselves.
  return requests.map((r) =>
    (r.body as { report: { questionId: number }[] }).report.map((item) => item.questionId),
  );
}

function stored(): { batches: { category: string; items: { questionId?: number }[] }[] } | null {
  const text = Preferences.getString('pendingReports');
  return text ? JSON.parse(text) : null;
}

/** The question ids stored for another try, in order. */
function storedIds(): number[] | undefined {
  // Gives undefined when nothing is stored at all, and an empty list when only other categories
  // are waiting.
  return stored()
    ?.batches.filter((b) => b.category === 'QUESTION')
    .flatMap((b) => b.items.map((item) => item.questionId!));
}

function login(): void {
  Preferences.setString('accessToken', 'token-1');
  Preferences.setString('current_user', '{"userId": 10001}');
}

function logged(): string[] {
  return loggedLines();
}

async function at(ms: number): Promise<void> {
  await jest.advanceTimersByTimeAsync(ms);
}

beforeEach(() => {
  jest.useFakeTimers();
  Preferences.__resetForTests();
  // Each test gets a new fake, and `requests` must be taken from it again. `script(OK)` makes
  // success the default, so a test scripts only the replies that differ.
  http = installHttpFake();
  requests = http.requests;
  script(OK);
  Reporter.__resetForTests();
  // Events go only with the token of the learner they belong to.
  login();
});

afterEach(() => {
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
    // The window opens with the first answer and later ones do not extend it: 500 + 1400 + 99 is
    // 1999 ms with nothing sent, and one more millisecond sends all three.
    await at(99);
    expect(requests).toHaveLength(0);
    await at(1);
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({ method: 'POST', path: QUESTION_URL });
    expect(requests[0].body).toEqual({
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
    await at(2500);
    expect(sentQuestionIds()).toEqual([[1]]);
    reporter.reportItem('QUESTION', answer(2));
    // The second window counts from its own first answer, so the POST is due at 2500 + 2000 = 4500
    // ms, not at a multiple of 2 s.
    await at(1999);
    expect(requests).toHaveLength(1);
    await at(1);
    expect(sentQuestionIds()).toEqual([[1], [2]]);
  });

  test('reportAll while a send is waiting changes nothing', async () => {
    const reporter = Reporter.getInstance();
    reporter.reportItem('QUESTION', answer(1));
    await at(1000);
    // Called halfway through the window, this must neither bring the send forward nor add a second
    // one; the single POST still leaves at 2000 ms.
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
    expect(requests).toHaveLength(0);
    await at(2000);
    expect(requests.map((r) => r.path)).toEqual(['velmora/v1/api/IconReport']);
  });

  test('two exam reports in one batch give two separate POSTs', async () => {
    const reporter = Reporter.getInstance();
    reporter.reportItem('EXAM', new ExamReport(5, 92, [new WrongQuestions(17)]));
    reporter.reportItem('EXAM', new ExamReport(6, 80));
    await at(2000);
    // An exam body holds one exam with no `report` list around it, so a batch of two needs two
    // requests. An exam without wrong questions still sends an empty list.
    expect(requests.map((r) => [r.path, r.body])).toEqual([
      ['velmora/v1/api/FinishExam', { id: 5, score: 92, wrongQuestions: [{ question_id: 17 }] }],
      ['velmora/v1/api/FinishExam', { id: 6, score: 80, wrongQuestions: [] }],
    ]);
  });
});

describe('failures', () => {
  test('a server refusal is logged as refused and not sent again', async () => {
    script({ code: 500, errorMessage: '服务器忙' }, OK);
    const reporter = Reporter.getInstance();
    reporter.reportItem('ICON', new IconReport(3, 58));
    await at(2000);
    // A refusal settles the batch just as a success does: it leaves storage and is not retried.
    // The 60 s wait below would reveal a resend as a third request.
    expect(logged().some((line) => line.startsWith('上报图标事件被拒绝'))).toBe(true);
    expect(logged().some((line) => line.startsWith('上报图标事件完成'))).toBe(false);
    expect(stored()).toBeNull();
    reporter.reportItem('ICON', new IconReport(3, 59));
    await at(60000);
    expect(requests.map((r) => r.body)).toEqual([
      { report: [{ categoryId: 3, id: 58 }] },
      { report: [{ categoryId: 3, id: 59 }] },
    ]);
  });

  test('a time-out keeps the batch, stores it and sends it again after 2 s', async () => {
    script(TIMED_OUT, OK);
    const reporter = Reporter.getInstance();
    reporter.reportItem('QUESTION', answer(1));
    await at(2000);
    expect(logged()).toContain('上报问题异常 : NetError(code: 1006, msg: 响应超时！)');
    // The outcome of a timed-out request is unknown, so the batch stays stored. The first resend
    // comes 2 s after the failure and carries the same question.
    expect(storedIds()).toEqual([1]);
    await at(2000);
    expect(sentQuestionIds()).toEqual([[1], [1]]);
    expect(stored()).toBeNull();
  });

  test('offline: a bounded back-off, then the kept batch goes before the next one, unchanged', async () => {
    script(OFFLINE);
    const reporter = Reporter.getInstance();
    reporter.reportItem('QUESTION', answer(1));
    await at(2000);
    // Ten minutes go far beyond the last resend at 62 s, so a count of six shows that the retries
    // really stop.
    await at(600000);
    // The first try and five resends (2, 4, 8, 16 and 32 s later), then it waits.
    expect(requests).toHaveLength(6);
    script(OK);
    reporter.reportItem('QUESTION', answer(2));
    await at(2000);
    // Question 2's window also sets the kept batch going, and that one is sent first. Merging them
    // would give one request, `[[1, 2]]`.
    expect(sentQuestionIds()).toEqual([[1], [2]]);
    expect(stored()).toBeNull();
  });

  test('resendPending sends what failed offline at once', async () => {
    script(OFFLINE, OK);
    const reporter = Reporter.getInstance();
    reporter.reportItem('ICON', new IconReport(3, 58));
    await at(2000);
    reporter.resendPending();
    // The clock does not move, so the second request comes from `resendPending` and not from the 2
    // s back-off timer.
    await at(0);
    expect(requests.map((r) => r.body)).toEqual([
      { report: [{ categoryId: 3, id: 58 }] },
      { report: [{ categoryId: 3, id: 58 }] },
    ]);
    expect(stored()).toBeNull();
  });
});

describe('restart', () => {
  test('a batch left by an earlier run waits for start-up, which sends it as it was', async () => {
    const mine = { category: 'QUESTION', learner: '10001', sent: true };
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
    // Creating the reporter over stored batches starts no timer for them; they stay put until
    // `resendPending` is called.
    await at(60000);
    expect(requests).toHaveLength(0);
    await reporter.resendPending();
    // The broken item is dropped and question 7 beside it is still sent. The ICON request goes
    // first although its batch is stored second, so the stored order does not decide the order
    // between categories.
    expect(requests.map((r) => [r.path, r.body])).toEqual([
      ['velmora/v1/api/IconReport', { report: [{ categoryId: 3, id: 58 }] }],
      [QUESTION_URL, { report: [answer(7).toJson()] }],
    ]);
    expect(stored()).toBeNull();
  });

  test('exams an earlier version stored together still go one per request', async () => {
    Preferences.setString(
      'pendingReports',
      JSON.stringify({ EXAM: [new ExamReport(5, 92).toJson(), new ExamReport(6, 80).toJson()] }),
    );
    await Reporter.getInstance().resendPending();
    // Both exams sit in one stored list, yet each needs its own request; they go in their stored
    // order, 5 and then 6.
    expect(requests.map((r) => (r.body as { id: number }).id)).toEqual([5, 6]);
    expect(stored()).toBeNull();
  });

  test.each(['not json', '[1, 2]', '{"QUESTION": 5}'])(
    'a damaged stored value %j is dropped without failing',
    async (text) => {
      // This reset replaces all the preferences, including the session from `beforeEach`, so the
      // login has to be repeated before anything can be sent.
      Preferences.__resetForTests({ pendingReports: text });
      login();
      Reporter.getInstance().reportItem('QUESTION', answer(1));
      await at(4000);
      expect(sentQuestionIds()).toEqual([[1]]);
      expect(stored()).toBeNull();
    },
  );

  test('items still in flight are stored until the server answers', async () => {
    const answered = deferred<FakeReply>();
    // The reply stays open until the test resolves it, which holds the request in flight. The
    // batch must be in storage during that time, so that a process ending then does not lose it.
    http.otherwise(() => answered.promise);
    const reporter = Reporter.getInstance();
    reporter.reportItem('QUESTION', answer(1));
    await at(2000);
    expect(storedIds()).toEqual([1]);
    answered.resolve(OK);
    await at(0);
    expect(stored()).toBeNull();
  });
});

describe('flush', () => {
  test('sends the waiting batch at once and resolves after the server answered', async () => {
    const answered = deferred<FakeReply>();
    http.otherwise(() => answered.promise);
    const finish = () => answered.resolve(OK);
    const reporter = Reporter.getInstance();
    reporter.reportItem('QUESTION', answer(1));
    let flushed = false;
    const done = reporter.flush('QUESTION').then(() => {
      flushed = true;
    });
    // The clock stands still, so `flush` itself sends the batch. The request is out, but `flushed`
    // must stay false until the server's reply is resolved below.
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
    script(TIMED_OUT);
    const reporter = Reporter.getInstance();
    reporter.reportItem('QUESTION', answer(1));
    await at(2000);
    // The earlier send has already failed, so `flush` tries the kept batch again without waiting
    // for the back-off. That try times out too, yet the promise resolves, so callers need not
    // handle a rejection. An unknown category resolves without a request.
    await expect(reporter.flush('QUESTION')).resolves.toBeUndefined();
    await expect(reporter.flush('UNKNOWN')).resolves.toBeUndefined();
    expect(sentQuestionIds()).toEqual([[1], [1]]);
  });
});

/*
 * Checks the exam history helpers as plain functions, then runs ExamRecords against the real
 * Reporter with scripted HTTP replies. A board test queues its replies, starts a board and moves
 * Jest's fake clock by hand. It then compares three things: the requests that reached the fake,
 * the batches kept in Preferences, and the ordered log of history calls and toasts. Storage,
 * reporter and clock are set up afresh for each test, since the outbox outlives a single board.
 */
import { ExamHistoryItem } from '../../../models/exam_history_item_model';
import { WrongQuestions, type ExamReport } from '../../../models/report_model';
import { Reporter } from '../../../models/reporter';
import { Preferences } from '../../../platform/preferences';
import { installHttpFake, ok, type FakeReply, type HttpFake } from '../../../test_utils/http_fake';
import { LoadingOverlay } from '../../../utils/loading_overlay';
import {
  ExamRecords,
  examReportOf,
  historyAfterWaitingExams,
  historyDate,
  historyRow,
} from '../exam_records';

/**
 * The id is fixed because historyRow does not read it.
 */
function row(date: string | null, score: number | null, testStatus: string | null) {
  return Object.assign(new ExamHistoryItem(), { id: 1, date, score, testStatus });
}

describe('historyRow', () => {
  // The day is taken from the text itself, so 23:59 at +08:00 stays on the 5th. 2021-02-30 fits
  // the pattern, but Date.UTC rolls it over to 2 March; the month no longer matches and the raw
  // text comes back.
  it.each<[string | null, string]>([
    ['2021-03-05 18:20:00', '2021-03-05'],
    ['2021-03-05T18:20:00', '2021-03-05'],
    ['2021-03-05T23:59:00+08:00', '2021-03-05'],
    ['2021-03-05', '2021-03-05'],
    ['2021-02-30 10:00:00', '2021-02-30 10:00:00'],
    ['昨天', '昨天'],
    ['', ''],
    [null, ''],
  ])('date %j shows %j', (date, shown) => {
    expect(historyDate(date)).toBe(shown);
  });

  // The trimmed status has to equal the pass word exactly. '不合格' contains '合格', so a substring
  // test would count a failed exam as passed.
  it.each<[string | null, boolean]>([
    [' 合格 ', true],
    ['合格', true],
    ['不合格', false],
    ['', false],
    [null, false],
    ['pass', false],
  ])('status %j passed: %s', (status, passed) => {
    expect(historyRow(row('2021-03-05', 95, status)).passed).toBe(passed);
  });

  // The date 'x' does not fit the pattern and is shown unchanged, so one incomplete row still
  // yields something to display.
  it('a missing score shows a dash', () => {
    expect(historyRow(row('x', null, null))).toEqual({ date: 'x', score: '-', passed: false });
  });
});

describe('examReportOf', () => {
  // Both values must be digits only after trimming: '9x' gives no report although parseInt alone
  // would read 9. A score of '0' does give one, so the check has to be for null and not for a
  // falsy number.
  it.each<[string | null, string | null, unknown]>([
    ['', '', null],
    ['90', '', null],
    ['', '12', null],
    ['9x', '12', null],
    ['0', '12', { id: 12, score: 0, wrongQuestions: [] }],
    ['100', ' 7 ', { id: 7, score: 100, wrongQuestions: [] }],
  ])('score %j exam %j', (score, examId, json) => {
    // Optional chaining yields undefined when there is no report; the fallback turns it into the
    // null used in the table.
    expect(examReportOf(score, examId, null)?.toJson() ?? null).toEqual(json);
  });

  it('carries the wrong answers in order', () => {
    const report = examReportOf('80', '3', [new WrongQuestions(5), new WrongQuestions(9)]);
    expect(report?.toJson()).toEqual({
      id: 3,
      score: 80,
      wrongQuestions: [{ question_id: 5 }, { question_id: 9 }],
    });
  });
});

/**
 * The board over the real outbox and HTTP wrapper: only the wire is scripted. Learners are told
 * apart by their token.
 */
describe('ExamRecords', () => {
  const FINISH = 'velmora/v1/api/FinishExam';
  let http: HttpFake;
  let replies: FakeReply[];
  // History calls and toasts share one list, so a test can assert their order as well as their
  // number.
  let events: string[];
  let boards: ExamRecords[];

  // Both entries matter: the tests expect the token in the Authorization header and the user id as
  // the stored batch's `learner`.
  const login = (learner: string) => {
    Preferences.setString('accessToken', `token-${learner}`);
    Preferences.setString('current_user', JSON.stringify({ userId: Number(learner) }));
  };
  const logout = () => {
    Preferences.remove('accessToken');
    Preferences.setString('current_user', '');
  };
  // Moves the fake clock and lets promises settle on the way. at(0) is enough for a scripted reply
  // to be handled, yet does not reach the outbox's 2 s back-off.
  const at = (ms: number) => jest.advanceTimersByTimeAsync(ms);
  /** What reached the wire for FinishExam: the token it carried and its body. */
  const finished = () =>
    http.sentTo(FINISH).map((r) => [r.headers.Authorization ?? '', r.body] as const);
  // Gives null when no report is stored, which is how the tests see that an exam has been
  // forgotten.
  const stored = () => JSON.parse(Preferences.getString('pendingReports') ?? 'null');

  // Delivers through the real reporter just as the default dependencies do. History and toast only
  // record their call, so the requests seen by the fake come from uploads alone.
  function board(report: ExamReport | null): ExamRecords {
    const records = new ExamRecords('1', report, {
      deliver: (r) => Reporter.getInstance().deliver('EXAM', r),
      history: () => {
        events.push('history');
        return Promise.resolve([]);
      },
      toast: (m) => events.push(`toast ${m}`),
    });
    boards.push(records);
    return records;
  }

  /** A result board of exam 5 whose first upload met `reply`. */
  async function boardWhoseUploadMet(reply: FakeReply): Promise<ExamRecords> {
    // Only the first upload meets this reply. The queue is empty afterwards, so a later FinishExam
    // request is acknowledged by the default in beforeEach.
    replies = [reply];
    const records = board(examReportOf('88', '5', null));
    records.start();
    await at(0);
    return records;
  }

  /** A board left after its upload ended, then a new process over the same storage. */
  async function leaveAndReload(records: ExamRecords): Promise<void> {
    // Only the reporter is reset while Preferences stay, so whatever is sent next must have been
    // read back from storage.
    records.dispose();
    Reporter.__resetForTests();
    // Start-up's trigger.
    await Reporter.getInstance().resendPending();
    await at(0);
  }

  // Fake timers come first so that timers created later in the test are under its control. The
  // login comes after the Preferences reset, which would otherwise wipe it.
  beforeEach(() => {
    jest.useFakeTimers();
    Preferences.__resetForTests();
    Reporter.__resetForTests();
    replies = [];
    events = [];
    boards = [];
    http = installHttpFake();
    http.on(FINISH, () => replies.shift() ?? ok(null));
    login('10001');
  });

  // Boards and reporter are cleared while the clock is still fake; real timers return last.
  afterEach(() => {
    for (const b of boards) b.dispose();
    Reporter.__resetForTests();
    LoadingOverlay.dismiss();
    jest.useRealTimers();
  });

  // Without a report the phase is 'history' from the constructor on, and the second start() is
  // stopped by the `started` flag.
  it('the start board only asks for the history', () => {
    const records = board(null);
    records.start();
    records.start();
    expect(events).toEqual(['history']);
    expect(records.phase).toBe('history');
    expect(http.requests).toHaveLength(0);
  });

  // The hanging reply holds the upload in flight. Storage is read straight after start(), before
  // anything is awaited, so the exam must have been written within that call.
  it('stores the exam with its learner before it is sent, once however often started', async () => {
    replies = [{ hang: true }];
    const records = board(examReportOf('92', '4', [new WrongQuestions(2)]));
    records.start();
    records.start();
    expect(stored()).toEqual({
      v: 2,
      batches: [
        {
          category: 'EXAM',
          learner: '10001',
          sent: true,
          items: [{ id: 4, score: 92, wrongQuestions: [{ question_id: 2 }] }],
        },
      ],
    });
    await at(0);
    // The wire body is the exam itself.
    expect(finished()).toEqual([
      ['Bearer token-10001', { id: 4, score: 92, wrongQuestions: [{ question_id: 2 }] }],
    ]);
    expect(records.phase).toBe('uploading');
    expect(records.history).toBeNull();
  });

  // Kept means the report stays stored and the board shows the failure; otherwise it leaves the
  // store and the history follows. Time-outs, 408, 429, the listed 5xx replies and an unreadable
  // 200 keep it. A refusal in the envelope drops it and toasts its message before the history,
  // while the 400 page drops it without a toast. The clock stays at 0, so one request is expected
  // in every case.
  it.each<[string, FakeReply, 'kept' | 'history', string[]]>([
    ['acknowledged', ok(null), 'history', ['history']],
    ['an HTML 502', { status: 502, body: '<html>502 Bad Gateway</html>' }, 'kept', []],
    ['no connection', { offline: true }, 'kept', []],
    ['a time-out', { failure: 'receiveTimeout' }, 'kept', []],
    ['HTTP 503', { status: 503 }, 'kept', []],
    ['HTTP 408', { status: 408 }, 'kept', []],
    ['HTTP 429', { status: 429 }, 'kept', []],
    ['an unreadable 200', { status: 200, body: '{"code":0,' }, 'kept', []],
    [
      'a refusal in the envelope',
      { code: 2404, errorMessage: '考试不存在' },
      'history',
      ['toast 考试不存在', 'history'],
    ],
    ['an HTML 400 page', { status: 400, body: '<html>400</html>' }, 'history', ['history']],
  ])('%s: the exam is %s', async (_name, reply, outcome, shown) => {
    replies = [reply];
    const records = board(examReportOf('60', '8', null));
    records.start();
    await at(0);
    expect(events).toEqual(shown);
    expect(records.phase).toBe(outcome === 'kept' ? 'uploadFailed' : 'history');
    expect(stored() !== null).toBe(outcome === 'kept');
    expect(finished()).toHaveLength(1);
  });

  // The retry goes through the same Delivery, so token and body equal those of the first request
  // and no second batch appears. The phase changes at once, before the new request is answered.
  it('"重试" sends the same stored report; the store keeps it once', async () => {
    replies = [{ status: 502 }, { hang: true }];
    const records = board(examReportOf('60', '8', [new WrongQuestions(2)]));
    records.start();
    await at(0);
    records.retryUpload();
    expect(records.phase).toBe('uploading');
    await at(0);
    const [first, second] = finished();
    expect(second).toEqual(first);
    expect(stored().batches).toHaveLength(1);
  });

  // Nobody presses retry here. The resend after 2 s meets the default acknowledgement, and the
  // board hears of it through `delivery.settled`.
  it('a resend that gets through while the failure shows brings the history', async () => {
    replies = [{ status: 502 }];
    const records = board(examReportOf('60', '8', null));
    records.start();
    await at(0);
    expect(records.phase).toBe('uploadFailed');
    // The outbox's own back-off, 2 s later.
    await at(2000);
    expect(finished()).toHaveLength(2);
    expect(records.phase).toBe('history');
    expect(events).toEqual(['history']);
    expect(stored()).toBeNull();
  });

  // The further 120 s show that no timer sends the exam a third time once it has been
  // acknowledged.
  it('left after a 502 and reloaded: start-up sends the same exam once more, then forgets it', async () => {
    const records = await boardWhoseUploadMet({ status: 502 });
    await leaveAndReload(records);
    expect(finished()).toEqual([
      ['Bearer token-10001', { id: 5, score: 88, wrongQuestions: [] }],
      ['Bearer token-10001', { id: 5, score: 88, wrongQuestions: [] }],
    ]);
    expect(stored()).toBeNull();
    await at(120000);
    expect(finished()).toHaveLength(2);
  });

  // The first FinishExam is the offline attempt and the second is the flush. Their place before
  // ExamHistory shows that the history request waited for the exam to go.
  it('a later board asks for the history once the waiting exams have gone', async () => {
    const records = await boardWhoseUploadMet({ offline: true });
    records.dispose();
    http.on('velmora/v1/api/ExamHistory', ok([]));
    await expect(historyAfterWaitingExams('1')).resolves.toEqual([]);
    expect(http.requests.map((r) => r.path)).toEqual([
      FINISH,
      FINISH,
      'velmora/v1/api/ExamHistory',
    ]);
    expect(stored()).toBeNull();
  });

  // Both the start-up trigger and 120 s of timers pass under learner 10002 without a request. The
  // second one goes out only after 10001 has logged in again and resendPending is called.
  it("another learner's token never carries the exam; it goes when its learner is back", async () => {
    const records = await boardWhoseUploadMet({ status: 502 });
    logout();
    login('10002');
    await leaveAndReload(records);
    await at(120000);
    expect(finished().map(([token]) => token)).toEqual(['Bearer token-10001']);
    logout();
    login('10001');
    await Reporter.getInstance().resendPending();
    expect(finished().map(([token]) => token)).toEqual([
      'Bearer token-10001',
      'Bearer token-10001',
    ]);
    expect(stored()).toBeNull();
  });
});

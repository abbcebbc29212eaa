/*
 * Follows answers from `Reporter.reportItem` through batching, storage, login token and HTTP, and
 * checks what is recorded and for whom. Tests move a fake clock with `at`, switch `mode` or queue
 * `faults`, then compare `answers`, `repeats`, `refusedIds` and `posts`, which `transport` fills
 * and `beforeEach` clears. A table of scenarios covers lost, refused and repeated sends, a restart
 * and changes of learner. The later groups cover back-off times, the stored format and the events
 * that set off a resend.
 */
import { HttpUtils, Method, setHttpBaseUrl, setHttpInterceptors } from '../../net/http_utils';
import { AdapterInterceptor, AuthInterceptor } from '../../net/interceptors';
import {
  HttpFailure,
  SocketError,
  type HttpAnswer,
  type RequestOptions,
} from '../../platform/http';
import { Preferences } from '../../platform/preferences';
import { AnswerModeProvider } from '../../providers/answermode_provider';
import { loadQuestionSession } from '../../pages/question/question_loader';
import { QuestionMode } from '../../providers/question_mode';
import type { QuestionRequests } from '../../pages/question/question_requests';
import { startDeliveries } from '../../root/deliveries';
import { userProvider } from '../../root/process_objects';
import { initDio } from '../../root/http_setup';
import { LoadingOverlay } from '../../utils/loading_overlay';
import { QuestionReport } from '../report_model';
import { Reporter } from '../reporter';

/**
 * The delivery path end to end over the real wrapper and interceptors. Only the transport is
 * scripted: it plays the server as an answer store (one answer per learner, run and question;
 * a report of an answer it has counts as a repeat) with a fault in front of it.
 */
type Fault =
  | 'offline' // refused before it reaches the server
  | 'timeoutAfter' // the server processed it; the answer never came
  | 'resetAfter' // the server processed it; the connection broke on the way back
  | 'gateway502' // a gateway's HTML page; the server never saw it
  | 'page400' // an HTML 400 page: the same batch would be refused again
  | 'refuse' // the server's own refusal
  | 'hangAfter'; // the server processed it; the process ends before the answer

/**
 * The learner is read from the request's token, not from its body, so an answer sent under another
 * learner's login is filed under the wrong learner and fails the test.
 */
interface Recorded {
  learner: string;
  questionId: number;
}

/**
 * `mode` lasts until it is changed, while an entry of `faults` is used up by one request and wins
 * over `mode`. With `faults = ['timeoutAfter']` and `mode` 'up', the first request times out and
 * the second is answered normally.
 */
let mode: 'up' | 'offline';
let faults: Fault[];
let answers: Map<string, Recorded>;
let repeats: number;
let refusedIds: number[];
let posts: number;

const tokenOf = (learner: string) => `token-${learner}`;

async function transport(request: RequestOptions): Promise<HttpAnswer> {
  const fault = faults.shift() ?? (mode === 'offline' ? 'offline' : undefined);
  if (fault === 'offline') throw new SocketError('connection refused');
  if (fault === 'gateway502') {
    return { status: 502, body: '<html><body>502 Bad Gateway</body></html>', request };
  }
  if (fault === 'page400') {
    refusedIds.push(
      ...(request.data as { report: { questionId: number }[] }).report.map((i) => i.questionId),
    );
    return { status: 400, body: '<html><body>400 Bad Request</body></html>', request };
  }
  // Counts the requests that get as far as the server's own code. The offline, 502 and 400 cases
  // have left by now, but a request without a login still counts, because the token is checked
  // only afterwards.
  posts += 1;
  const auth = request.headers.Authorization ?? '';
  const learner = auth.startsWith('Bearer token-') ? auth.slice('Bearer token-'.length) : '';
  if (learner === '')
    return { status: 200, body: '{"code":1401,"errorMessage":"未登录"}', request };
  const items = (request.data as { report: { questionId: number; practiceId: number }[] }).report;
  if (fault === 'refuse') {
    refusedIds.push(...items.map((i) => i.questionId));
    return { status: 200, body: '{"code":2005,"errorMessage":"练习已结束","data":null}', request };
  }
  for (const item of items) {
    // Learner 10001 answering question 1 gives the key `10001|77|1`. A second arrival raises
    // `repeats` and leaves the map as it is, so a resend after a lost reply does not record the
    // answer twice.
    const key = `${learner}|${item.practiceId}|${item.questionId}`;
    if (answers.has(key)) repeats += 1;
    else answers.set(key, { learner, questionId: item.questionId });
  }
  // These three faults strike after the loop above, so the answers are already recorded when the
  // sender sees a failure or hears nothing. Their resend must therefore show up in `repeats`.
  if (fault === 'timeoutAfter') throw new HttpFailure('receiveTimeout', request);
  if (fault === 'resetAfter') throw new SocketError('connection reset');
  if (fault === 'hangAfter') return new Promise(() => {});
  return { status: 200, body: '{"code":0,"errorMessage":"","data":null}', request };
}

function login(learner: string): void {
  // The token tells `transport` who is sending and `current_user` tells the app; both must name
  // the same learner, here `token-10001` and user id 10001 for '10001'.
  Preferences.setString('accessToken', tokenOf(learner));
  Preferences.setString('current_user', JSON.stringify({ userId: Number(learner) }));
}

function logout(): void {
  Preferences.remove('accessToken');
  Preferences.setString('current_user', '');
}

function answer(questionId: number): void {
  // Category 12, option 501 and practice 77 are the same for every call, so two answers differ
  // only in question id and in who is logged in.
  Reporter.getInstance().reportItem('QUESTION', new QuestionReport(12, questionId, [501], 77));
}

async function at(ms: number): Promise<void> {
  // The async variant lets promise callbacks run between timers, which a send needs to get through
  // its awaited steps. `at(0)` runs what is due now without moving the clock.
  await jest.advanceTimersByTimeAsync(ms);
}

/** What start-up and the connection watch do: a trigger. */
async function trigger(): Promise<void> {
  await Reporter.getInstance().resendPending();
  await at(0);
}

/** A new process over the same stored preferences, then start-up's trigger. */
async function reload(): Promise<void> {
  // Only the reporter is dropped. The preferences keep the login and `pendingReports`, so what the
  // trigger sends next has to come from storage.
  Reporter.__resetForTests();
  await trigger();
}

function recorded(learner: string): number[] {
  // Sorted by number, so the checks tell which answers arrived but not in what order.
  return Array.from(answers.values())
    .filter((a) => a.learner === learner)
    .map((a) => a.questionId)
    .sort((a, b) => a - b);
}

beforeEach(() => {
  // The fake clock comes first so that timers started during set-up already run on it. `login`
  // comes after the preferences are reset, which would otherwise wipe its token.
  jest.useFakeTimers();
  mode = 'up';
  faults = [];
  answers = new Map();
  repeats = 0;
  refusedIds = [];
  posts = 0;
  Preferences.__resetForTests();
  HttpUtils.__resetForTests(transport);
  // The app's own set-up: interceptors, the no-connection notice, the expired-login hook.
  initDio({ transport });
  Reporter.__resetForTests();
  login('10001');
});

afterEach(() => {
  Reporter.__resetForTests();
  // The no-connection notice outlives the test that raised it; left up, it would break a later
  // check that no notice is shown.
  LoadingOverlay.dismiss();
  jest.useRealTimers();
});

interface Row {
  name: string;
  run: () => Promise<void>;
  /** Answers recorded per learner, each once. */
  expected: Record<string, number[]>;
  refused?: number[];
  /** Reports the wire carried again for an answer the server already had. */
  repeated: number;
}

const rows: Row[] = [
  {
    name: 'offline → online',
    run: async () => {
      mode = 'offline';
      for (let q = 1; q <= 10; q++) {
        answer(q);
        await at(700);
      }
      // Outlasts the five resends, which end 62 s after the first failure, so the trigger below
      // has to deliver the answers. Nothing is repeated, since offline requests fail before the
      // store.
      await at(120000);
      mode = 'up';
      await trigger();
    },
    expected: { '10001': [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] },
    repeated: 0,
  },
  {
    name: 'time-out after the server processed',
    run: async () => {
      faults = ['timeoutAfter'];
      answer(1);
      answer(2);
      answer(3);
      // The first step ends the batching window and the send is recorded but times out. The second
      // reaches the resend 2 s later, which carries all three answers again, hence three repeats.
      await at(2000);
      await at(2000);
    },
    expected: { '10001': [1, 2, 3] },
    repeated: 3,
  },
  {
    name: 'reset after the server processed',
    run: async () => {
      faults = ['resetAfter'];
      answer(1);
      await at(2000);
      answer(2);
      // Question 1 was recorded before the reset, so its resend is the one repeat. Question 2 must
      // arrive without adding another.
      await at(4000);
    },
    expected: { '10001': [1, 2] },
    repeated: 1,
  },
  {
    name: '502 with an HTML page',
    run: async () => {
      faults = ['gateway502'];
      answer(1);
      answer(2);
      await at(2000);
      await at(2000);
    },
    expected: { '10001': [1, 2] },
    repeated: 0,
  },
  {
    name: 'a refusal the server sent',
    run: async () => {
      faults = ['refuse'];
      answer(1);
      await at(2000);
      answer(2);
      // The fault is used up, so a wrongly resent question 1 would now be accepted and recorded.
      // The long wait gives such a resend time to appear.
      await at(60000);
    },
    expected: { '10001': [2] },
    refused: [1],
    repeated: 0,
  },
  {
    name: 'an HTML 400 page',
    run: async () => {
      faults = ['page400'];
      answer(1);
      await at(2000);
      answer(2);
      await at(60000);
    },
    expected: { '10001': [2] },
    refused: [1],
    repeated: 0,
  },
  {
    name: 'reload with a batch in flight',
    run: async () => {
      faults = ['hangAfter'];
      answer(1);
      answer(2);
      await at(2000);
      // The first request never settles, so the new reporter must send the stored batch without
      // knowing its outcome. Both answers were already recorded, which gives two repeats.
      await reload();
    },
    expected: { '10001': [1, 2] },
    repeated: 2,
  },
  {
    name: 'two learners on one device',
    run: async () => {
      mode = 'offline';
      answer(1);
      answer(2);
      await at(2000);
      logout();
      login('10002');
      answer(3);
      await at(2000);
      mode = 'up';
      // Learner 10002 is logged in, so only question 3 may go. Questions 1 and 2 stay stored until
      // 10001 is back; sent now, they would be filed under 10002.
      await trigger();
      expect(recorded('10001')).toEqual([]);
      login('10001');
      await trigger();
    },
    expected: { '10001': [1, 2], '10002': [3] },
    repeated: 0,
  },
  {
    name: 'logout with items pending',
    run: async () => {
      mode = 'offline';
      answer(1);
      await at(2000);
      logout();
      mode = 'up';
      await reload();
      // A request without a token would be answered with 1401 but still counted, so zero proves
      // that nothing was sent while logged out.
      expect(posts).toBe(0);
      login('10001');
      await trigger();
    },
    expected: { '10001': [1] },
    repeated: 0,
  },
];

describe('every answer reaches the server once, filed under its learner', () => {
  it.each(rows)('$name', async (row) => {
    await row.run();
    await at(0);
    for (const [learner, ids] of Object.entries(row.expected)) {
      expect(recorded(learner)).toEqual(ids);
    }
    // Compares the total as well, which catches answers filed under a learner the row does not
    // list.
    expect(answers.size).toBe(Object.values(row.expected).flat().length);
    expect(refusedIds).toEqual(row.refused ?? []);
    expect(repeats).toBe(row.repeated);
    // Acknowledged or refused: nothing is left to send.
    expect(Reporter.getInstance().pendingCount).toBe(0);
    expect(Preferences.getString('pendingReports')).toBeNull();
  });
});

describe('back-off and storage', () => {
  test('failures back off 2, 4, 8, 16, 32 s, then wait for a trigger', async () => {
    mode = 'offline';
    let attempts = 0;
    const counting = transport;
    // Counts every attempt, including the offline ones that `posts` leaves out. The reset replaces
    // the client, so the interceptors and base URL are set again below.
    HttpUtils.__resetForTests(async (request) => {
      attempts += 1;
      return counting(request);
    });
    setHttpInterceptors([new AuthInterceptor(), new AdapterInterceptor()]);
    setHttpBaseUrl('http://127.0.0.1:8787/');
    answer(1);
    await at(2000);
    const times: number[] = [];
    // Steps one second at a time from the first failure and notes when the count rises. Delays of
    // 2, 4, 8, 16 and 32 s add up to 2, 6, 14, 30 and 62; the remaining 138 s show that no sixth
    // resend follows.
    for (let t = 0; t < 200; t++) {
      const before = attempts;
      await at(1000);
      if (attempts > before) times.push(t + 1);
    }
    expect(times).toEqual([2, 6, 14, 30, 62]);
    mode = 'up';
    await trigger();
    expect(recorded('10001')).toEqual([1]);
  });

  test("a failed background send raises no blocking notice; a learner's own request does", async () => {
    mode = 'offline';
    answer(1);
    await at(2000);
    expect(LoadingOverlay.current).toBeNull();
    await expect(
      HttpUtils.instance.requestNetworkDirectly(null, Method.get, 'velmora/v1/api/GetUserInfo'),
    ).rejects.toMatchObject({ code: 1002 });
    expect(LoadingOverlay.current).not.toBeNull();
  });

  test('an event is stored with its learner before it is first sent', () => {
    // No time passes before the check, so the event must be written within `reportItem` itself,
    // ahead of the batching window.
    answer(1);
    expect(JSON.parse(Preferences.getString('pendingReports') ?? 'null')).toEqual({
      v: 2,
      batches: [
        {
          category: 'QUESTION',
          learner: '10001',
          sent: false,
          items: [{ categoryId: 12, questionId: 1, answerId: [501], practiceId: 77 }],
        },
      ],
    });
  });

  test('what the first version stored goes to the learner of the session it starts in', async () => {
    Reporter.__resetForTests();
    // The older form is keyed by category and names no learner, so question 7 goes to 10001, who
    // is logged in now. The malformed entry beside it is dropped without taking the valid one
    // along.
    Preferences.setString(
      'pendingReports',
      JSON.stringify({ QUESTION: [new QuestionReport(12, 7, [501], 77).toJson(), { bad: 1 }] }),
    );
    await trigger();
    expect(recorded('10001')).toEqual([7]);
  });

  test.each(['not json', '[1, 2]', '{"v": 2, "batches": 5}', '{"v": 2, "batches": [{"x": 1}]}'])(
    'a damaged stored value %j is dropped without failing',
    async (text) => {
      Reporter.__resetForTests();
      Preferences.setString('pendingReports', text);
      answer(1);
      await at(2000);
      expect(recorded('10001')).toEqual([1]);
      expect(Preferences.getString('pendingReports')).toBeNull();
    },
  );
});

describe('triggers', () => {
  test('the question screen sends the waiting answers before it asks for its first page', async () => {
    answer(1);
    answer(2);
    let seenBeforePage: number[] = [];
    const api = {
      practice: jest.fn(async () => {
        seenBeforePage = recorded('10001');
        return null;
      }),
    } as unknown as QuestionRequests;
    const params = {
      mode: QuestionMode.practice,
      subject: '1',
      id: 12,
      type: '1',
      reStart: '0',
      jumpCurrentIndex: 0,
    };
    // The clock stands still here, so the 2 s window cannot end by itself; the answers are
    // recorded in time only if loading flushes them. The page is null, so the load then rejects.
    const loading = loadQuestionSession(params, new AnswerModeProvider(0), api, 1);
    await expect(loading).rejects.toThrow('no question page');
    expect(seenBeforePage).toEqual([1, 2]);
  });

  test('start-up sends what is left; the connection coming back sends the rest', async () => {
    Preferences.setString(
      'pendingReports',
      JSON.stringify({
        v: 2,
        batches: [
          {
            category: 'QUESTION',
            learner: '10001',
            sent: true,
            items: [new QuestionReport(12, 5, [501], 77).toJson()],
          },
        ],
      }),
    );
    // Captures the listener that `startDeliveries` registers, which lets the test play the
    // connection watch by calling `emit`.
    let emit: (connected: boolean) => void = () => {};
    const stop = startDeliveries((listener) => {
      emit = listener;
      return () => {};
    });
    await at(0);
    expect(recorded('10001')).toEqual([5]);
    emit(true);
    mode = 'offline';
    emit(false);
    answer(6);
    // Long enough to use up the back-off, so question 6 waits for the `emit(true)` below and not
    // for a timer.
    await at(200000);
    mode = 'up';
    expect(recorded('10001')).toEqual([5]);
    emit(true);
    await at(0);
    expect(recorded('10001')).toEqual([5, 6]);
    stop();
  });

  test('events delivered after being held back fetch the learner again; first sends do not', async () => {
    // Stubbed so that no user request reaches `transport`, which expects a report in the body.
    const fetchUser = jest.spyOn(userProvider(), 'fetchUserInfo').mockResolvedValue(null);
    let emit: (connected: boolean) => void = () => {};
    const stop = startDeliveries((listener) => {
      emit = listener;
      return () => {};
    });
    emit(true);
    answer(1);
    await at(2000);
    expect(recorded('10001')).toEqual([1]);
    expect(fetchUser).not.toHaveBeenCalled();

    mode = 'offline';
    emit(false);
    answer(2);
    answer(3);
    await at(200000);
    expect(fetchUser).not.toHaveBeenCalled();
    mode = 'up';
    emit(true);
    await at(0);
    expect(recorded('10001')).toEqual([1, 2, 3]);
    // Questions 2 and 3 were both held back, yet the learner is fetched once for the delivery, not
    // once per event.
    expect(fetchUser).toHaveBeenCalledTimes(1);
    expect(fetchUser).toHaveBeenCalledWith({ notify: false });
    stop();
    fetchUser.mockRestore();
  });
});

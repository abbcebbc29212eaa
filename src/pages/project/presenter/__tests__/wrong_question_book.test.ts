/*
 * Tests the wrong-question presenter's requests and the book that turns its answers into counts, a
 * remove switch, practice paths and a pull-down refresh. Replies are queued in the order the
 * requests will be sent, the book is driven through its own methods, and `flush` lets the answers
 * arrive before anything is checked. Much of the checking concerns endings: whether success,
 * failure or tear-down closes the overlay and settles the refresh promise.
 */
import { WrongQuestionModel } from '../../../../models/wrong_question_model';
import { flush } from '../../../../test_utils/flush';
import {
  installHttpFake,
  ok,
  type FakeReply,
  type HttpFake,
} from '../../../../test_utils/http_fake';
import { LoadingOverlay } from '../../../../utils/loading_overlay';
import { Toast } from '../../../../utils/toast';
import { WrongQuestionBook } from '../wrong_question_book';
import { WrongQuestionPresenter, type WrongQuestionIMvpView } from '../wrong_question_presenter';
import { recordRoutes } from '../../../../test_utils/routes_recorder';

// Every opening, back and pop is recorded; openings settle with undefined unless scripted.
beforeEach(() => recordRoutes());

let http: HttpFake;
const REFUSED: FakeReply = { code: 500, errorMessage: '服务器错误' };

/** Each request answers with the next of `replies`, then code 0 without data. */
function answer(replies: FakeReply[]) {
  // The queue is consumed in sending order, whatever the path, so a test must list its replies in
  // that order. The returned log is the live array: it is taken before the requests and read after
  // them.
  http.otherwise(() => replies.shift() ?? ok(null));
  return http.requests;
}

/** The summary as the server sends it. */
function summary(config: number | null, one = 3) {
  // Only the config and two of the six counts are filled in; `one` lets a test tell one summary
  // from the next.
  return {
    removeWrongQuestionConfig: config,
    wrongQuesionDetail: { subjectOneTotal: one, subjectOneExam: 2 },
  };
}

/** A book whose presenter reports to it as a shown page would. */
function shownBook() {
  const book = new WrongQuestionBook();
  const page = {};
  // The presenter needs a view with a context, which a mounted page would supply; here one plain
  // object stands in for it on every call.
  book.presenter.view = { ...book.view, getContext: () => page } as WrongQuestionIMvpView;
  return book;
}

beforeEach(() => {
  http = installHttpFake();
  LoadingOverlay.dismiss();
});
afterEach(() => {
  Toast.dismiss();
  LoadingOverlay.dismiss();
});

describe('wrong-question presenter', () => {
  it('sends the three requests as the server expects', async () => {
    const sent = answer([]);
    // No view is attached, so this covers only paths, bodies and order.
    const p = new WrongQuestionPresenter();
    p.getWrongQuestionData();
    p.setWrongQuestionConfig(2);
    p.claerWrongQuestion();
    await flush();
    expect(sent.map((r) => [r.path, r.body])).toEqual([
      ['velmora/v1/api/questionWrong/total', undefined],
      ['velmora/v1/api/user/wrongQuestionConfig', { remove_wrong_question_config: 2 }],
      ['velmora/v1/api/questionWrong/remove', undefined],
    ]);
  });
});

describe('wrong-question book', () => {
  it('shows zeros and the switch off before the first summary', () => {
    const book = shownBook();
    expect(book.switchOn).toBe(false);
    expect(Object.values(book.provider.counts)).toEqual([0, 0, 0, 0, 0, 0]);
    // Before a summary arrives the paths already carry removeConfig=2, the value for a switch that
    // is off.
    expect(book.rows.map((r) => book.practicePath(r))).toEqual([
      '/my_wrong?subject=1&type=1&removeConfig=2',
      '/my_wrong?subject=1&type=2&removeConfig=2',
      '/my_wrong?subject=4&type=1&removeConfig=2',
      '/my_wrong?subject=4&type=2&removeConfig=2',
    ]);
  });

  // Only 1 means on. An unknown value such as 7 reads as off and is passed on as "2", not as "7".
  it.each([
    { config: 1, on: true, text: '1' },
    { config: 2, on: false, text: '2' },
    { config: 7, on: false, text: '2' },
  ])('a summary with config $config shows the switch on=$on', async ({ config, on, text }) => {
    answer([ok(summary(config))]);
    const book = shownBook();
    book.start();
    expect(LoadingOverlay.current?.text).toBe('加载中...');
    book.load();
    await flush();
    expect(LoadingOverlay.current).toBeNull();
    expect(book.switchOn).toBe(on);
    expect(book.removeConfig).toBe(text);
    expect(book.provider.counts.subjectOneTotal).toBe(3);
  });

  it('turning the switch sends the setting, then reloads and toasts', async () => {
    // Three replies for three requests: the first summary with the switch off, the accepted
    // setting, and the reloaded summary with it on.
    const sent = answer([ok(summary(2)), ok(''), ok(summary(1))]);
    const book = shownBook();
    book.load();
    await flush();
    book.toggleRemove(true);
    await flush();
    expect(sent[1].body).toEqual({ remove_wrong_question_config: 1 });
    expect(sent[2].path).toBe('velmora/v1/api/questionWrong/total');
    expect(Toast.current).toBe('设置成功');
    expect(book.switchOn).toBe(true);
  });

  it('"清空" clears at once, reloads the new counts and toasts', async () => {
    // The second reply answers the reload after the clearing; its count of 0 differs from the
    // default 3.
    answer([ok(''), ok(summary(1, 0))]);
    const book = shownBook();
    book.clearAll();
    await flush();
    expect(LoadingOverlay.current).toBeNull();
    expect(Toast.current).toBe('清除成功');
    expect(book.provider.counts.subjectOneTotal).toBe(0);
  });

  it.each([
    {
      name: 'summary',
      run: (b: WrongQuestionBook) => {
        b.start();
        b.load();
      },
    },
    { name: 'clear', run: (b: WrongQuestionBook) => b.clearAll() },
    { name: 'refresh', run: (b: WrongQuestionBook) => b.refresh() },
  ])('a failed $name closes the overlay and ends the refresh', async ({ run }) => {
    // One refusal is enough, as each case sends a single request before it fails.
    answer([REFUSED]);
    const book = shownBook();
    run(book);
    await flush();
    expect(LoadingOverlay.current).toBeNull();
    expect(book.provider.refreshing).toBe(false);
    expect(Toast.current).toBeNull();
  });

  it('a pull-down refresh ends true with a stored summary, false when loading it fails', async () => {
    // One reply per refresh: the first brings a summary, the second fails as if offline. Awaiting
    // them in turn keeps the pairing.
    answer([ok(summary(1)), { offline: true }]);
    const book = shownBook();
    await expect(book.refresh()).resolves.toBe(true);
    await expect(book.refresh()).resolves.toBe(false);
    expect(book.provider.refreshing).toBe(false);
  });

  it("another request's failure leaves a running refresh waiting for its summary", async () => {
    // No answer ever arrives, so the refresh can end only through the view calls made by hand
    // below.
    http.otherwise({ hang: true });
    const book = shownBook();
    const refreshed = book.refresh();
    // The failure names the request it belongs to; "clear" is not the summary, so the refresh must
    // keep waiting.
    book.view.onWrongQuestionRequestFailed('clear', 500, '服务器错误');
    expect(book.provider.refreshing).toBe(true);
    book.view.setWrongQuestionData(WrongQuestionModel.fromJson(summary(2)));
    await expect(refreshed).resolves.toBe(true);
  });

  it('a failed setting keeps the switch on the last summary', async () => {
    answer([ok(summary(2)), REFUSED]);
    const book = shownBook();
    book.load();
    await flush();
    book.toggleRemove(true);
    await flush();
    // The switch was turned on, yet it still shows the stored config 2, because the refused
    // setting brought no new summary.
    expect(book.switchOn).toBe(false);
    expect(Toast.current).toBeNull();
  });

  it('reloads the summary when a practice closes', async () => {
    const sent = answer([]);
    const book = shownBook();
    // The recorded opening settles at once, which counts as the practice page closing and sets off
    // the reload. Row 3 is subject 4, type 2.
    await book.openPractice(book.rows[3]);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { Routes } = require('../../../../routes/routers');
    expect(Routes.navigation).toHaveBeenCalledWith('/my_wrong?subject=4&type=2&removeConfig=2');
    await flush();
    expect(sent.map((r) => r.path)).toEqual(['velmora/v1/api/questionWrong/total']);
  });

  it('tear-down closes the overlay, cancels the requests and ends a refresh', async () => {
    // With hanging requests, only `dispose` can settle the refresh; if it did not, the last
    // expectation would wait until the test timed out.
    http.otherwise({ hang: true });
    const book = shownBook();
    book.start();
    const refreshed = book.refresh();
    book.dispose();
    expect(LoadingOverlay.current).toBeNull();
    expect(book.presenter.cancelToken.isCancelled).toBe(true);
    await expect(refreshed).resolves.toBe(false);
  });
});

import { WrongQuestionModel } from '../../../../models/wrong_question_model';
import { LoadingOverlay } from '../../../../utils/loading_overlay';
import { Toast } from '../../../../utils/toast';
import { WrongQuestionBook } from '../wrong_question_book';
import { WrongQuestionPresenter, type WrongQuestionIMvpView } from '../wrong_question_presenter';
import { deferred } from '../../../../test_utils/deferred';
import { recordRoutes } from '../../../../test_utils/routes_recorder';

// Every opening, back and pop is recorded; openings settle with undefined unless scripted.
beforeEach(() => recordRoutes());

type Opts = {
  params?: unknown;
  onSuccess?: (data: unknown) => void;
  onError?: (code: number, msg: string) => void;
};

jest.mock('../../../../net/http_utils', () => ({
  HttpUtils: { instance: { asyncRequestNetwork: jest.fn() } },
  Method: { post: { value: 'POST' }, get: { value: 'GET' } },
  CancelToken: class {
    isCancelled = false;
    cancel() {
      this.isCancelled = true;
    }
  },
}));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { HttpUtils } = require('../../../../net/http_utils') as {
  HttpUtils: { instance: { asyncRequestNetwork: jest.Mock } };
};
const send = HttpUtils.instance.asyncRequestNetwork;

/** Each request answers with the next of `answers`: a value for success, a [code, msg] failure. */
function answer(answers: ({ ok: unknown } | { fail: [number, string] })[]) {
  const sent: { type: string | null; url: string; params: unknown }[] = [];
  send.mockImplementation((type: string | null, _m: unknown, url: string, opts: Opts) => {
    sent.push({ type, url, params: opts.params });
    const a = answers.shift() ?? { ok: null };
    if ('ok' in a) opts.onSuccess?.(a.ok);
    else opts.onError?.(...a.fail);
  });
  return sent;
}

function summary(config: number | null, one = 3): WrongQuestionModel {
  return WrongQuestionModel.fromJson({
    removeWrongQuestionConfig: config,
    wrongQuesionDetail: { subjectOneTotal: one, subjectOneExam: 2 },
  });
}

/** A book whose presenter reports to it as a shown page would. */
function shownBook() {
  const book = new WrongQuestionBook();
  const page = {};
  book.presenter.view = { ...book.view, getContext: () => page } as WrongQuestionIMvpView;
  return book;
}

beforeEach(() => {
  send.mockReset();
  LoadingOverlay.dismiss();
});
afterEach(() => Toast.dismiss());

describe('wrong-question presenter', () => {
  it('sends the three requests as the server expects', () => {
    const sent = answer([]);
    const p = new WrongQuestionPresenter();
    p.getWrongQuestionData();
    p.setWrongQuestionConfig(2);
    p.claerWrongQuestion();
    expect(sent).toEqual([
      { type: 'WrongQuestionModel', url: 'velmora/v1/api/questionWrong/total', params: undefined },
      {
        type: 'String',
        url: 'velmora/v1/api/user/wrongQuestionConfig',
        params: { remove_wrong_question_config: 2 },
      },
      { type: 'String', url: 'velmora/v1/api/questionWrong/remove', params: undefined },
    ]);
  });
});

describe('wrong-question book', () => {
  it('shows zeros and the switch off before the first summary', () => {
    const book = shownBook();
    expect(book.switchOn).toBe(false);
    expect(Object.values(book.provider.counts)).toEqual([0, 0, 0, 0, 0, 0]);
    expect(book.rows.map((r) => book.practicePath(r))).toEqual([
      '/my_wrong?subject=1&type=1&removeConfig=2',
      '/my_wrong?subject=1&type=2&removeConfig=2',
      '/my_wrong?subject=4&type=1&removeConfig=2',
      '/my_wrong?subject=4&type=2&removeConfig=2',
    ]);
  });

  it.each([
    { config: 1, on: true, text: '1' },
    { config: 2, on: false, text: '2' },
    { config: 7, on: false, text: '2' },
  ])('a summary with config $config shows the switch on=$on', ({ config, on, text }) => {
    answer([{ ok: summary(config) }]);
    const book = shownBook();
    book.start();
    expect(LoadingOverlay.current?.text).toBe('加载中...');
    book.load();
    expect(LoadingOverlay.current).toBeNull();
    expect(book.switchOn).toBe(on);
    expect(book.removeConfig).toBe(text);
    expect(book.provider.counts.subjectOneTotal).toBe(3);
  });

  it('answers on their way are delivered before the summary is asked for', async () => {
    const sent = answer([{ ok: summary(2, 4) }]);
    const delivered = deferred<void>();
    const outbox = { hasPending: () => true, flushWithin: jest.fn(() => delivered.promise) };
    const book = new WrongQuestionBook(new WrongQuestionPresenter(), outbox);
    book.presenter.view = { ...book.view, getContext: () => ({}) } as WrongQuestionIMvpView;
    book.load();
    expect(outbox.flushWithin).toHaveBeenCalledWith('QUESTION');
    expect(sent).toEqual([]);
    delivered.resolve();
    await delivered.promise;
    await Promise.resolve();
    expect(sent.map((r) => r.url)).toEqual(['velmora/v1/api/questionWrong/total']);
    expect(book.provider.counts.subjectOneTotal).toBe(4);
  });

  it('turning the switch sends the setting, then reloads and toasts', () => {
    const sent = answer([{ ok: summary(2) }, { ok: '' }, { ok: summary(1) }]);
    const book = shownBook();
    book.load();
    book.toggleRemove(true);
    expect(sent[1].params).toEqual({ remove_wrong_question_config: 1 });
    expect(sent[2].url).toBe('velmora/v1/api/questionWrong/total');
    expect(Toast.current).toBe('设置成功');
    expect(book.switchOn).toBe(true);
  });

  it('"清空" clears at once, reloads the new counts and toasts', () => {
    answer([{ ok: '' }, { ok: summary(1, 0) }]);
    const book = shownBook();
    book.clearAll();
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
  ])('a failed $name closes the overlay and ends the refresh', ({ run }) => {
    answer([{ fail: [500, '服务器错误'] }]);
    const book = shownBook();
    run(book);
    expect(LoadingOverlay.current).toBeNull();
    expect(book.provider.refreshing).toBe(false);
    expect(Toast.current).toBeNull();
  });

  it('a pull-down refresh ends true with a stored summary, false when loading it fails', async () => {
    answer([{ ok: summary(1) }, { fail: [1002, '网络异常，请检查你的网络！'] }]);
    const book = shownBook();
    await expect(book.refresh()).resolves.toBe(true);
    await expect(book.refresh()).resolves.toBe(false);
    expect(book.provider.refreshing).toBe(false);
  });

  it("another request's failure leaves a running refresh waiting for its summary", async () => {
    send.mockImplementation(() => {});
    const book = shownBook();
    const refreshed = book.refresh();
    book.view.onWrongQuestionRequestFailed('clear', 500, '服务器错误');
    expect(book.provider.refreshing).toBe(true);
    book.view.setWrongQuestionData(summary(2));
    await expect(refreshed).resolves.toBe(true);
  });

  it('a failed setting keeps the switch on the last summary', () => {
    answer([{ ok: summary(2) }, { fail: [500, '服务器错误'] }]);
    const book = shownBook();
    book.load();
    book.toggleRemove(true);
    expect(book.switchOn).toBe(false);
    expect(Toast.current).toBeNull();
  });

  it('reloads the summary when a practice closes', async () => {
    const sent = answer([]);
    const book = shownBook();
    await book.openPractice(book.rows[3]);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { Routes } = require('../../../../routes/routers');
    expect(Routes.navigation).toHaveBeenCalledWith('/my_wrong?subject=4&type=2&removeConfig=2');
    expect(sent.map((r) => r.url)).toEqual(['velmora/v1/api/questionWrong/total']);
  });

  it('tear-down closes the overlay, cancels the requests and ends a refresh', async () => {
    send.mockImplementation(() => {});
    const book = shownBook();
    book.start();
    const refreshed = book.refresh();
    book.dispose();
    expect(LoadingOverlay.current).toBeNull();
    expect(book.presenter.cancelToken.isCancelled).toBe(true);
    await expect(refreshed).resolves.toBe(false);
  });
});

/*
 * Checks the news pages, the general web page and the video page's id parsing against a fake HTTP
 * layer and a recorder of navigations. The overlay is shared by all pages, so it is dismissed
 * before and after each test, and several tests check that a page takes down only the overlay it
 * put up itself. State classes are driven directly where timing matters; elsewhere whole pages are
 * rendered and judged by what is on the screen. The last group runs one table of failures through
 * both the list and the article page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ItemModle } from '../../../models/news_modle_entity';
import { type FakeReply, installHttpFake, ok, type HttpFake } from '../../../test_utils/http_fake';
import { recordRoutes, type RoutesRecorder } from '../../../test_utils/routes_recorder';
import { LoadingOverlay } from '../../../utils/loading_overlay';
import { courseId, VideoPage } from '../../video/video_page';
import { NewsContentPage } from '../news_content_page';
import { NewsDetailsPage } from '../news_details_page';
import { ARTICLE_OVERLAY_TEXT, NewsDetailsState } from '../news_details_state';
import { openNewsItem } from '../news_item_view';
import { WEB_OVERLAY_TEXT, WebViewPage } from '../web_view_page';

/**
 * Written without the leading slash; the tests add it wherever they name the path to the fake.
 */
const DETAIL = 'velmora/v1/api/news/detail';
let http: HttpFake;
let routes: RoutesRecorder;

// A new fake and a new recorder for each test, so that request counts and routes.paths()[0] refer
// to that test alone.
beforeEach(() => {
  http = installHttpFake();
  routes = recordRoutes();
  LoadingOverlay.dismiss();
});

afterEach(() => {
  jest.restoreAllMocks();
  LoadingOverlay.dismiss();
});

describe('article overlay', () => {
  // The last column tells whether an article is expected in the state afterwards. An answer
  // without data succeeds and still leaves it null.
  it.each<[string, Parameters<HttpFake['on']>[1], boolean]>([
    ['an article', ok({ id: 5, title: 't', contentUrl: 'https://news.test/5.html' }), true],
    ['an answer without data', ok(), false],
    ['a server code', { code: 404, errorMessage: '资讯不存在' }, false],
    ['a client failure', { offline: true }, false],
  ])('goes with %s', async (_name, reply, hasArticle) => {
    http.on(`/${DETAIL}`, reply);
    const state = new NewsDetailsState('5');
    // The order matters: open() stores the overlay's id, and request() can close only an overlay
    // whose id is stored.
    state.open();
    expect(LoadingOverlay.current?.text).toBe(ARTICLE_OVERLAY_TEXT);
    // request() closes the overlay in a finally block and lets the error through, so the failing
    // rows reject here. The catch keeps that from ending the test.
    await state.request().catch(() => null);
    // Gone (a lost connection puts up the HTTP wrapper's own short notice instead).
    expect(LoadingOverlay.current?.text).not.toBe(ARTICLE_OVERLAY_TEXT);
    expect(state.article !== null).toBe(hasArticle);
    expect(http.sentTo(`/${DETAIL}`)[0].body).toEqual({ id: '5' });
    state.dispose();
  });

  it('goes with the page when the learner leaves before the answer, and a late answer keeps it gone', async () => {
    // Assigned only when the fake calls the reply function, hence the "!" and the waiting loop
    // below.
    let answer!: (reply: ReturnType<typeof ok>) => void;
    http.on(`/${DETAIL}`, () => new Promise((resolve) => (answer = resolve)));
    const state = new NewsDetailsState('5');
    state.open();
    const pending = state.request();
    // The request reaches the fake some turns after the call. Each zero timeout lets pending work
    // run; answering earlier would call an unset function.
    while (http.requests.length === 0) await new Promise((r) => setTimeout(r, 0));
    // dispose() closes the overlay and clears its id, so the finally block of the late request
    // finds nothing left to dismiss.
    state.dispose();
    expect(LoadingOverlay.current).toBeNull();
    // A newer overlay (another page's) is not taken down by this page's late answer.
    const other = LoadingOverlay.show('加载中...');
    answer(ok({ id: 5 }));
    await pending;
    expect(LoadingOverlay.current?.id).toBe(other);
  });
});

/**
 * All share fields are null, which is the case where the page must offer no share button.
 */
function webPage(url: string) {
  return (
    <WebViewPage
      title="帮助"
      url={url}
      shareTitle={null}
      shareLink={null}
      shareIcon={null}
      shareDesc={null}
    />
  );
}

describe('web page addresses', () => {
  // The boolean says whether the address is accepted. Only the https page is; script, file, data
  // and intent addresses are refused, and so is plain http to this host.
  it.each([
    ['https://example.com/help.html', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<b>x</b>', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['http://elsewhere.example/page.html', false],
    ['', false],
  ])('%s loads: %s', (url, loads) => {
    render(webPage(url));
    // The outer view is there in both cases, so the empty-page text checked next is what tells a
    // refused address from an accepted one.
    expect(screen.queryByTestId('web-page-view') !== null).toBe(true);
    expect(screen.queryByText('暂无数据～') === null).toBe(loads);
    // A refused address has failed at once: no overlay over the empty page.
    expect(LoadingOverlay.current?.text ?? null).toBe(loads ? WEB_OVERLAY_TEXT : null);
    // No share data: no share button.
    expect(screen.queryByLabelText('分享')).toBeNull();
  });
});

describe('web page overlay', () => {
  // Looked up anew on each call, so the handlers used are those of the latest render. The cast is
  // needed because the native view is named by a string, not by a component.
  const frame = () => screen.UNSAFE_root.findByType('RNCWebView' as never);

  it.each([
    ['has loaded', 'onLoad'],
    ['has failed', 'onError'],
  ])('stands from the start, once the web view exists, until the page %s', (_l, report) => {
    render(webPage('https://example.com/help.html'));
    expect(LoadingOverlay.current?.text).toBe(WEB_OVERLAY_TEXT);
    // The page's handler is called by hand, as no real web view runs in the test; act applies the
    // resulting updates before the check.
    act(() => frame().props[report]());
    expect(LoadingOverlay.current).toBeNull();
    // A later page inside the frame brings no overlay back.
    act(() => frame().props.onLoad());
    expect(LoadingOverlay.current).toBeNull();
  });

  it('goes with the page when it is left before loading, and spares a newer overlay', () => {
    const view = render(webPage('https://example.com/help.html'));
    expect(LoadingOverlay.current?.text).toBe(WEB_OVERLAY_TEXT);
    view.unmount();
    expect(LoadingOverlay.current).toBeNull();

    render(webPage('https://example.com/help.html'));
    // The newer overlay takes the place of the page's own, so the load report that follows must
    // not dismiss it.
    const other = LoadingOverlay.show('其他');
    act(() => frame().props.onLoad());
    expect(LoadingOverlay.current?.id).toBe(other);
  });
});

describe('routes built from server text', () => {
  it('a news row opens its article with the trimmed title, its address and id in the query', () => {
    // Both values contain "&" and "?", which would split the query if they were put in unencoded.
    // The spaces around the title must be gone while those inside it stay.
    const item = ItemModle.fromJson({
      id: 12,
      title: '  科目二 & 科目三?  ',
      contentUrl: 'https://news.test/a.html?x=1&y=2',
    });
    openNewsItem(item);
    const path = routes.paths()[0];
    const query = new URLSearchParams(path.slice(path.indexOf('?') + 1));
    expect(path.startsWith('/news_details_page?')).toBe(true);
    expect(query.get('title')).toBe('科目二 & 科目三?');
    expect(query.get('url')).toBe('https://news.test/a.html?x=1&y=2');
    expect(query.get('id')).toBe('12');
  });
});

describe('course video page id', () => {
  // Digits with spaces around them are accepted. "1e3" must give null although Number would read
  // it as 1000, and a sign is refused too.
  it.each([
    ['201', 201],
    [' 7 ', 7],
    ['abc', null],
    ['1e3', null],
    ['-1', null],
    [null, null],
  ])('%s reads as %s', (text, id) => {
    expect(courseId(text)).toBe(id);
  });

  it('a route without a numeric id shows the not-found page', () => {
    render(
      <VideoPage title="倒车入库" id="x" description={null} url={null} poster={null} subject="2" />,
    );
    expect(screen.getByText('页面不存在')).toBeTruthy();
    // An id that cannot be read is stopped before anything is sent.
    expect(http.requests).toHaveLength(0);
  });
});

describe('a first load that fails', () => {
  const LIST = '/velmora/v1/api/news/list';
  // Four turns of the timer queue inside act give the answer, the state change and the render
  // after it time to go through.
  const settle = () =>
    act(async () => {
      for (let i = 0; i < 4; i++) await new Promise((r) => setTimeout(r, 0));
    });
  // Whether "重试" is offered: for failures on this side, not for the server's refusal.
  const FAILURES: [string, boolean, FakeReply][] = [
    ['a gateway page', true, { status: 502, body: '<html>502</html>' }],
    ['a body that is not JSON', true, { status: 200, body: '{"code":' }],
    ['no connection', true, { offline: true }],
    ['a time-out', true, { failure: 'receiveTimeout' }],
    ["the server's refusal", false, { code: 500, errorMessage: '服务繁忙' }],
  ];

  // Shared second half of both tables. Without a retry button the empty page must show, and the
  // function ends there. Otherwise the good answer is put in place before the press, so the second
  // request succeeds and the button disappears.
  async function retried(path: string, good: FakeReply, retry: boolean): Promise<void> {
    expect(screen.queryByRole('button', { name: '重试' }) !== null).toBe(retry);
    if (!retry) {
      expect(screen.getByText('暂无数据～')).toBeTruthy();
      return;
    }
    http.on(path, good);
    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    await settle();
    // One request that failed plus at least one from the press.
    expect(http.sentTo(path).length).toBeGreaterThanOrEqual(2);
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
  }

  it.each(FAILURES)('a news list on %s offers "重试": %s', async (_what, retry, failure) => {
    http.on(LIST, failure);
    render(<NewsContentPage name="交规" index={0} />);
    await settle();
    await retried(LIST, ok({ list: [{ id: 7, title: '新规' }] }), retry);
    if (retry) expect(screen.getByTestId('news-row-7')).toBeTruthy();
  });

  it.each(FAILURES)('an article on %s offers "重试": %s', async (_what, retry, failure) => {
    http.on(`/${DETAIL}`, failure);
    render(<NewsDetailsPage id="5" />);
    await settle();
    await retried(`/${DETAIL}`, ok({ id: 5, contentUrl: 'https://news.test/5.html' }), retry);
    // Data alone does not bring up the web view: the page also waits for animationDone, so this
    // shows that both have happened.
    if (retry) expect(screen.getByTestId('article-web-view')).toBeTruthy();
  });
});

/*
 * Drives NewsProvider through the real HTTP layer with only `fetch` replaced, and checks the rows,
 * page number, request bodies and toasts that result. Scripted replies are consumed in call order,
 * so each test lists them in the order its pulls will ask. Most pulls go through `settle`, which
 * waits on the provider's refresh controller. HttpUtils and Toast hold state outside the provider,
 * so both are reset around the tests.
 */
import { HttpUtils, setHttpBaseUrl, setHttpInterceptors } from '../../net/http_utils';
import { AdapterInterceptor } from '../../net/interceptors';
import { envelope, installFetch, type Reply } from '../../test_utils/fetch_fake';
import { Toast } from '../../utils/toast';
import { NEWS_PAGE_SIZE, NewsProvider, withPageAds } from '../news_provider';
import { ItemModle } from '../../models/news_modle_entity';

const ARGS = { category: '交规', tabIndex: 3 };

function news(from: number, count: number) {
  return Array.from({ length: count }, (_, i) => ({ id: from + i, title: `资讯${from + i}` }));
}

/**
 * The body says page 1 whatever was asked, so the page numbers 2 and 3 expected in the paging test
 * come from the provider's own counting, not from the answer.
 */
function page(count: number, from = 1): Reply {
  return {
    status: 200,
    body: envelope(0, { page: 1, pageSize: 20, count, list: news(from, count) }),
  };
}

/** Each row as "ad<typeAd>" or the news id. */
function shape(items: ItemModle[]): string[] {
  // `typeAd` 4 marks a news row; the other values are ad rows, so one string list shows both the
  // order and the kind of row.
  return items.map((row) => (row.typeAd === 4 ? String(row.id) : `ad${row.typeAd}`));
}

async function settle(provider: NewsProvider, start: () => boolean) {
  // Both waits are taken before `start` runs, so an end signalled early cannot be missed. The
  // caller may refresh or load more, and only the matching wait settles: a boolean for a refresh,
  // 'done', 'noMore' or 'failed' for a load.
  const refreshed = provider.refreshController.whenRefreshed();
  const loaded = provider.refreshController.whenLoaded();
  expect(start()).toBe(true);
  const result = await Promise.race([refreshed, loaded]);
  // One timer turn lets work queued behind the signal finish before the test reads the provider.
  await new Promise((r) => setTimeout(r, 0));
  return result;
}

afterEach(() => Toast.dismiss());

beforeEach(() => {
  // The reset comes first, so that the base URL and interceptors set below are the ones in force.
  HttpUtils.__resetForTests();
  setHttpBaseUrl('https://api.example.com/');
  setHttpInterceptors([new AdapterInterceptor()]);
  Toast.dismiss();
});

describe('ad rows of a page', () => {
  // An in-page ad goes in after the 5th and the 12th news, but only when more news follows: 5 news
  // get none, 6 get one, 12 still one, 13 two. A page therefore never ends in an ad. The top ad is
  // not part of this count.
  it.each([
    [5, 0],
    [6, 1],
    [12, 1],
    [13, 2],
    [20, 2],
  ])('%i news get %i in-page ads', (n, ads) => {
    const rows = withPageAds(
      news(1, n).map((j) => ItemModle.fromJson(j)),
      0,
    );
    expect(rows.filter((r) => r.typeAd !== 4)).toHaveLength(ads);
    expect(rows).toHaveLength(n + ads);
  });

  it('a full first page gives 23 rows: top ad, 5 news, ad, 7 news, ad, 8 news', async () => {
    const sent = installFetch([page(20)]);
    const provider = new NewsProvider();
    await settle(provider, () => provider.refresh(ARGS));
    const rows = shape(provider.items);
    // 20 news, 2 in-page ads and the top ad make 23.
    expect(rows).toHaveLength(23);
    expect(rows[0]).toBe('ad0');
    expect(rows.slice(1, 6)).toEqual(['1', '2', '3', '4', '5']);
    expect(rows[6]).toBe('ad1');
    expect(rows.slice(7, 14)).toEqual(['6', '7', '8', '9', '10', '11', '12']);
    expect(rows[14]).toBe('ad2');
    expect(rows.slice(15)).toEqual(['13', '14', '15', '16', '17', '18', '19', '20']);
    // Every ad row has its own channel and belongs to the category's tab.
    const ads = provider.items.filter((r) => r.typeAd !== 4);
    expect(new Set(ads.map((r) => r.listAdViewInfo?.channelId)).size).toBe(3);
    expect(ads.every((r) => r.listAdViewInfo?.belongTabIndex === 3)).toBe(true);
    // The tab index stays on the client: it marks the ad rows above and is not sent.
    expect(JSON.parse(sent[0].body ?? '')).toEqual({
      page: 1,
      page_size: NEWS_PAGE_SIZE,
      category: '交规',
    });
    expect(sent[0].method).toBe('POST');
    expect(sent[0].url).toBe('https://api.example.com/velmora/v1/api/news/list');
  });
});

describe('paging', () => {
  it('appends the next page, ends at an empty page, and a refresh starts over', async () => {
    const sent = installFetch([page(20), page(7, 21), page(0), page(6, 100)]);
    const provider = new NewsProvider();
    expect(await settle(provider, () => provider.refresh(ARGS))).toBe(true);
    expect(await settle(provider, () => provider.loadMore(ARGS))).toBe('done');
    expect(provider.pageNo).toBe(2);
    // 7 news bring one in-page ad, so 8 rows are added; the top ad belongs to the first page
    // alone.
    expect(provider.items).toHaveLength(23 + 8);
    expect(shape(provider.items).slice(23)).toEqual([
      '21',
      '22',
      '23',
      '24',
      '25',
      'ad1',
      '26',
      '27',
    ]);
    expect(await settle(provider, () => provider.loadMore(ARGS))).toBe('noMore');
    // An empty page still moves the page number on, though the rows stay at 31.
    expect(provider.pageNo).toBe(3);
    expect(provider.items).toHaveLength(31);
    expect(sent.map((s) => JSON.parse(s.body ?? '').page)).toEqual([1, 2, 3]);

    expect(await settle(provider, () => provider.refresh(ARGS))).toBe(true);
    expect(provider.pageNo).toBe(1);
    expect(shape(provider.items)).toEqual(['ad0', '100', '101', '102', '103', '104', 'ad1', '105']);
  });

  it('an empty first page gets no top ad', async () => {
    installFetch([page(0)]);
    const provider = new NewsProvider();
    await settle(provider, () => provider.refresh(ARGS));
    expect(provider.items).toEqual([]);
  });

  it.each<[string, Reply, string | null]>([
    ['a server code', { status: 200, body: envelope(5001, null, '分类不存在') }, '分类不存在'],
    ['a client failure', { fail: new TypeError('offline') }, '网络异常，请检查你的网络！'],
    ['an answer without data', { status: 200, body: envelope(0) }, null],
  ])('%s keeps rows and page, ends the load as failed', async (_name, reply, toast) => {
    installFetch([page(20), reply, page(3, 50)]);
    const provider = new NewsProvider();
    await settle(provider, () => provider.refresh(ARGS));
    const before = provider.items;
    expect(await settle(provider, () => provider.loadMore(ARGS))).toBe('failed');
    // `toBe` compares identity: a failed load must leave the very same array in place, not an
    // equal copy.
    expect(provider.items).toBe(before);
    expect(provider.pageNo).toBe(1);
    // A refusal shows the server's own text, a network failure the general one, and code 0 without
    // data ends as failed with no toast.
    expect(Toast.current).toBe(toast);
    // The next pull asks for the same page again.
    expect(await settle(provider, () => provider.loadMore(ARGS))).toBe('done');
    expect(provider.pageNo).toBe(2);
  });

  it('runs one page request at a time', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const sent = installFetch([page(20)]);
    const fetchFn = globalThis.fetch as jest.Mock;
    // The scripted answer is kept and wrapped, so the request stays open until `release` and the
    // calls below meet a busy provider.
    const answer = fetchFn.getMockImplementation()!;
    fetchFn.mockImplementation(async (...args: unknown[]) => {
      await gate;
      return answer(...args);
    });
    const provider = new NewsProvider();
    const refreshed = provider.refreshController.whenRefreshed();
    expect(provider.refresh(ARGS)).toBe(true);
    // While one request is open, refresh and load more are both turned down with false rather than
    // queued, which leaves a single request sent.
    expect(provider.loadMore(ARGS)).toBe(false);
    expect(provider.refresh(ARGS)).toBe(false);
    release();
    await refreshed;
    await new Promise((r) => setTimeout(r, 0));
    expect(sent).toHaveLength(1);
    expect(provider.busy).toBe(false);
  });

  it('a disposed provider ends its waiting pulls and ignores the late answer', async () => {
    installFetch([page(20)]);
    const provider = new NewsProvider();
    const refreshed = provider.refreshController.whenRefreshed();
    provider.refresh(ARGS);
    provider.dispose();
    // Disposal settles the wait with false; without that, a caller awaiting the refresh would
    // hang. The timer turn below gives the late answer time to arrive and be dropped.
    expect(await refreshed).toBe(false);
    await new Promise((r) => setTimeout(r, 0));
    expect(provider.items).toEqual([]);
  });
});

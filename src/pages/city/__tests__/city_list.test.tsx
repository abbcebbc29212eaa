/*
 * Tests the city list at two levels: the pure functions that sort, tag and search cities, then the
 * holder and the rendered page loading them through a fake HTTP layer. The same eight cities and
 * one hot city answer the request unless a test replaces the reply. `handleList` puts a header
 * item before the cities, so indexes and expected titles count it as the first entry.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import React from 'react';

import { PrefKeys } from '../../../constant/Constant';
import { CityModel } from '../../../models/models';
import { Preferences } from '../../../platform/preferences';
import { ShownTextLimit } from '../../../res/shown_text';
import { type FakeReply, installHttpFake, ok, type HttpFake } from '../../../test_utils/http_fake';
import { recordRoutes, type RoutesRecorder } from '../../../test_utils/routes_recorder';
import { LoadingOverlay } from '../../../utils/loading_overlay';
import { SuspensionUtil } from '../../../widgets/index_list/suspension_util';
import { CityListHolder, handleList, itemsFor } from '../city_list_holder';
import { CityListPage } from '../city_list_page';

const PATH = 'velmora/v1/api/enum/geoCityList';
const city = (id: string, title: string) => CityModel.fromJson({ id, title });
/**
 * Deliberately not in pinyin order. 漳州 and 郑州 share the letter Z, which tests that only the first
 * of a group carries the heading, and 3号园区 has no initial letter at all.
 */
const CITIES = [
  { id: '310100', title: '上海' },
  { id: '110100', title: '北京' },
  { id: '440100', title: '广州' },
  { id: '330100', title: '杭州' },
  { id: '350200', title: '厦门' },
  { id: '350600', title: '漳州' },
  { id: '410100', title: '郑州' },
  { id: '900001', title: '3号园区' },
];
/**
 * Also in `CITIES`, so the page shows 北京 twice: once as a hot-city chip and once as a row.
 */
const HOT = [{ id: '110100', title: '北京' }];

let http: HttpFake;
let routes: RoutesRecorder;

beforeEach(() => {
  Preferences.__resetForTests({});
  http = installHttpFake();
  http.on(PATH, ok({ list: CITIES, hotList: HOT }));
  routes = recordRoutes();
});

afterEach(() => {
  jest.restoreAllMocks();
  LoadingOverlay.dismiss();
});

describe('tags and order', () => {
  it('groups 北, 上 and 广 under B, G and S, with a blank cell first in the letter bar', () => {
    // Given as 上海, 北京, 广州 and expected back in pinyin order. The header has an empty tag, which
    // becomes the blank first cell of the letter bar.
    const items = handleList([city('1', '上海'), city('2', '北京'), city('3', '广州')]);
    expect(items.map((c) => c.title)).toEqual(['header', '北京', '广州', '上海']);
    expect(items.map((c) => c.isShowSuspension)).toEqual([false, true, true, true]);
    expect(SuspensionUtil.getTagIndexList(items)).toEqual(['', 'B', 'G', 'S']);
    expect(items[1].pinyin).toBe('bei jing');
  });

  it('puts a name starting with a digit in "#", the last group, and leaves an empty list empty', () => {
    // The digit name is given first and must still come last. Plain code-unit order would put "#"
    // before "B", so the group needs its own place in the sorting.
    const items = handleList([city('1', '3号园区'), city('2', '北京')]);
    expect(items.map((c) => c.getSuspensionTag())).toEqual(['', 'B', '#']);
    expect(handleList([])).toEqual([]);
  });

  it.each([
    ['北京', '北京', 'bei jing'],
    ['3号园区', '3号园区', '3 hao yuan qu'],
    // Of the name as shown: an overlong one costs no more than a shown one.
    ['a name of 300 KB', '城'.repeat(300000), `${'cheng '.repeat(ShownTextLimit.perLine)}…`],
  ])('the pinyin of %s', (_what, title, expected) => {
    // Index 1, as index 0 is the header. In the long case only `ShownTextLimit.perLine` characters
    // are converted out of 300,000, each giving "cheng " with its space, and then the ellipsis
    // follows.
    expect(handleList([city('1', title)])[1].pinyin).toBe(expected);
  });

  // The empty title is the leading item, which stays even when nothing matches. "he" occurs in the
  // pinyin of 郑州 (zheng zhou) but finds nothing, so a search looks at the titles and not at the
  // pinyin.
  it.each([
    ['州', ['', '广州', '杭州', '漳州', '郑州']],
    ['无此城', ['']],
    ['he', ['']],
  ])('searching %s shows %j', (text, titles) => {
    const full = handleList(CITIES.map((c) => city(c.id, c.title)));
    const found = itemsFor(full, text);
    expect(found.map((c) => c.title)).toEqual(titles);
    // A result keeps the header flag it has in the full list.
    const flags = Object.fromEntries(found.map((c) => [c.title, c.isShowSuspension]));
    // 漳州 precedes 郑州 under Z, so it has the heading and 郑州 does not.
    if (text === '州')
      expect(flags).toEqual({ '': false, 广州: true, 杭州: true, 漳州: true, 郑州: false });
  });
});

describe('loading', () => {
  it('shows the located city when "_geoId" names a listed one, and the hot cities', async () => {
    // Stored as a number while the listed ids are texts, so the match of 440100 with "440100" has
    // to bridge the two types. It must be stored before the load that reads it.
    Preferences.setInt(PrefKeys.locatedGeoId, 440100);
    const holder = new CityListHolder();
    // Kept as a promise and awaited only after the next check, because the overlay is visible only
    // while the request is pending.
    const load = holder.loadData();
    expect(LoadingOverlay.current?.text).toBe('获取城市...');
    await load;
    expect(holder.locatedCity).toBe('广州');
    expect(holder.hotCities.map((c) => c.title)).toEqual(['北京']);
    expect(holder.isLoading).toBe(false);
    expect(LoadingOverlay.current).toBeNull();
  });

  it('keeps "上海" and an empty list after a failure, and the overlay goes', async () => {
    // Replaces the good reply set up before each test. No located id is stored either, so "上海"
    // comes from the holder itself.
    http.on(PATH, { offline: true });
    const holder = new CityListHolder();
    await holder.loadData();
    expect(holder.locatedCity).toBe('上海');
    expect(holder.cities).toEqual([]);
    expect(LoadingOverlay.current?.text ?? null).not.toBe('获取城市...');
  });
});

describe('the page', () => {
  it('closes with the tapped city, from a chip or a row', async () => {
    const screen = render(<CityListPage />);
    // Gives the faked answer a turn of the event loop to arrive; `act` applies the resulting state
    // changes before the page is queried.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    // 北京 matches both the chip and the row, so `getByText` would throw here. 厦门 is only in the
    // full list and has a single match.
    fireEvent.press(screen.getAllByText('北京')[0]);
    // The recorder notes each return without unmounting the page, so a second city can be pressed
    // in the same test.
    fireEvent.press(screen.getByText('厦门'));
    expect(routes.backs.map((c) => (c as CityModel).id)).toEqual(['110100', '350200']);
    expect(routes.backs[0]).toBeInstanceOf(CityModel);
    screen.unmount();
  });
});

describe('a first load that fails', () => {
  const settle = () =>
    act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });

  // The flag says whether a retry is offered. The first four rows yield no readable envelope; the
  // last is a proper answer with code 500, a refusal that asking again is not offered for.
  it.each<[string, boolean, FakeReply]>([
    ['a gateway page', true, { status: 502, body: '<html>502</html>' }],
    ['a body that is not JSON', true, { status: 200, body: '{"code":' }],
    ['no connection', true, { offline: true }],
    ['a time-out', true, { failure: 'receiveTimeout' }],
    ["the server's refusal", false, { code: 500, errorMessage: '服务繁忙' }],
  ])('on %s offers "重试": %s, which lists the cities', async (_what, retry, failure) => {
    http.on(PATH, failure);
    const screen = render(<CityListPage />);
    await settle();
    // `queryByRole` gives null for a missing button where `getByRole` would throw, so one line
    // covers both values of `retry`.
    expect(screen.queryByRole('button', { name: '重试' }) !== null).toBe(retry);
    expect(screen.queryByText('厦门')).toBeNull();
    if (retry) {
      // The good reply is installed only after the failure has been shown, so the cities can come
      // only from the retry. The two requests counted below are the first load and that one press.
      http.on(PATH, ok({ list: CITIES, hotList: HOT }));
      fireEvent.press(screen.getByRole('button', { name: '重试' }));
      await settle();
      expect(screen.getByText('厦门')).toBeTruthy();
      expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
      expect(http.sentTo(PATH)).toHaveLength(2);
    }
    screen.unmount();
  });
});

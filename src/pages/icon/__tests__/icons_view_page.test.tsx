/*
 * Tests the sign page in both of its view types, the grid that loads its signs and the gallery
 * that is given them. HTTP and navigation are faked, and the reporter's two methods are replaced
 * so that `queued` collects single reports and `flushed` the categories sent off. Together these
 * show which signs count as seen and when the queue leaves. The toast is silenced but still
 * records its calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { IconItem } from '../../../models/icon_item_model';
import { Reporter } from '../../../models/reporter';
import { Preferences } from '../../../platform/preferences';
import { installHttpFake, ok, type HttpFake } from '../../../test_utils/http_fake';
import { recordRoutes, type RoutesRecorder } from '../../../test_utils/routes_recorder';
import { Toast } from '../../../utils/toast';
import { LoadingOverlay } from '../../../utils/loading_overlay';
import { IconViewType, IconsViewPage } from '../icons_view_page';

const SIGNS_PATH = 'velmora/v1/api/GetCategoryIconList';

/**
 * Title, explanation and picture all derive from the id, so "标志3" on screen identifies sign 3.
 */
function signJson(id: number, isRead = false) {
  return {
    id,
    title: `标志${id}`,
    explain: `说明${id}`,
    picture: `https://cdn.test/${id}.png`,
    isRead,
  };
}

let http: HttpFake;
let routes: RoutesRecorder;
let queued: unknown[];
let flushed: string[];

beforeEach(() => {
  Preferences.__resetForTests();
  http = installHttpFake();
  routes = recordRoutes();
  queued = [];
  flushed = [];
  Reporter.__resetForTests();
  // The spies sit on the prototype, so they catch calls on whichever Reporter instance the page
  // uses. Items are stored as JSON to allow a plain comparison.
  jest
    .spyOn(Reporter.prototype, 'reportItem')
    .mockImplementation((category, item) => void queued.push([category, item.toJson()]));
  jest.spyOn(Reporter.prototype, 'reportAll').mockImplementation((c) => void flushed.push(c));
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  LoadingOverlay.dismiss();
});

/**
 * The grid starts with no signs and no position; what it shows has to come from the request.
 */
function grid(id = 4) {
  return render(
    <IconsViewPage
      subject="1"
      viewType={IconViewType.grid}
      id={id}
      title="警告标志"
      icons={[]}
      startIndex={-1}
    />,
  );
}

describe('the sign grid', () => {
  it.each([
    ['an HTTP failure', { status: 500, body: 'oops' }],
    ['an undecodable body', { status: 200, body: 'not json' }],
  ])(
    '%s (code 1001) shows the network tip; "重试" asks again and shows the signs',
    async (_l, reply) => {
      http.on(SIGNS_PATH, reply);
      grid();
      await screen.findByText('你的网络异常，请重试');
      expect(screen.queryByText('返回首页')).toBeNull();
      http.on(SIGNS_PATH, ok([signJson(1), signJson(2), signJson(3)]));
      await act(async () => fireEvent.press(screen.getByText('重试')));
      await screen.findByText('标志3');
      // The retry has to repeat the first query exactly: the subject stays a string while the
      // category and licence type are numbers.
      expect(http.sentTo(SIGNS_PATH).map((r) => r.query)).toEqual([
        { categoryId: 4, subject: '1', driverLicenseType: 1 },
        { categoryId: 4, subject: '1', driverLicenseType: 1 },
      ]);
    },
  );

  // Code 2001 is an answer from the server, so the page treats it as a category without signs and
  // offers no retry.
  it('a refusal shows the grid empty, not an error', async () => {
    http.on(SIGNS_PATH, { code: 2001, errorMessage: '无数据' });
    grid();
    await screen.findByText('暂无图标');
    expect(screen.queryByText('重试')).toBeNull();
  });

  it('a cell opens the gallery with the list and its position; closing it sends the queue', async () => {
    http.on(SIGNS_PATH, ok([signJson(1, true), signJson(2)]));
    grid();
    await screen.findByText('标志2');
    expect(screen.getByTestId('sign-read-0')).toBeTruthy();
    expect(screen.queryByTestId('sign-read-1')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('标志2')));
    expect(routes.paths()).toEqual(['/icon_project_for_gallery?subject=1']);
    const args = routes.opened[0].opts.routeSettings?.arguments ?? {};
    // `startIndex` is the position in the list, not the id: sign 2 is at index 1. The sign already
    // read is passed along as well, which keeps positions in the grid and the gallery equal.
    expect(args).toMatchObject({ id: 4, title: '警告标志', startIndex: 1 });
    expect((args.icons as IconItem[]).map((i) => i.id)).toEqual([1, 2]);
    expect(flushed).toEqual(['ICON']);
  });
});

/**
 * `start` counts from zero but `read` holds ids, which count from one, so `gallery(2, 0, [1])`
 * opens on a sign that is already read.
 */
function gallery(count: number, start: number, read: number[] = []) {
  const icons = Array.from({ length: count }, (_, i) =>
    IconItem.fromJson(signJson(i + 1, read.includes(i + 1))),
  );
  return render(
    <IconsViewPage
      subject="1"
      viewType={IconViewType.gallery}
      id={9}
      title="指示标志"
      icons={icons}
      startIndex={start}
    />,
  );
}

describe('the sign gallery', () => {
  it('opened at the last sign: "n/n", "已完成", the right arrow only toasts', async () => {
    gallery(3, 2);
    expect(screen.getByTestId('sign-counter')).toHaveTextContent('3/3');
    expect(screen.getByTestId('sign-remaining')).toHaveTextContent('已完成');
    expect(screen.getByText('标志3')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '下一张' }));
    expect(Toast.show).toHaveBeenLastCalledWith('已经是最后一张了');
    // The arrow is marked disabled yet its press handler still runs; otherwise the toast checked
    // above could not appear.
    expect(screen.getByRole('button', { name: '下一张' })).toBeDisabled();
    // Showing sign 3 queues it once, and the press at the end adds nothing because the page does
    // not change.
    expect(queued).toEqual([['ICON', { categoryId: 9, id: 3 }]]);
  });

  it('shows the sign in view once, and a read sign is never queued', () => {
    gallery(2, 0, [1]);
    expect(screen.getByTestId('sign-counter')).toHaveTextContent('1/2');
    expect(screen.getByTestId('sign-remaining')).toHaveTextContent('还剩1');
    fireEvent.press(screen.getByRole('button', { name: '上一张' }));
    expect(Toast.show).toHaveBeenLastCalledWith('已经是第一张了');
    expect(queued).toEqual([]);
  });
});

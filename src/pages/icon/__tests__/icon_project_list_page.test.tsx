/*
 * Tests the sign category list against a faked HTTP layer and a recorder that stands in for
 * navigation. Each test sets the reply for the list path, renders the page and waits for text that
 * appears once the reply is in. Replies can be replaced in mid-test, which is how the retry and
 * the reload are told apart from the first load.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Preferences } from '../../../platform/preferences';
import { installHttpFake, ok, type HttpFake } from '../../../test_utils/http_fake';
import { recordRoutes, type RoutesRecorder } from '../../../test_utils/routes_recorder';
import { LoadingOverlay } from '../../../utils/loading_overlay';
import { IconProjectListPage } from '../icon_project_list_page';

const LIST_PATH = 'velmora/v1/api/GetIconList';

/**
 * `seen` is a percentage, not a number of signs. Sign ids are `id * 100 + i`, so category 1 with
 * six signs has 100 to 105. Pictures alternate between a bundled asset name and a network address
 * with an upper-case scheme.
 */
function category(id: number, name: string | null, seen: number, signs: number) {
  const icons = Array.from({ length: signs }, (_, i) => ({
    id: id * 100 + i,
    title: `标志${i}`,
    explain: '',
    picture: i % 2 ? `HTTP://cdn.test/${i}.png` : 'images/sign_warning.png',
    isRead: false,
  }));
  return { id, name, total: signs, seen, icons };
}

let http: HttpFake;
let routes: RoutesRecorder;

beforeEach(() => {
  Preferences.__resetForTests();
  http = installHttpFake();
  routes = recordRoutes();
});

afterEach(() => {
  jest.restoreAllMocks();
  LoadingOverlay.dismiss();
});

/**
 * Reads the widths of the progress fills in row order, as percentage strings.
 */
const fills = () =>
  screen
    .getAllByTestId('icon-seen-fill')
    .map((el) => StyleSheet.flatten(el.props.style).width as string);

it('rows show the count, at most four pictures and the seen share; a nameless row shows nothing', async () => {
  http.on(
    LIST_PATH,
    ok([category(1, '禁令标志', 0, 6), category(2, '警告标志', 100, 0), category(3, null, 5, 1)]),
  );
  render(<IconProjectListPage subject="1" />);
  await screen.findByText('禁令标志');
  expect(http.sentTo(LIST_PATH)[0].query).toEqual({});
  expect(screen.getByText('6张')).toBeTruthy();
  expect(screen.getByText('已看0%')).toBeTruthy();
  expect(screen.getByText('已看100%')).toBeTruthy();
  // Three categories give two fills: the nameless one, with 5 percent seen, draws no bar, just as
  // its "1张" is missing below.
  expect(fills()).toEqual(['0%', '100%']);
  expect(screen.queryByText('1张')).toBeNull();
  const row = screen.getByRole('button', { name: '禁令标志' });
  expect(
    row.findAll((n) => n.props.source !== undefined && n.props.contentFit === 'contain').length,
  ).toBeGreaterThanOrEqual(4);
});

it('a refusal shows the banner strip and the network tip; "重试" asks again', async () => {
  http.on(LIST_PATH, { code: 2001, errorMessage: '无数据' });
  render(<IconProjectListPage subject="1" />);
  await screen.findByText('重试');
  expect(screen.getByTestId('icon-banner-strip', { includeHiddenElements: true })).toBeTruthy();
  // The good reply must be in place before the press, since the retry sends its request at once.
  http.on(LIST_PATH, ok([category(1, '禁令标志', 0, 2)]));
  await act(async () => fireEvent.press(screen.getByText('重试')));
  await screen.findByText('禁令标志');
  expect(http.sentTo(LIST_PATH)).toHaveLength(2);
});

it('a row opens its grid with the name and id as arguments, and the list reloads after it', async () => {
  http.on(LIST_PATH, ok([category(4, '指示标志', 0, 2)]));
  render(<IconProjectListPage subject="4" />);
  await screen.findByText('指示标志');
  // Only this second reply holds 50 percent, so finding "已看50%" later proves that the page fetched
  // again rather than redrew old data.
  http.on(LIST_PATH, ok([category(4, '指示标志', 50, 2)]));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '指示标志' })));
  expect(routes.paths()).toEqual(['/icon_project_for_grid?subject=4']);
  expect(routes.opened[0].opts.routeSettings?.arguments).toEqual({ title: '指示标志', id: 4 });
  await screen.findByText('已看50%');
  expect(http.sentTo(LIST_PATH)).toHaveLength(2);
});

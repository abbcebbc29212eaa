/*
 * Checks the web RefreshList: pulling down to refresh, and loading more on reaching the end. The
 * helper finds the box that carries the gesture handlers and calls them directly with made-up
 * events, in the order press, move, release. Fake timers then step through the pause on the
 * outcome text and the folding of the header.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, type GestureResponderEvent } from 'react-native';

import { PULL_SETTLE_MS } from '../refresh_pull';
import { RefreshList } from '../refresh_list.web';

const at = (pageY: number) => ({ nativeEvent: { pageX: 0, pageY } }) as GestureResponderEvent;

function renderList(onRefresh: () => Promise<boolean>) {
  render(
    <RefreshList
      data={['a']}
      renderItem={({ item }) => <Text>{item}</Text>}
      onRefresh={onRefresh}
    />,
  );
  // The box around the list takes the pull gesture.
  const [box] = screen.UNSAFE_root.findAll(
    (node) => typeof node.props.onMoveShouldSetResponderCapture === 'function',
  );
  // The props are taken once, so the handlers of the first render serve the whole gesture, even
  // after a move has rendered the list again.
  const handlers = box.props;
  return {
    // void discards the handler's result, so act receives no return value from it.
    down: (y: number) => act(() => void handlers.onStartShouldSetResponderCapture(at(y))),
    move: (y: number) => act(() => void handlers.onResponderMove(at(y))),
    release: () => act(() => void handlers.onResponderRelease(at(0))),
    wantsPull: (y: number) => handlers.onMoveShouldSetResponderCapture(at(y)) as boolean,
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('idle: the header is folded and shows no text', () => {
  renderList(async () => true);
  expect(screen.getByText('a')).toBeTruthy();
  expect(screen.queryByText('下拉刷新')).toBeNull();
});

test('a pull past the threshold refreshes, shows the outcome, then folds away', async () => {
  let finish: (ok: boolean) => void = () => {};
  // The promise stays open until the test calls finish, which keeps the refreshing text on screen
  // long enough to check.
  const onRefresh = jest.fn(() => new Promise<boolean>((resolve) => (finish = resolve)));
  const pull = renderList(onRefresh);
  pull.down(0);
  // A travel of 4 is left to the list as a possible tap or scroll; 30 is enough for the box to
  // claim the gesture.
  expect(pull.wantsPull(4)).toBe(false);
  expect(pull.wantsPull(30)).toBe(true);
  pull.move(40);
  expect(screen.getByText('下拉刷新')).toBeTruthy();
  pull.move(220);
  expect(screen.getByText('松开刷新')).toBeTruthy();
  pull.release();
  expect(onRefresh).toHaveBeenCalledTimes(1);
  expect(screen.getByText('正在刷新')).toBeTruthy();
  await act(async () => finish(true));
  expect(screen.getByText('刷新完成')).toBeTruthy();
  // Ends the pause on the outcome and starts the fold; the text goes only after the further 500 ms
  // below.
  await act(async () => jest.advanceTimersByTime(PULL_SETTLE_MS));
  // Folding keeps the text until the header has shrunk away.
  expect(screen.getByText('刷新完成')).toBeTruthy();
  await act(async () => jest.advanceTimersByTime(500));
  expect(screen.queryByText('刷新完成')).toBeNull();
});

test('a short pull folds without refreshing', async () => {
  const onRefresh = jest.fn(async () => true);
  const pull = renderList(onRefresh);
  pull.down(0);
  pull.move(40);
  pull.release();
  await act(async () => jest.advanceTimersByTime(500));
  expect(onRefresh).not.toHaveBeenCalled();
  expect(screen.queryByText('下拉刷新')).toBeNull();
});

test('arriving at the end by scrolling loads more, once per arrival', async () => {
  const onLoadMore = jest.fn(async () => 'done' as const);
  render(
    <RefreshList
      data={['a']}
      renderItem={({ item }) => <Text>{item}</Text>}
      onLoadMore={onLoadMore}
      testID="list"
    />,
  );
  const scrollTo = (y: number) =>
    act(async () => {
      fireEvent.scroll(screen.getByTestId('list'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          layoutMeasurement: { width: 375, height: 600 },
          contentSize: { width: 375, height: 1000 },
        },
      });
    });
  // On the way down, at the end (twice, as a wheel at the end reports), back up, down again.
  for (const y of [100, 300, 398, 400, 400, 250, 399]) await scrollTo(y);
  expect(onLoadMore).toHaveBeenCalledTimes(2);
});

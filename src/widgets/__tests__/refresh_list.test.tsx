/*
 * Checks the load-more footer of RefreshList through its texts, and the wording of the update time
 * line.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { RefreshList } from '../refresh_list';
import { infoLine } from '../refresh_texts';

test('the footer loads on request and ends at "没有更多了"', async () => {
  // Each load takes the next outcome from the front: the first press fails, and the press on the
  // failure text then gets noMore.
  const results: ('done' | 'failed' | 'noMore')[] = ['failed', 'noMore'];
  const onLoadMore = jest.fn(async () => results.shift()!);
  render(
    <RefreshList
      data={['a']}
      renderItem={({ item }) => <Text>{item}</Text>}
      onLoadMore={onLoadMore}
    />,
  );
  expect(screen.getByText('上拉加载')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('上拉加载')));
  expect(screen.getByText('加载失败')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('加载失败')));
  expect(screen.getByText('没有更多了')).toBeTruthy();
  // The end text must not load again: the queue is empty by now, and the count stays at 2.
  fireEvent.press(screen.getByText('没有更多了'));
  expect(onLoadMore).toHaveBeenCalledTimes(2);
});

test('info line: hour, then two-digit minutes', () => {
  expect(infoLine(new Date(2026, 0, 1, 9, 5))).toBe('更新于 9:05');
});

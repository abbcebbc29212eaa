/*
 * Checks the network error tip and the two empty-page views: their texts, their buttons and what a
 * press calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { NotNewsPage, NotOpenPageView } from '../empty_views';
import { NetErrorTip } from '../net_error_tip';

test('"重试" calls onRetry, and is ignored without one', () => {
  const onRetry = jest.fn();
  render(<NetErrorTip onRetry={onRetry} />);
  fireEvent.press(screen.getByText('重试'));
  expect(onRetry).toHaveBeenCalledTimes(1);
  render(<NetErrorTip />);
  // The tip is rendered again without a handler, and the button is still there; pressing it must
  // do nothing rather than fail.
  expect(() => fireEvent.press(screen.getByText('重试'))).not.toThrow();
});

// A missing text and an empty one both fall back to the default wording; other text is shown as
// given.
test.each([
  [undefined, '敬请期待'],
  ['', '敬请期待'],
  ['暂无错题', '暂无错题'],
])('NotOpenPage text %p shows %s', (text, shown) => {
  const onHome = jest.fn();
  render(<NotOpenPageView text={text} onHome={onHome} />);
  expect(screen.getByText(shown)).toBeTruthy();
  fireEvent.press(screen.getByText('返回首页'));
  expect(onHome).toHaveBeenCalledTimes(1);
});

test('NotNewsPage has its text and no button', () => {
  render(<NotNewsPage />);
  expect(screen.getByText('暂无数据～')).toBeTruthy();
  expect(screen.queryByRole('button')).toBeNull();
});

/*
 * Presses each button of the three session dialogs and checks the value handed to close, which is
 * how the caller learns the choice.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ContinueDailog } from '../continue_dialog';
import { ContinueRePeatDailog } from '../continue_repeat_dialog';
import { WrongExitDialog } from '../wrong_exit_dialog';

// Labels are matched in full, including the space inside some of them. An undefined result stands
// for a button that closes without a value.
test.each([
  ['ContinueDailog left', ContinueDailog, '重新开始', undefined],
  ['ContinueDailog right gives the number 1', ContinueDailog, '继 续', 1],
  ['ContinueRePeatDailog left', ContinueRePeatDailog, '重新答题', 'REPEAT'],
  ['ContinueRePeatDailog right', ContinueRePeatDailog, '继续答题', 'CONTINUE'],
  ['WrongExitDialog left', WrongExitDialog, '取 消', undefined],
  ['WrongExitDialog right', WrongExitDialog, '确 定', 'COMMIT'],
])('%s', (_name, Dialog, label, result) => {
  const close = jest.fn();
  render(<Dialog close={close} />);
  fireEvent.press(screen.getByText(label));
  expect(close).toHaveBeenCalledTimes(1);
  // Reading the first argument directly accepts close() and close(undefined) alike, while toBe
  // keeps the number 1 apart from a string.
  expect(close.mock.calls[0][0]).toBe(result);
});

test('the exit dialog carries its title', () => {
  render(<WrongExitDialog close={jest.fn()} />);
  expect(screen.getByText('温馨提示')).toBeTruthy();
  expect(screen.getByText('您确定要退出本次错题练习吗？')).toBeTruthy();
});

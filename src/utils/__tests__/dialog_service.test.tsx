/*
 * Drives `DialogService` and `DialogUtils` through a rendered `DialogHost`, pressing buttons, the
 * barrier and a simulated Back key. Every dialog is a promise, so the tests check two things: what
 * is on screen and what value the promise settles with. Open dialogs outlive a single call because
 * the service is shared, and the clean-up after each test closes them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, Pressable, Text } from 'react-native';

import { DialogHost } from '../../widgets/dialog_host';
import { DialogService } from '../dialog_service';
import { DialogUtils } from '../dialog_utils';

type BackListener = () => boolean | null | undefined;
let backListeners: BackListener[] = [];

// Capturing the listeners lets `pressBack` play the system key. `remove` really drops its
// listener, otherwise closed dialogs would still answer Back.
beforeEach(() => {
  backListeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    return { remove: () => (backListeners = backListeners.filter((l) => l !== listener)) };
  });
});
// Leftover dialogs are closed before the mocks are restored, so the next test starts with none
// open.
afterEach(() => {
  act(() => DialogService.closeAll());
  jest.restoreAllMocks();
});

/** The system Back key: the newest listener is asked first. */
function pressBack(): boolean {
  // The copy keeps the registration order intact, and `some` stops at the first listener that
  // returns true, so one press is handled once.
  return [...backListeners].reverse().some((l) => l() === true);
}

/** The dimmed area; hidden from screen readers behind the modal content. */
const barrier = () => screen.getByTestId('dialog-barrier', { includeHiddenElements: true });

/**
 * `act` runs its callback synchronously, so `result` is assigned before the return; the `!` tells
 * the compiler so. The caller gets the pending promise and settles it later by closing the dialog.
 */
function open<T>(value: T, barrierDismissible?: boolean) {
  let result!: Promise<T | undefined>;
  act(() => {
    result = DialogService.show<T>(
      (close) => (
        <Pressable onPress={() => close(value)}>
          <Text>{`choose ${String(value)}`}</Text>
        </Pressable>
      ),
      { barrierDismissible },
    );
  });
  return result;
}

test('a dialog closes with the value its button gives', async () => {
  render(<DialogHost />);
  const result = open('COMMIT');
  fireEvent.press(screen.getByText('choose COMMIT'));
  await expect(result).resolves.toBe('COMMIT');
  expect(screen.queryByText('choose COMMIT')).toBeNull();
});

test('Back closes only the top dialog, with no value', async () => {
  render(<DialogHost />);
  const lower = open(1);
  // The upper dialog ignores its barrier, yet Back still closes it: `barrierDismissible` does not
  // govern the Back key.
  const upper = open('REPEAT', false);
  let handled = false;
  act(() => {
    handled = pressBack();
  });
  expect(handled).toBe(true);
  await expect(upper).resolves.toBeUndefined();
  expect(screen.getByText('choose 1')).toBeTruthy();
  act(() => {
    pressBack();
  });
  await expect(lower).resolves.toBeUndefined();
  // No dialog left: Back goes on to the navigator.
  expect(pressBack()).toBe(false);
});

test('the barrier closes a dismissible dialog only', async () => {
  render(<DialogHost />);
  const fixed = open('x', false);
  fireEvent.press(barrier());
  expect(screen.getByText('choose x')).toBeTruthy();
  // The fixed dialog must be closed by code here, so that the next `barrier()` lookup finds a
  // single barrier.
  act(() => {
    DialogService.closeTop();
  });
  await expect(fixed).resolves.toBeUndefined();

  const loose = open('y');
  fireEvent.press(barrier());
  await expect(loose).resolves.toBeUndefined();
});

test('a second close of the same dialog is ignored', async () => {
  render(<DialogHost />);
  const first = open('a');
  const second = open('b');
  fireEvent.press(screen.getByText('choose b'));
  // The button has already closed `b`, so this call falls to `a`, now on top. `second` keeps its
  // value `b`, and `late` reaches `first`.
  act(() => {
    DialogService.closeTop('late');
  });
  await expect(second).resolves.toBe('b');
  await expect(first).resolves.toBe('late');
});

describe('showAlertDialog', () => {
  test('"确定" runs the action while the dialog is open, then closes it', async () => {
    render(<DialogHost />);
    const seen: boolean[] = [];
    let done!: Promise<void>;
    act(() => {
      // The action records `isOpen` at the moment it runs; the single `true` shows that it ran
      // once and before the close.
      done = DialogUtils.showAlertDialog('确认交卷吗?', '', () => seen.push(DialogService.isOpen));
    });
    // Pressing the barrier must leave the alert in place, as the next line checks.
    fireEvent.press(barrier());
    expect(screen.getByText('确认交卷吗?')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    await done;
    expect(seen).toEqual([true]);
    expect(DialogService.isOpen).toBe(false);
  });

  test('"取消" and "确定" without an action only close it', async () => {
    render(<DialogHost />);
    const action = jest.fn();
    let done!: Promise<void>;
    act(() => {
      done = DialogUtils.showAlertDialog(
        '确认退出本次考试？',
        '退出后本次考试成绩将不做记录。',
        action,
      );
    });
    fireEvent.press(screen.getByText('取消'));
    await done;
    expect(action).not.toHaveBeenCalled();
    // With no action passed, the confirm button must still settle the promise.
    act(() => {
      done = DialogUtils.showAlertDialog('t', 'c');
    });
    fireEvent.press(screen.getByText('确定'));
    await done;
    expect(DialogService.isOpen).toBe(false);
  });
});

// The sheet gives back the option's `key`, not its label or position: the second row yields 2.
// Cancelling yields `undefined`, which callers can tell apart from any numeric key.
test('the action sheet resolves with the tapped key, none on "取消"', async () => {
  render(<DialogHost />);
  const options = [
    { label: '男', key: 1 },
    { label: '女', key: 2 },
  ];
  let picked!: Promise<number | undefined>;
  act(() => {
    picked = DialogUtils.showActionSheet(options);
  });
  fireEvent.press(screen.getByText('女'));
  await expect(picked).resolves.toBe(2);
  act(() => {
    picked = DialogUtils.showActionSheet(options);
  });
  fireEvent.press(screen.getByText('取消'));
  await expect(picked).resolves.toBeUndefined();
});

/*
 * Drives Countdown under fake timers and checks what it shows, when onFinish comes and that no
 * timer outlives it. The setup helper renders the clock with a builder that prints the remaining
 * milliseconds; the tests then move time in steps and read that text back. The last group replaces
 * the monotonic clock with a variable, so elapsed time and timer ticks can be moved apart.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { createRef, useEffect } from 'react';
import { Text } from 'react-native';

import { MonotonicClock } from '../../utils/monotonic_clock';
import { Countdown, type CountdownHandle } from '../countdown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function setup(duration: number) {
  const onFinish = jest.fn();
  const ref = createRef<CountdownHandle>();
  const view = render(
    <Countdown
      ref={ref}
      duration={duration}
      onFinish={onFinish}
      builder={(ms) => <Text testID="left">{ms}</Text>}
    />,
  );
  const left = () => screen.getByTestId('left').props.children;
  // Passes one interval of fake time inside act, so the tick's state change is rendered before
  // left() reads it.
  const tick = () => act(() => jest.advanceTimersByTime(1000));
  return { onFinish, ref, view, left, tick };
}

test('3 s shows 3, 2, 1, 0 and finishes one tick after zero', () => {
  const { onFinish, left, tick } = setup(3000);
  // The starting value is taken before any tick. Three ticks then give 2000, 1000 and 0, and only
  // the fourth, which finds zero already stored, calls onFinish.
  const seen = [left()];
  for (let i = 0; i < 3; i++) {
    tick();
    seen.push(left());
  }
  expect(seen).toEqual([3000, 2000, 1000, 0]);
  expect(onFinish).not.toHaveBeenCalled();
  tick();
  expect(onFinish).toHaveBeenCalledTimes(1);
  tick();
  expect(onFinish).toHaveBeenCalledTimes(1);
  expect(left()).toBe(0);
});

test('fractions are dropped and 0 s finishes on the first tick', () => {
  const a = setup(2700);
  // 2700 ms holds 2 whole seconds, so the first tick leaves 2 - 1 = 1 second, the second leaves 0
  // and the third finishes.
  a.tick();
  expect(a.left()).toBe(1000);
  a.tick();
  a.tick();
  expect(a.onFinish).toHaveBeenCalledTimes(1);
  a.view.unmount();

  const b = setup(0);
  b.tick();
  expect(b.onFinish).toHaveBeenCalledTimes(1);
});

test('cancel and tear-down stop the clock', () => {
  const { onFinish, ref, view, left, tick } = setup(5000);
  tick();
  act(() => ref.current!.cancel());
  tick();
  tick();
  expect(left()).toBe(4000);
  view.unmount();
  expect(jest.getTimerCount()).toBe(0);
  expect(onFinish).not.toHaveBeenCalled();
});

test('a cancel from the first build holds: the clock never ticks', () => {
  function Locked({ countdown, ms }: { countdown: CountdownHandle; ms: number }) {
    // Like the mock exam's clock: it cancels from its own effect, which runs before the timer's.
    useEffect(() => countdown.cancel(), [countdown]);
    return <Text testID="left">{ms}</Text>;
  }
  const onFinish = jest.fn();
  render(
    <Countdown
      duration={1000}
      onFinish={onFinish}
      builder={(ms, countdown) => <Locked countdown={countdown} ms={ms} />}
    />,
  );
  // Five seconds are more than a 1000 ms count needs to reach zero and finish, so the unchanged
  // text shows that no interval was started.
  act(() => jest.advanceTimersByTime(5000));
  expect(screen.getByTestId('left').props.children).toBe(1000);
  expect(onFinish).not.toHaveBeenCalled();
  expect(jest.getTimerCount()).toBe(0);
});

describe('time left follows the monotonic clock, not the number of ticks', () => {
  let now = 0;
  beforeEach(() => {
    now = 0;
    // The variable is read at each call, so assigning to it moves the clock; advancing the fake
    // timers does not.
    jest.spyOn(MonotonicClock, 'now').mockImplementation(() => now);
  });
  afterEach(() => jest.restoreAllMocks());

  // Each step moves the clock by `clock` ms and fires `ticks` timer ticks.
  it.each([
    ['a paused tab catches up on its next tick', 45 * 60_000, [[44.5 * 60_000, 1]], 30_000],
    ['late ticks do not stretch the count', 10_000, [[3_000, 1]], 7_000],
    ['a pause past the end shows zero', 5_000, [[60_000, 1]], 0],
    [
      'regular ticks count one second each',
      5_000,
      [
        [1_000, 1],
        [1_000, 1],
      ],
      3_000,
    ],
  ])('%s', (_name, duration, steps, expected) => {
    const { left } = setup(duration as number);
    for (const [clock, ticks] of steps as number[][]) {
      // The clock has to move before the tick, which computes from it. In the first row 2,670,000
      // ms have passed, and 2700 - 2670 seconds leave 30,000 ms.
      now += clock;
      for (let i = 0; i < ticks; i++) act(() => jest.advanceTimersByTime(1000));
      // advanceTimersByTime fired the tick; the clock itself moved only by `clock`.
    }
    expect(left()).toBe(expected);
  });

  test('after a pause past the end, finish comes one tick after zero', () => {
    const { onFinish, left, tick } = setup(5_000);
    now += 60_000;
    tick();
    expect(left()).toBe(0);
    expect(onFinish).not.toHaveBeenCalled();
    tick();
    expect(onFinish).toHaveBeenCalledTimes(1);
  });
});

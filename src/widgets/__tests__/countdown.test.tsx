import { act, render, screen } from '@testing-library/react-native';
import React, { createRef, useEffect } from 'react';
import { Text } from 'react-native';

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
  const tick = () => act(() => jest.advanceTimersByTime(1000));
  return { onFinish, ref, view, left, tick };
}

test('3 s shows 3, 2, 1, 0 and finishes one tick after zero', () => {
  const { onFinish, left, tick } = setup(3000);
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
  act(() => jest.advanceTimersByTime(5000));
  expect(screen.getByTestId('left').props.children).toBe(1000);
  expect(onFinish).not.toHaveBeenCalled();
  expect(jest.getTimerCount()).toBe(0);
});

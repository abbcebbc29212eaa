/*
 * Exercises the lookup of holders by class in a scope, and the two ways a view can depend on one:
 * watching it whole, or selecting a value from it. The rendering tests count runs of the component
 * body, so an extra or missing render fails even when the text on screen is right.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { ChangeNotifier, ValueNotifier } from '../change_notifier';
import {
  ProvideHolder,
  extendScope,
  findHolder,
  useHolder,
  useSelect,
  useWatchHolder,
} from '../provider_scope';

class Counter extends ValueNotifier<number> {}
class Other extends ChangeNotifier {}

test('holders are found by type, nearest first, a later one of a list winning', () => {
  const outer = new Counter(1);
  const first = new Counter(2);
  const second = new Counter(3);
  const other = new Other();
  // The second list lies over the first, so the Counters holding 2 and 3 come before outer with 1,
  // and the last of them wins.
  const scope = extendScope(extendScope([], [outer, other]), [first, second]);
  expect(findHolder(scope, Counter)).toBe(second);
  expect(findHolder(scope, Other)).toBe(other);
  expect(findHolder([], Counter)).toBeNull();
});

test('a view watching a holder re-renders on its notifications', () => {
  const counter = new Counter(0);
  let renders = 0;
  function Watcher() {
    const c = useWatchHolder(Counter);
    renders++;
    return <Text>{`value ${c.value}`}</Text>;
  }
  render(
    <ProvideHolder values={[new Other(), counter]}>
      <Watcher />
    </ProvideHolder>,
  );
  act(() => {
    counter.value = 5;
  });
  expect(screen.getByText('value 5')).toBeTruthy();
  expect(renders).toBe(2);
});

test('a selecting view re-renders only when its picked value changes', () => {
  const counter = new Counter(1);
  let renders = 0;
  function Parity() {
    // 1 and 3 are both odd, so the pick stays true and the body does not run again; 4 turns it
    // false and causes the second render.
    const odd = useSelect(useHolder(Counter), (c) => c.value % 2 === 1);
    renders++;
    return <Text>{odd ? 'odd' : 'even'}</Text>;
  }
  render(
    <ProvideHolder value={counter}>
      <Parity />
    </ProvideHolder>,
  );
  act(() => {
    counter.value = 3;
  });
  expect(renders).toBe(1);
  act(() => {
    counter.value = 4;
  });
  expect(screen.getByText('even')).toBeTruthy();
  expect(renders).toBe(2);
});

test('a view without its holder fails loudly', () => {
  function Needy() {
    useHolder(Counter);
    return null;
  }
  expect(() => render(<Needy />)).toThrow('No Counter provided above this view');
  jest.restoreAllMocks();
});

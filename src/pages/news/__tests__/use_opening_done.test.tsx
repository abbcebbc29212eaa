/*
 * Tests the hook through a probe component placed under hand-made navigation and route contexts.
 * The mount helper hands back a function that plays the end of a transition, so a test decides
 * when the animation finishes and in which direction.
 */
import { NavigationContext } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import React from 'react';

import { RouteContext } from '../../../routes/base_state';
import { RootStack } from '../../../routes/root_stack';
import { useOpeningDone } from '../use_opening_done';

function Probe({ onDone }: { onDone: () => void }) {
  useOpeningDone(onDone);
  return null;
}

function mount(routeId: string, onDone: () => void) {
  // Collects every listener whatever event it was added for. The fake's unsubscribe does nothing,
  // so a listener stays callable for the whole test.
  const listeners: ((e: { data?: { closing?: boolean } }) => void)[] = [];
  const navigation = {
    addListener: (_type: string, l: (typeof listeners)[number]) => {
      listeners.push(l);
      return () => undefined;
    },
  } as unknown as React.ContextType<typeof NavigationContext>;
  render(
    <NavigationContext.Provider value={navigation}>
      <RouteContext.Provider value={{ id: routeId, name: '/news_details_page?id=1' }}>
        <Probe onDone={onDone} />
      </RouteContext.Provider>
    </NavigationContext.Provider>,
  );
  return (closing: boolean) => listeners.forEach((l) => l({ data: { closing } }));
}

// Opened routes are remembered in RootStack outside any component, so the "r2" mark would
// otherwise reach later tests.
afterEach(() => RootStack.__resetForTests());

test('the opening ends with the slide-in; a page mounted after it ended is told at once', () => {
  const early = jest.fn();
  const end = mount('r1', early);
  expect(early).not.toHaveBeenCalled();
  // A transition that ends with closing true is the page leaving, so it must not count as the
  // opening.
  end(true);
  expect(early).not.toHaveBeenCalled();
  end(false);
  expect(early).toHaveBeenCalledTimes(1);

  // Marked before mounting, because the hook looks at this when its effect runs and then calls
  // back without waiting for an event.
  RootStack.markOpened('r2');
  const late = jest.fn();
  mount('r2', late);
  expect(late).toHaveBeenCalledTimes(1);
});

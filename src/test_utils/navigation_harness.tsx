import { act, render } from '@testing-library/react-native';
import React from 'react';

import { AppNavigator } from '../routes/app_navigator';
import { navigatorKey, type PageParams } from '../routes/navigation_ref';
import { RootStack } from '../routes/root_stack';
import type { NavigatorObserver } from '../routes/route_observer';
import { createRouteTable } from '../routes/route_table';
import { Routes } from '../routes/routers';

/** The names on the root stack, bottom first. */
export function stackNames(): string[] {
  return (navigatorKey.getRootState()?.routes ?? []).map(
    (r) => (r.params as PageParams | undefined)?.name ?? '?',
  );
}

/** Mounts the root navigator with `initialRoute` and waits until it is ready. */
export async function mountNavigator(
  initialRoute: string,
  observers?: readonly NavigatorObserver[],
) {
  RootStack.__resetForTests();
  Routes.initRoutes(createRouteTable());
  const view = render(<AppNavigator initialRoute={initialRoute} observers={observers} />);
  await act(async () => {});
  return view;
}

/** Lets navigation state changes and pending promise callbacks run. */
export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    if (ms > 0) jest.advanceTimersByTime(ms);
    await Promise.resolve();
  });
}

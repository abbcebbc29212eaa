import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { App } from '../main';
import type { MyApp } from '../root/my_app';
import { rootApp } from '../root/root_app';

function MockRootView() {
  return <Text>root view</Text>;
}

jest.mock('../root/root_view', () => ({ RootView: MockRootView }));

afterEach(() => {
  rootApp.value = null;
});

test('there is no view before start-up starts the root app; then the root view is the first', () => {
  const view = render(<App />);
  // Start-up goes on in the background meanwhile; no launch view is drawn to be replaced.
  expect(view.toJSON()).toBeNull();
  act(() => {
    rootApp.value = {} as MyApp;
  });
  expect(screen.getByText('root view')).toBeTruthy();
  view.unmount();
});

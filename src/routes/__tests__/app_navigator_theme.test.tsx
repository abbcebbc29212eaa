/*
 * Checks which navigation theme the root navigator ends up with for a stored "AppTheme" choice and
 * a phone colour scheme. The phone's scheme is faked, and NavigationContainer is wrapped so that
 * each render records the theme it was given before the real container renders. Each case resets
 * storage and the stack, mounts the navigator, and inspects the last recorded theme.
 */
import 'react-native-gesture-handler/jestSetup';

import type { Theme } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { Preferences } from '../../platform/preferences';
import { ThemeProvider } from '../../providers/global_provider';
import { ProvideHolder } from '../../providers/provider_scope';
import { AppNavigator } from '../app_navigator';
import { RootStack } from '../root_stack';
import { createRouteTable } from '../route_table';
import { Routes } from '../routers';

/**
 * Jest's hoisting lets a mock factory refer to outer variables only if their names start with
 * "mock", so both of these need the prefix.
 */
const mockThemes: Theme[] = [];
let mockScheme: 'light' | 'dark' = 'light';

jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  // Reads the variable on each call, so a test can change the scheme after the mock has been set
  // up.
  default: () => mockScheme,
}));

jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  const mockReact = jest.requireActual('react');
  return {
    ...actual,
    NavigationContainer: mockReact.forwardRef((props: { theme: Theme }, ref: unknown) => {
      mockThemes.push(props.theme);
      return mockReact.createElement(actual.NavigationContainer, { ...props, ref });
    }),
  };
});

beforeEach(() => Routes.initRoutes(createRouteTable()));

afterEach(() => {
  // Empties the array in place, because the mocked container keeps pushing into this same array.
  mockThemes.length = 0;
});

test.each([
  [undefined, 'dark', '#18191A'],
  [undefined, 'light', '#FFFFFF'],
  ['Light', 'dark', '#FFFFFF'],
  ['Dark', 'light', '#18191A'],
] as const)('"AppTheme" %s, phone %s: page background %s', async (stored, phone, background) => {
  // With no stored choice the phone decides; a stored "Light" on a dark phone still gives #FFFFFF.
  Preferences.__resetForTests(stored ? { AppTheme: stored } : {});
  mockScheme = phone;
  RootStack.__resetForTests();
  render(
    <ProvideHolder value={new ThemeProvider()}>
      <AppNavigator initialRoute="/about_page" />
    </ProvideHolder>,
  );
  await act(async () => {});
  // Several renders may have been recorded by now; the last one shows the settled theme.
  const theme = mockThemes[mockThemes.length - 1];
  expect(theme.dark).toBe(background !== '#FFFFFF');
  expect(theme.colors).toMatchObject({ background, primary: '#55BB76' });
});

/*
 * Renders the real `RootView` with a probe in place of the navigator, to check that the app-wide
 * holders reach the screens below it. It also checks the effects outside React: the published user
 * provider, the splash channel's handlers and the push set-up.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { SplashAdChannel } from '../../ad/splashad/splash_ad_channel';
import { nativeHost } from '../../platform/channels';
import { Preferences } from '../../platform/preferences';
import { GlobalProvider, ThemeModel, ThemeProvider } from '../../providers/global_provider';
import { LoginProvider } from '../../providers/login_provider';
import { useHolder } from '../../providers/provider_scope';
import { UserProvider } from '../../providers/user_provider';
import { userProvider } from '../process_objects';
import { RootView } from '../root_view';

/**
 * `useHolder` runs here as it would in a screen under the navigator. The `Mock` prefix is needed:
 * Jest moves `jest.mock` above the imports and lets its factory use only outside names that begin
 * with `mock`, in either case.
 */
function MockHolderProbe() {
  const found = [
    useHolder(GlobalProvider),
    useHolder(ThemeProvider),
    useHolder(UserProvider),
    useHolder(LoginProvider),
    useHolder(ThemeModel),
  ];
  return <Text>{found.map((h) => h.constructor.name).join(',')}</Text>;
}

jest.mock('../../routes/app_navigator', () => ({
  AppNavigator: () => <MockHolderProbe />,
  DEFAULT_OBSERVERS: [],
}));

beforeEach(() => {
  nativeHost.reset();
  SplashAdChannel.__resetForTests();
  Preferences.__resetForTests();
});

afterEach(() => jest.restoreAllMocks());

test('the root view provides the app-wide holders and sets up the root state', () => {
  const view = render(<RootView />);
  expect(
    screen.getByText('GlobalProvider,ThemeProvider,UserProvider,LoginProvider,ThemeModel'),
  ).toBeTruthy();
  // Read without a hook, so the provider must also be reachable outside the component tree.
  expect(userProvider()).toBeInstanceOf(UserProvider);
  expect(SplashAdChannel.instance.didEnterBackground).not.toBeNull();
  expect(SplashAdChannel.instance.willEnterForeground).not.toBeNull();
  expect(nativeHost.callsOn('jpush', 'setup')).toHaveLength(1);
  view.unmount();
});

import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  type NavigationState,
  type Theme,
} from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import React, { useEffect, useMemo } from 'react';

import { ThemeProvider, type AppTheme } from '../providers/global_provider';
import { useMaybeHolder } from '../providers/provider_scope';
import { AnalyticsNavigatorObserver } from '../pubs/analytics/analytics_navigator_observer';
import { useIsDark } from '../utils/theme_utils';
import { RouteContext } from './base_state';
import {
  navigatorKey,
  PAGE_SCREEN,
  routeObserver,
  type PageParams,
  type RootStackParamList,
} from './navigation_ref';
import { transitionOptions } from './page_transitions';
import { RootStack } from './root_stack';
import type { NavigatorObserver, RouteInfo } from './route_observer';
import { Routes } from './routers';
import { FIRST_ROUTE } from './route_path';

const Stack = createStackNavigator<RootStackParamList>();

/**
 * Pages are opened by `Routes`, never by URL, and the browser's history is our own
 * (`installBrowserBack`). Said outright, so the stack does not work out a link for the page
 * below every card on each navigation (its header's back link, which no page shows).
 */
const NO_LINKING = { enabled: false, prefixes: [] };

/**
 * The browser tab keeps the web build's own title (the app's name) for every page. Left on, the
 * container would recompute the focused page's options and set the same title again after every
 * render.
 */
const NO_DOCUMENT_TITLE = { enabled: false };

/**
 * The interstitial gate and the pages' lifecycle observer. Screens that observe routes of their
 * own (the course players) are added by the app's root view, which names them.
 */
export const DEFAULT_OBSERVERS: readonly NavigatorObserver[] = [
  new AnalyticsNavigatorObserver(),
  routeObserver,
];

/** The navigator's colours from one of the app's themes. */
function navigationTheme(theme: AppTheme): Theme {
  const base = theme.dark ? DarkTheme : DefaultTheme;
  return {
    ...base,
    dark: theme.dark,
    colors: {
      ...base.colors,
      primary: theme.primaryColor,
      background: theme.pageBackground,
      card: theme.appBar.backgroundColor,
      border: theme.divider.color,
      notification: theme.errorColor,
    },
  };
}

/** Builds the themes when no `ThemeProvider` is provided (the navigator mounted on its own). */
const fallbackThemes = new ThemeProvider();

/** The light or dark theme, as the preference "AppTheme" or else the phone's setting chooses. */
function useNavigationTheme(): Theme {
  const themes = useMaybeHolder(ThemeProvider) ?? fallbackThemes;
  const dark = useIsDark();
  return useMemo(() => navigationTheme(themes.getTheme(dark)), [themes, dark]);
}

function routesOf(state: NavigationState | undefined): RouteInfo[] {
  return (state?.routes ?? []).map((route) => {
    const params = route.params as PageParams | undefined;
    return { id: params?.id ?? route.key, name: params?.name ?? null };
  });
}

function syncStack(): void {
  if (navigatorKey.isReady()) RootStack.sync(routesOf(navigatorKey.getRootState()));
}

/** One stack entry: the route table builds its page once, from the name and arguments. */
function PageScreen({
  route,
  navigation,
}: StackScreenProps<RootStackParamList, typeof PAGE_SCREEN>) {
  const { id, name } = route.params;
  // Recorded here, where it always happens, for pages that mount after it (a loading chunk).
  useEffect(
    () =>
      navigation.addListener('transitionEnd', (event) => {
        if (!event.data.closing) RootStack.markOpened(id);
      }),
    [navigation, id],
  );
  const info = useMemo<RouteInfo>(() => ({ id, name }), [id, name]);
  const page = useMemo(() => Routes.router.build(name, RootStack.argumentsOf(id)), [id, name]);
  return <RouteContext.Provider value={info}>{page}</RouteContext.Provider>;
}

export interface AppNavigatorProps {
  /** The first screen's name; "/" is the splash. Other names are built by the route table. */
  initialRoute?: string;
  /** Hear every push and pop; by default the interstitial gate and `routeObserver`. */
  observers?: readonly NavigatorObserver[];
}

/**
 * The root stack navigator. Every entry is the same stack screen kind; the route's own name
 * (the full path opened) and id travel in its params, and its arguments stay in `RootStack`
 * so the navigation state holds only plain values.
 */
export function AppNavigator({ initialRoute = FIRST_ROUTE, observers }: AppNavigatorProps) {
  RootStack.setObservers(observers ?? DEFAULT_OBSERVERS);
  const initialState = useMemo(
    () => ({
      index: 0,
      routes: [
        {
          name: PAGE_SCREEN,
          params: { id: RootStack.newRouteId(), name: initialRoute, transition: 'standard' },
        },
      ],
    }),
    // The first screen is fixed for the life of the navigator.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  useEffect(() => () => RootStack.setReady(false), []);
  const theme = useNavigationTheme();

  return (
    <NavigationContainer
      ref={navigatorKey}
      linking={NO_LINKING}
      theme={theme}
      initialState={initialState}
      documentTitle={NO_DOCUMENT_TITLE}
      onReady={() => {
        syncStack();
        RootStack.setReady(true);
      }}
      onStateChange={syncStack}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, cardStyle: { flex: 1 } }}>
        <Stack.Screen
          name={PAGE_SCREEN}
          component={PageScreen}
          options={({ route }) => transitionOptions(route.params.transition)}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

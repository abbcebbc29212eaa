/*
 * Tests the home page together with the dialog host: which tabs it offers, how Back leads to the
 * exit question, and what a logout does. The setup installs fake timers, a stored login, a new
 * user store and a spy on navigation, and replaces the system Back with a list of listeners that
 * the tests call themselves. The configuration has to be set before rendering, because the page
 * settles its tabs when it is built.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';

import { GlobalProviders } from '../../../global_provider_holder';
import { GlobalConfig } from '../../../models/global_config';
import { User } from '../../../models/user_info';
import { nativeHost } from '../../../platform/channels';
import { Preferences } from '../../../platform/preferences';
import { GlobalConfigProvider } from '../../../providers/global_config_provider';
import { UserProvider } from '../../../providers/user_provider';
import { RouteContext } from '../../../routes/base_state';
import { routeObserver } from '../../../routes/navigation_ref';
import { Routes } from '../../../routes/routers';
import { contentScreens, mineScreens } from '../../screen_chunks';
import { LoadingOverlay } from '../../../utils/loading_overlay';
import { DialogHost } from '../../../widgets/dialog_host';
import { AppExit } from '../app_exit';
import { HomePage } from '../home_page';

// The home page looks up the city on mount; this stands in for the lookup and finds none.
jest.mock('../ip_location', () => ({ locateCity: jest.fn(() => Promise.resolve(null)) }));

type BackListener = () => boolean | null | undefined;
let backListeners: BackListener[];

/** The system Back: the latest listener is asked first, as on the phone. */
function pressBack(): void {
  // The copy matters: reverse works in place and would otherwise flip the registration order for
  // the next press. The first listener that returns a truthy value ends the walk.
  for (const listener of [...backListeners].reverse()) if (listener()) return;
}

let store: UserProvider;
let navigation: jest.SpyInstance;

/**
 * Null leaves the provider freshly reset, which stands for a configuration that has not arrived.
 */
function withConfig(newsStatus: boolean | null) {
  GlobalConfigProvider.__resetForTests();
  if (newsStatus !== null) {
    GlobalConfigProvider.getInstance().setGlobalConfig(GlobalConfig.fromJson({ newsStatus }));
  }
}

/**
 * The exit question goes through DialogService, so a dialog host is rendered beside the page to
 * display it.
 */
function renderHome() {
  return render(
    <>
      <HomePage />
      <DialogHost />
    </>,
  );
}

// The "发现" and "我的" tabs load as chunks; loaded first, they show at once as in a running app.
beforeAll(() => Promise.all([mineScreens.load(), contentScreens.load()]));

beforeEach(() => {
  // Timers run when a test advances them, so delayed work such as the jump to the login screen can
  // be checked before and after.
  jest.useFakeTimers();
  nativeHost.reset();
  // Stored before the user store and the page are made, so the login and the pending red dot are
  // already there when they start.
  Preferences.__resetForTests({
    reddot: true,
    accessToken: 't',
    current_user: JSON.stringify({ userId: 1, nickName: 'a' }),
  });
  store = new UserProvider();
  GlobalProviders.userProvider = store;
  navigation = jest.spyOn(Routes, 'navigation').mockResolvedValue(undefined);
  backListeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    return {
      remove: () => {
        // Filtering makes a new array, so a listener that removes itself during a press does not
        // disturb the walk.
        backListeners = backListeners.filter((l) => l !== listener);
      },
    };
  });
});

afterEach(() => {
  GlobalProviders.userProvider = null;
  // The confirmed exit leaves its overlay up, because its display time does not pass under fake
  // timers; it must not leak into the next test.
  LoadingOverlay.dismiss();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('tabs', () => {
  test('with newsStatus true there are three tabs and "发现" carries the red dot', () => {
    withConfig(true);
    renderHome();
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
      '驾考',
      '发现',
      '我的',
    ]);
    expect(screen.getByTestId('discover-red-dot')).toBeTruthy();

    // Opening the tab both hides the dot and stores that it was seen. The label checked last
    // belongs to the tab's own page, which shows at once because its chunk was loaded beforehand.
    fireEvent.press(screen.getByLabelText('发现'));
    expect(screen.queryByTestId('discover-red-dot')).toBeNull();
    expect(Preferences.getBool('reddot')).toBe(false);
    expect(screen.getByLabelText('资讯')).toBeTruthy();
  });

  test.each([[false], [null]])('newsStatus %s: no discover tab', (newsStatus) => {
    withConfig(newsStatus);
    renderHome();
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
      '驾考',
      '我的',
    ]);
  });

  // The tab list is fixed when the page creates its state, so a later change must not add a tab
  // under the learner.
  test('a configuration arriving later does not change the open page', () => {
    withConfig(null);
    renderHome();
    act(() =>
      GlobalConfigProvider.getInstance().setGlobalConfig(
        GlobalConfig.fromJson({ newsStatus: true }),
      ),
    );
    expect(screen.getAllByRole('tab')).toHaveLength(2);
  });
});

describe('exit question', () => {
  test('Back asks, "确认" shows "正在退出..." and ends the app', async () => {
    withConfig(false);
    const exit = jest.spyOn(AppExit, 'exit').mockImplementation(() => {});
    renderHome();
    act(() => pressBack());
    expect(screen.getByText('退出提示')).toBeTruthy();
    expect(screen.getByText('确认退出澜禾驾考？')).toBeTruthy();

    fireEvent.press(screen.getByText('确认'));
    // An empty async act lets the dialog's promise settle, so the code waiting for the answer runs
    // on before the checks.
    await act(async () => {});
    expect(LoadingOverlay.current?.text).toBe('正在退出...');
    expect(exit).toHaveBeenCalledTimes(1);
    expect(navigation).not.toHaveBeenCalled();
  });

  test('"取消" closes the question; Back while it is open closes it without asking again', async () => {
    withConfig(false);
    const exit = jest.spyOn(AppExit, 'exit').mockImplementation(() => {});
    renderHome();
    act(() => pressBack());
    fireEvent.press(screen.getByText('取消'));
    await act(async () => {});
    expect(screen.queryByText('退出提示')).toBeNull();

    act(() => pressBack());
    // With the question open, the home page's handler declines the press, leaving it to the
    // dialog, which closes.
    act(() => pressBack());
    await act(async () => {});
    expect(screen.queryByText('退出提示')).toBeNull();
    expect(exit).not.toHaveBeenCalled();
    expect(screen.getAllByRole('tab')).toHaveLength(2);
  });

  test('Back right after a page is pushed over home goes to that page, not to the question', () => {
    withConfig(false);
    // The route object given through the context is the one passed to the observer, so the page
    // can tell that the push covers it.
    const home = { id: 'home', name: '/home' };
    render(
      <RouteContext.Provider value={home}>
        <HomePage />
        <DialogHost />
      </RouteContext.Provider>,
    );
    // The push and the press in one go: home has not rendered again in between.
    act(() => {
      // Inside one act the page's listener is still registered, so this checks the ref that is set
      // at once, not the state that waits for a render.
      routeObserver.didPush({ id: 'settings', name: '/settings' }, home);
      pressBack();
    });
    expect(screen.queryByText('退出提示')).toBeNull();

    // The pop has its own act so that the page renders and listens again before the next press.
    act(() => routeObserver.didPop({ id: 'settings', name: '/settings' }, home));
    act(() => pressBack());
    expect(screen.getByText('确认退出澜禾驾考？')).toBeTruthy();
  });
});

describe('session watch', () => {
  test('a logout clears the stack down to "/login" once', () => {
    withConfig(false);
    renderHome();
    act(() => store.setUser(null));
    // The logout does not navigate within the call; it takes a timer of zero length, which the
    // next line runs.
    expect(navigation).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(0));
    expect(navigation).toHaveBeenCalledWith('/login', { clearStack: true });

    act(() => store.setUser(null));
    act(() => jest.advanceTimersByTime(0));
    expect(navigation).toHaveBeenCalledTimes(1);
  });

  test('a refreshed user record opens nothing', () => {
    withConfig(false);
    renderHome();
    // Same user id with another nickname: a changed record is not the end of a session.
    act(() => store.setUser(User.fromJson({ userId: 1, nickName: 'b' })));
    act(() => jest.advanceTimersByTime(0));
    expect(navigation).not.toHaveBeenCalled();
  });
});

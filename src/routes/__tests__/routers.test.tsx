/*
 * Runs Routes against a mounted navigator and checks what its callers rely on: the names left on
 * the stack, the value an opening resolves with, the transition, and the user refresh that follows
 * the close of a study screen. The helper open starts a navigation and lets it settle while
 * keeping its pop promise apart; stackNames then reads the stack. The session store is shared
 * through GlobalProviders, so a test that counts refreshes installs a fake before it opens
 * anything.
 */
import 'react-native-gesture-handler/jestSetup';

import { act } from '@testing-library/react-native';

import { GlobalProviders } from '../../global_provider_holder';
import { nativeHost } from '../../platform/channels';
import type { UserProvider } from '../../providers/user_provider';
import { navigatorKey, type PageParams } from '../navigation_ref';
import { Routes } from '../routers';
import { mountNavigator, settle, stackNames } from '../../test_utils/navigation_harness';

jest.mock('../../pages/home/home_page', () => ({ HomePage: () => null }));
jest.mock('../../pages/question/question_page', () => ({ QuestionPage: () => null }));
jest.mock('../../pages/question/question_list_page', () => ({ QuestionListPage: () => null }));
jest.mock('../../pages/wrong_question_page', () => ({ WrongQuestionPage: () => null }));
jest.mock('../../scene/mine/settings_page', () => ({ SettingsPage: () => null }));
jest.mock('../../scene/mine/about_page', () => ({ AboutPage: () => null }));

/**
 * Replaces the shared session store with an object that has only fetchUserInfo, the one method
 * these tests expect a close to call. The returned mock records the calls.
 */
function fakeStore() {
  const fetchUserInfo = jest.fn(() => Promise.resolve(null));
  GlobalProviders.userProvider = { fetchUserInfo } as unknown as UserProvider;
  return fetchUserInfo;
}

/** Opens `path`; the result is wrapped so that awaiting `open` does not wait for the pop. */
async function open(
  path: string,
  opts?: Parameters<typeof Routes.navigation>[1],
): Promise<{ result: Promise<unknown> }> {
  let result!: Promise<unknown>;
  await act(async () => {
    // The navigation promise is stored, not awaited: it settles when the route is popped, so
    // waiting for it here would hang the test.
    result = Routes.navigation(path, opts);
  });
  await settle();
  return { result };
}

beforeEach(() => {
  jest.useFakeTimers();
  nativeHost.reset();
});

afterEach(() => {
  // Without this reset, a fake from an earlier test would still be present in the test that closes
  // a study screen with no session store.
  GlobalProviders.userProvider = null;
  jest.useRealTimers();
});

describe('Routes on the root stack', () => {
  test('a pushed route resolves with its pop value, and with nothing on a plain back', async () => {
    await mountNavigator('/about_page');
    const first = await open('/settings_page');
    const second = await open('/city_list');
    expect(stackNames()).toEqual(['/about_page', '/settings_page', '/city_list']);

    await act(async () => Routes.back('picked'));
    await settle();
    await expect(second.result).resolves.toBe('picked');
    await act(async () => Routes.back());
    await settle();
    await expect(first.result).resolves.toBeUndefined();
    expect(stackNames()).toEqual(['/about_page']);
  });

  test('the route is named by the full path with the query appended', async () => {
    await mountNavigator('/about_page');
    // A blank in a value is written as %20, although the parser would also read a plus as a blank.
    // The second path already has a query, so its title is joined with &.
    await open('/web', { query: { title: '驾考 介绍', url: 'https://a.b/c?d=1&e=2' } });
    await open('/practice?id=3', { query: { title: 'x' } });
    expect(stackNames().slice(1)).toEqual([
      '/web?title=%E9%A9%BE%E8%80%83%20%E4%BB%8B%E7%BB%8D&url=https%3A%2F%2Fa.b%2Fc%3Fd%3D1%26e%3D2',
      '/practice?id=3&title=x',
    ]);
  });

  // Each row starts from /about_page with /settings_page on top. clearStack wins when both flags
  // are set; replace alone swaps out only /settings_page.
  test.each([
    [{ clearStack: true, replace: true }, ['/home']],
    [{ clearStack: true }, ['/home']],
    [{ replace: true }, ['/about_page', '/home']],
    [{}, ['/about_page', '/settings_page', '/home']],
  ])('flags %j leave %j', async (flags, expected) => {
    await mountNavigator('/about_page');
    await open('/settings_page');
    await open('/home', flags);
    expect(stackNames()).toEqual(expected);
  });

  test('a second clear-stack push of "/home" leaves exactly one route named "/home"', async () => {
    await mountNavigator('/about_page');
    await open('/home', { clearStack: true });
    await open('/home', { clearStack: true });
    expect(stackNames()).toEqual(['/home']);
  });

  test('popUntil pops back to the route with exactly that name', async () => {
    await mountNavigator('/about_page');
    await open('/home');
    const practice = await open('/practice?id=1&lasttype=0');
    await open('/question_list_page');
    await act(async () => Routes.popUntil('/home'));
    await settle();
    expect(stackNames()).toEqual(['/about_page', '/home']);
    // Practice was closed on the way down to /home with no value of its own, so its opener gets
    // undefined and is not left waiting.
    await expect(practice.result).resolves.toBeUndefined();
  });

  test('hotStart fades the route in; every other opening slides in', async () => {
    await mountNavigator('/about_page');
    await open('/hot_splash_page', { hotStart: true });
    await open('/settings_page');
    const transitions = (navigatorKey.getRootState()?.routes ?? []).map(
      (r) => (r.params as PageParams).transition,
    );
    expect(transitions).toEqual(['standard', 'fade', 'slide']);
  });

  test('back on the only route does nothing', async () => {
    await mountNavigator('/about_page');
    await act(async () => Routes.back());
    expect(stackNames()).toEqual(['/about_page']);
  });
});

describe('user refresh when a study screen closes', () => {
  // /simulation_test counts as a study screen but /simulation_test_start does not, so a mere
  // prefix match on the path would give wrong counts.
  test.each([
    ['/practice?id=1&lasttype=0&title=%E7%BB%83', 1],
    ['/simulation_test?subject=1', 1],
    ['/icon_project_for_grid?subject=1', 1],
    ['/icon_project_for_gallery?subject=4', 1],
    ['/simulation_test_start?subject=1', 0],
    ['/settings_page', 0],
  ])('closing %s fetches the user %i time(s)', async (path, times) => {
    const fetchUserInfo = fakeStore();
    await mountNavigator('/about_page');
    await open(path);
    expect(fetchUserInfo).not.toHaveBeenCalled();
    await act(async () => Routes.back());
    await settle();
    await settle();
    expect(fetchUserInfo).toHaveBeenCalledTimes(times);
    if (times) expect(fetchUserInfo).toHaveBeenCalledWith({ notify: false });
  });

  test('a study route removed by a clear-stack push fetches nothing', async () => {
    const fetchUserInfo = fakeStore();
    await mountNavigator('/about_page');
    await open('/practice?id=1&lasttype=0');
    // Clearing the stack removes the practice route instead of popping it, so the refresh tied to
    // its close must not run.
    await open('/login', { clearStack: true });
    await settle();
    expect(fetchUserInfo).not.toHaveBeenCalled();
  });

  test('without a session store the close is quiet', async () => {
    await mountNavigator('/about_page');
    const { result } = await open('/practice?id=1&lasttype=0');
    await act(async () => Routes.back());
    await settle();
    await expect(result).resolves.toBeUndefined();
  });
});

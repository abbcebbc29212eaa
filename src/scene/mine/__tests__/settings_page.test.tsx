/*
 * Exercises the settings page through what a learner sees and taps, with the router mocked and the
 * user store's save replaced by a queue. Preferences are filled before the store is built, the
 * page is rendered beside a dialog host, and a captured save stays pending until a test calls its
 * callback and resolves it. The choice-sheet tests work in that gap, closing the sheet or tapping
 * again before acceptance. Dialog entries and the toast are shared state, so the hooks reset them
 * around each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Settings } from '../../../config/settings';
import { GlobalProviders } from '../../../global_provider_holder';
import { CityModel } from '../../../models/models';
import { Preferences } from '../../../platform/preferences';
import { UserProvider } from '../../../providers/user_provider';
import { Routes } from '../../../routes/routers';
import { DialogService } from '../../../utils/dialog_service';
import { Toast } from '../../../utils/toast';
import { DialogHost } from '../../../widgets/dialog_host';
import { SettingsPage } from '../settings_page';

let store: UserProvider;
let navigation: jest.SpyInstance;
let back: jest.SpyInstance;

/**
 * One captured updateUserInfo call. The acceptance callback and the end of the promise are held
 * apart, because the sheet closes on the callback and not on the promise.
 */
interface PendingSave {
  fields: Record<string, unknown>;
  saved?: () => void;
  resolve: () => void;
}
let saves: PendingSave[];

/**
 * The order matters: preferences first, then the store that takes its user from them, then the
 * render. Passing null mounts the page without a user.
 */
function mount(
  user: Record<string, unknown> | null = { userId: 1, sex: 1, signUpStatus: 2, examCity: '合肥' },
) {
  Preferences.__resetForTests({
    accessToken: 't',
    wechatAccessToken: 'w',
    current_user: user ? JSON.stringify(user) : '',
  });
  store = new UserProvider();
  GlobalProviders.userProvider = store;
  saves = [];
  // The promise settles only through the queued resolve, so a test decides how long a save stays
  // in flight.
  jest.spyOn(store, 'updateUserInfo').mockImplementation(
    (fields, saved) =>
      new Promise((resolve) => {
        saves.push({ fields, saved, resolve: () => resolve(null) });
      }),
  );
  return render(
    <>
      <SettingsPage />
      <DialogHost />
    </>,
  );
}

/** The option row of the open sheet (the page's row may show the same text). */
function sheetOption(label: string) {
  // The dialog host is rendered after the page, so the sheet's text comes last among the matches.
  const all = screen.getAllByText(label);
  return all[all.length - 1];
}

beforeEach(() => {
  // With a fake clock, zero-delay work such as landOnLogin's waits until a test runs the timers.
  jest.useFakeTimers();
  navigation = jest.spyOn(Routes, 'navigation').mockResolvedValue(undefined);
  back = jest.spyOn(Routes, 'back').mockImplementation(() => {});
  Toast.dismiss();
});

afterEach(() => {
  // An entry left open here would spoil the entry counts of the next test.
  act(() => DialogService.closeAll());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('rows show the user, and empty texts without one', () => {
  mount();
  expect(screen.getByTestId('exam-city').props.children).toBe('合肥');
  expect(screen.getByTestId('sex').props.children).toBe('男');
  expect(screen.getByTestId('sign-up-status').props.children).toBe('未报考');
  screen.unmount();
  mount(null);
  expect(
    ['exam-city', 'sex', 'sign-up-status'].map((id) => screen.getByTestId(id).props.children),
  ).toEqual(['', '', '']);
});

describe('choice sheets', () => {
  test.each([
    ['性别', '女', { sex: 2 }],
    ['性别', '男', { sex: 1 }],
    ['是否报考驾校', '已报考', { signUpStatus: 3 }],
    ['是否报考驾校', '未报考', { signUpStatus: 2 }],
  ])('%s → "%s" saves %o and closes once accepted', async (row, option, fields) => {
    mount();
    fireEvent.press(screen.getByLabelText(row));
    fireEvent.press(sheetOption(option));
    expect(saves.map((s) => s.fields)).toEqual([fields]);
    // The tap alone leaves the sheet open; it goes away once the save is accepted.
    expect(DialogService.entries).toHaveLength(1);
    await act(async () => {
      saves[0].saved?.();
      saves[0].resolve();
    });
    expect(DialogService.entries).toHaveLength(0);
  });

  test.each(['取消', 'barrier', 'Escape'])(
    'closed by %s before the save ends: the late callback pops nothing',
    async (how) => {
      mount();
      // A dialog beneath, standing for anything under the sheet.
      act(() => void DialogService.show(() => null));
      fireEvent.press(screen.getByLabelText('性别'));
      fireEvent.press(sheetOption('女'));
      await act(async () => {
        // The "Escape" case sends no key event: it falls to the last branch and calls closeTop
        // directly. For the barrier, index 1 is the sheet's, since the dialog beneath owns index
        // 0.
        if (how === '取消') fireEvent.press(screen.getByText('取消'));
        else if (how === 'barrier')
          fireEvent.press(
            screen.getAllByTestId('dialog-barrier', { includeHiddenElements: true })[1],
          );
        else DialogService.closeTop();
      });
      // Two entries were open and one was closed by hand; the one left is the dialog beneath.
      expect(DialogService.entries).toHaveLength(1);
      await act(async () => {
        saves[0].saved?.();
        saves[0].resolve();
      });
      // Still one: had the late callback closed the topmost dialog, this count would be 0.
      expect(DialogService.entries).toHaveLength(1);
      expect(back).not.toHaveBeenCalled();
    },
  );

  test('a second tap while the save runs sends nothing more', () => {
    mount();
    fireEvent.press(screen.getByLabelText('性别'));
    fireEvent.press(sheetOption('女'));
    // The first save is never resolved here, so the session is still saving and the other option
    // is dropped too.
    fireEvent.press(sheetOption('男'));
    expect(saves).toHaveLength(1);
  });
});

test('a chosen city is saved and kept as "geoId"; Back changes nothing', async () => {
  mount();
  const city = CityModel.fromJson({ id: '320100', title: '南京', pinyin: 'nanjing', pinyinH: 'N' });
  // The first visit to the city list answers with a city, the second with undefined, which is how
  // Back looks to the page.
  navigation.mockResolvedValueOnce(city).mockResolvedValueOnce(undefined);
  await act(async () => fireEvent.press(screen.getByLabelText('我的驾考城市')));
  expect(navigation).toHaveBeenLastCalledWith('/city_list');
  expect(saves.map((s) => s.fields)).toEqual([{ examCity: '南京', signUpGeoId: '320100' }]);
  // The queued save has been neither accepted nor resolved at this point, so "geoId" is stored
  // without waiting for it.
  expect(Preferences.getString('geoId')).toBe('320100');
  await act(async () => fireEvent.press(screen.getByLabelText('我的驾考城市')));
  expect(saves).toHaveLength(1);
});

test('the agreements open the web page and the viewer', () => {
  // The local static host is plain http: allowed only by the development setting.
  jest.replaceProperty(Settings, 'allowPlainStaticHost', true);
  mount();
  fireEvent.press(screen.getByLabelText('用户服务协议'));
  fireEvent.press(screen.getByLabelText('用户隐私协议'));
  // The calls come in the order of the presses: service agreement first, privacy agreement second.
  // Titles are compared in their percent-encoded form.
  const [web, viewer] = navigation.mock.calls.map((c) => c[0] as string);
  expect(web).toMatch(
    /^\/web\?title=%E7%94%A8%E6%88%B7%E6%9C%8D%E5%8A%A1%E5%8D%8F%E8%AE%AE&url=.*serviceAgreement\.html$/,
  );
  expect(viewer).toMatch(
    /^\/service_protocol\?title=%E9%9A%90%E7%A7%81%E5%8D%8F%E8%AE%AE&url=.*privacyPolicy\.html$/,
  );
});

test('"清除缓存" reads 0.00B at once, again on a second tap, with the toast each time', () => {
  mount();
  act(() => jest.runOnlyPendingTimers());
  for (let i = 0; i < 2; i++) {
    // Clearing the toast first means the text found below must come from this pass's tap.
    Toast.dismiss();
    fireEvent.press(screen.getByLabelText('清除缓存'));
    expect(screen.getByTestId('cache-size').props.children).toBe('0.00B');
    expect(Toast.current).toBe('删除成功');
  }
});

describe('logout', () => {
  test('"确认" clears the session and lands on login with the stack cleared', async () => {
    mount();
    fireEvent.press(screen.getByText('退出登录'));
    await act(async () => fireEvent.press(screen.getByText('确认')));
    expect(store.user).toBeNull();
    expect(Preferences.getString('accessToken')).toBeNull();
    expect(Preferences.getString('wechatAccessToken')).toBeNull();
    // landOnLogin defers the route change with a zero-delay timer, so "/login" is not requested
    // until the timers run. No navigator is mounted, so its check for the login page answers false
    // and the navigation goes ahead.
    act(() => jest.runOnlyPendingTimers());
    expect(navigation).toHaveBeenCalledWith('/login', { clearStack: true });
    expect(DialogService.entries).toHaveLength(0);
  });

  test.each(['取消', 'barrier'])('%s keeps the learner logged in', async (how) => {
    mount();
    fireEvent.press(screen.getByText('退出登录'));
    await act(async () => {
      if (how === '取消') fireEvent.press(screen.getByText('取消'));
      else fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }));
    });
    expect(store.user).not.toBeNull();
    expect(Preferences.getString('accessToken')).toBe('t');
  });
});

/*
 * Renders the mine page next to a DialogHost on a real UserProvider filled from stored
 * preferences, then reads its texts by testID or presses its entries. Routes.navigation and
 * updateUserInfo are replaced by spies, so a press ends in a recorded path or field map instead of
 * a page change or a request. Nearly all tests start with mount, which sets the store and save
 * variables the later steps use. Timers are fake, so steps that wait on one are run by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Settings } from '../../../config/settings';
import { GlobalProviders } from '../../../global_provider_holder';
import { GlobalConfig } from '../../../models/global_config';
import { TabVisibilityContext } from '../../../pages/home/tab_visibility';
import { Preferences } from '../../../platform/preferences';
import { GlobalConfigProvider } from '../../../providers/global_config_provider';
import { UserProvider } from '../../../providers/user_provider';
import { Routes } from '../../../routes/routers';
import { DialogService } from '../../../utils/dialog_service';
import { Toast } from '../../../utils/toast';
import { DialogHost } from '../../../widgets/dialog_host';
import { MinePage } from '../mine_page';

/**
 * Subject four has 10 answers but 0 exams, so one panel shows a real accuracy beside an average
 * without a basis.
 */
const FULL = {
  userId: 1,
  nickName: '小澜',
  driverLicenseType: 2,
  completePercent: 40,
  myWrongQuestion: 6,
  subjectOneQuestionTotal: 120,
  subjectOneQuestionAccuracy: 85,
  subjectOneExamAvgScore: 92,
  subjectOneExamCount: 3,
  subjectFourQuestionTotal: 10,
  subjectFourQuestionAccuracy: 50,
  subjectFourExamAvgScore: 0,
  subjectFourExamCount: 0,
};

let store: UserProvider;
let navigation: jest.SpyInstance;
let save: jest.SpyInstance;

/**
 * The order matters: the provider takes its user from the preferences when it is constructed, so
 * they are filled first, and the provider is published in GlobalProviders before the page renders.
 * A null user is stored as an empty string while the access token stays, which gives a session
 * with a token but no user.
 */
function mount(user: Record<string, unknown> | null) {
  Preferences.__resetForTests({
    accessToken: 't',
    current_user: user ? JSON.stringify(user) : '',
  });
  store = new UserProvider();
  GlobalProviders.userProvider = store;
  save = jest.spyOn(store, 'updateUserInfo').mockResolvedValue(null);
  return render(
    <>
      <MinePage />
      <DialogHost />
    </>,
  );
}

/**
 * Joins an element's children, so 40 and "%" read as "40%". Several elements with the same id are
 * joined by "|", which makes an unexpected second one fail the comparison; getAllByTestId throws
 * when there is none.
 */
function text(id: string): string {
  return screen
    .getAllByTestId(id)
    .map((n) => [n.props.children].flat().join(''))
    .join('|');
}

beforeEach(() => {
  jest.useFakeTimers();
  navigation = jest.spyOn(Routes, 'navigation').mockResolvedValue(undefined);
});

afterEach(() => {
  // Closed while the fake clock still runs, so that a timer set by the closing does not land on
  // the real one.
  act(() => DialogService.closeAll());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('header and statistics', () => {
  test('a full user: name, completion, both subjects, wrong count', () => {
    mount(FULL);
    expect(screen.getByText('小澜')).toBeTruthy();
    expect(text('complete-percent')).toBe('40%');
    expect(text('wrong-count')).toBe('6 题');
    expect(text('licence-name')).toBe('小型车');
    // A function rather than a value, because the same four figures are read again after the tab
    // changes.
    const panel = () => ['answers-number', 'accuracy', 'avg-score', 'exam-count'].map(text);
    expect(panel()).toEqual(['120', '85%', '92', '3']);
    fireEvent.press(screen.getByText('科四'));
    // Runs the timers queued by the tab press before the panel is read. Timers that those start in
    // turn are left alone, so a repeating one cannot loop here.
    act(() => jest.runOnlyPendingTimers());
    // Subject 4 has no exams: its average reads "--", its count 0.
    expect(panel()).toEqual(['10', '50%', '--', '0']);
  });

  test('a user the server sent without counters shows 0 and "--", never undefined or NaN', () => {
    mount({ userId: 2, nickName: '新学员' });
    const all = [
      'complete-percent',
      'answers-number',
      'accuracy',
      'avg-score',
      'exam-count',
      'wrong-count',
    ]
      .map(text)
      .join(' ');
    expect(all).not.toMatch(/undefined|NaN|null/);
    expect(text('answers-number')).toBe('0');
    // The percent sign stays even when the accuracy itself has no basis.
    expect(text('accuracy')).toBe('--%');
    expect(text('licence-name')).toBe('未知');
    expect(screen.getByTestId('default-avatar')).toBeTruthy();
  });

  test('no user: the login prompt clears the session and opens login on an empty stack', () => {
    mount(null);
    expect(screen.getByText('获取用户信息失败，请立即登录')).toBeTruthy();
    fireEvent.press(screen.getByText('立即登录'));
    // mount stored the token "t", so null here shows that the press removed it.
    expect(Preferences.getString('accessToken')).toBeNull();
    expect(navigation).toHaveBeenCalledWith('/login', { clearStack: true });
  });
});

test('coming into view fetches the record again; mounting in view and hiding do not', () => {
  const fetch = jest.fn(() => Promise.resolve(null));
  const shown = (visible: boolean) => (
    <TabVisibilityContext.Provider value={visible}>
      <MinePage />
    </TabVisibilityContext.Provider>
  );
  const view = mount(FULL);
  // Placed after mount because mount creates the store; a fetch during that first render would not
  // be counted.
  jest.spyOn(store, 'fetchUserInfo').mockImplementation(fetch);
  // The root changes from a fragment to a context provider, so React mounts a new MinePage, this
  // time already in view. That is the "mounting in view" case, and it must not fetch.
  view.rerender(shown(true));
  view.rerender(shown(false));
  expect(fetch).not.toHaveBeenCalled();
  // Only this step goes from hidden to visible on a page that is already mounted, hence exactly
  // one fetch.
  view.rerender(shown(true));
  expect(fetch).toHaveBeenCalledTimes(1);
});

describe('licence switch and study card', () => {
  test.each([
    ['小型车', 2],
    ['货车', 3],
    ['客车', 4],
    ['摩托车', 5],
  ])('"%s" saves driverLicenseType %i and closes the sheet', (name, type) => {
    mount(FULL);
    fireEvent.press(screen.getByLabelText('切换题库'));
    // This text appears only in the sheet, so it serves as the sign that the sheet is open here
    // and closed at the end.
    expect(screen.getByText('C1/C2/C3')).toBeTruthy();
    fireEvent.press(screen.getByLabelText(name));
    expect(save).toHaveBeenCalledTimes(1);
    expect(save).toHaveBeenCalledWith({ driverLicenseType: type });
    // Checked right after the press without awaiting anything, so the sheet may not wait for the
    // save's promise to settle.
    expect(screen.queryByText('C1/C2/C3')).toBeNull();
  });

  test.each([
    [0, '精简500题', '/simple_exam_list?subject=1'],
    [0, '图标速记', '/icon_project_list?subject=1'],
    [1, '模拟考试', '/simulation_test?subject=4'],
  ])('tab %i: "%s" opens %s', (tab, entry, path) => {
    mount(FULL);
    // The entries take their subject from the selected tab, so the tab is pressed first: tab 1
    // turns into "subject=4" in the path.
    if (tab === 1) fireEvent.press(screen.getByText('科四'));
    fireEvent.press(screen.getByLabelText(entry));
    expect(navigation).toHaveBeenCalledWith(path);
  });

  test('the settings and wrong-book entries open their pages', () => {
    mount(FULL);
    fireEvent.press(screen.getByLabelText('设置'));
    fireEvent.press(screen.getByLabelText('我的错题'));
    expect(navigation.mock.calls.map((c) => c[0])).toEqual([
      '/settings_page',
      '/wrong_question_page',
    ]);
  });
});

describe('"帮助与反馈"', () => {
  // The configuration lives in a singleton, so it is reset before the new switch value is set, and
  // nothing from an earlier test remains.
  function withFeedbackSwitch(on: boolean) {
    GlobalConfigProvider.__resetForTests();
    const config = new GlobalConfig();
    config.feedbackSwitch = on;
    GlobalConfigProvider.getInstance().setGlobalConfig(config);
  }

  afterEach(() => GlobalConfigProvider.__resetForTests());

  test.each([
    ['https://help.example.com/fb', null],
    ['', '该页面暂时无法打开'],
    ['http://help.example.com/fb', '该页面暂时无法打开'],
  ])('with the address "%s" a tap opens the page, else says %p', (url, toast) => {
    // The toast is kept outside the page, and the https row expects none, so one left over from
    // before would fail it.
    Toast.dismiss();
    jest.replaceProperty(Settings, 'feedbackUrl', url);
    mount(FULL);
    withFeedbackSwitch(true);
    // The switch was turned on after the page had rendered. Notifying the store's listeners makes
    // the page build again and show the entry.
    act(() => store.notifyListeners());
    // A real tap hands its press event over; it never stands in for the address.
    const tap = { nativeEvent: { pageX: 10, pageY: 10 } };
    expect(() => fireEvent.press(screen.getByLabelText('帮助与反馈'), tap)).not.toThrow();
    expect(Toast.current).toBe(toast);
    // A refused address leaves no navigation at all. An accepted one is percent-encoded like the
    // title, so its own ":" and "/" cannot disturb the query.
    expect(navigation.mock.calls.map((c) => c[0])).toEqual(
      toast
        ? []
        : [`/web?title=${encodeURIComponent('帮助与反馈')}&url=${encodeURIComponent(url)}`],
    );
  });

  test('hidden while the configuration does not switch it on', () => {
    withFeedbackSwitch(false);
    mount(FULL);
    expect(screen.queryByLabelText('帮助与反馈')).toBeNull();
  });
});

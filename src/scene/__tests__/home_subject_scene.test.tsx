/*
 * Renders the home subject scene with its navigation, update dialog and tab pages mocked, and
 * watches what it sends, opens and stores. Each test calls `withConfig` before `render`, so the
 * scene starts from a known configuration and empty preferences. Fake timers hold back the work
 * the scene defers, which lets a test look at the state before and after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { GlobalConfig, Version } from '../../models/global_config';
import { CityModel } from '../../models/models';
import { Preferences } from '../../platform/preferences';
import { GlobalConfigProvider } from '../../providers/global_config_provider';
import { Routes } from '../../routes/routers';
import { UmengSdk } from '../../utils/analytics';
import { showCheckUpdateDialog } from '../../widgets/check_update_dialog';
import { HomeSubjectScene } from '../home_subject_scene';

// Jest hoists these mocks above the imports, so the scene receives them although they are written
// below.
jest.mock('../../routes/routers', () => ({
  Routes: { back: jest.fn(), navigation: jest.fn(() => Promise.resolve()) },
}));
jest.mock('../../widgets/check_update_dialog', () => ({
  showCheckUpdateDialog: jest.fn(() => Promise.resolve()),
}));
jest.mock('../../pages/subject/question_subject', () => ({ QuestionSubject: () => null }));
jest.mock('../../pages/project/subject_video_tab', () => ({
  Subject2: () => null,
  Subject3: () => null,
}));

/**
 * `clearAllMocks` drops recorded calls but keeps implementations, so this one spy stays silent for
 * every test.
 */
const onEvent = jest.spyOn(UmengSdk, 'onEvent').mockImplementation(() => {});

function withConfig(version: boolean) {
  Preferences.__resetForTests({});
  GlobalConfigProvider.__resetForTests();
  const config = new GlobalConfig();
  if (version) config.version = new Version();
  GlobalConfigProvider.getInstance().setGlobalConfig(config);
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

test('with a version the update dialog opens after the first frame, and no interstitial is placed', () => {
  withConfig(true);
  render(<HomeSubjectScene />);
  expect(showCheckUpdateDialog).not.toHaveBeenCalled();
  // Runs just the timers already queued; the check above proves the dialog does not open during
  // render itself.
  act(() => jest.runOnlyPendingTimers());
  expect(showCheckUpdateDialog).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('interaction-ad-host')).toBeNull();
  expect(onEvent.mock.calls).toEqual([
    ['homeSubjectClick', { buttonDesc: '科一' }],
    ['vlmr_20004', { buttonDesc: '科一页面展示' }],
  ]);
});

test('without a version the interstitial host is placed and a tab tap sends its two events', () => {
  withConfig(false);
  render(<HomeSubjectScene />);
  act(() => jest.runOnlyPendingTimers());
  expect(showCheckUpdateDialog).not.toHaveBeenCalled();
  expect(screen.getByTestId('interaction-ad-host')).toBeTruthy();
  // Forgets the opening pair, so the exact comparison below sees the tap alone: 科三 is index 2,
  // hence `vlmr_10006`.
  onEvent.mockClear();
  fireEvent.press(screen.getByRole('button', { name: '科三' }));
  expect(onEvent.mock.calls).toEqual([
    ['homeSubjectClick', { buttonDesc: '科三' }],
    ['vlmr_10006', { buttonDesc: '科三页面展示' }],
  ]);
});

test('a city chosen on the city page is stored as geoId at once', async () => {
  withConfig(false);
  const city = Object.assign(new CityModel(), { id: '110100', title: '北京' });
  (Routes.navigation as jest.Mock).mockResolvedValueOnce(city);
  render(<HomeSubjectScene />);
  expect(screen.getByText('选择城市')).toBeTruthy();
  // The async `act` lets the resolved navigation promise reach the scene's handler before `geoId`
  // is read.
  await act(async () => fireEvent.press(screen.getByTestId('city-selector')));
  expect(Routes.navigation).toHaveBeenCalledWith('/city_list');
  expect(Preferences.getString('geoId')).toBe('110100');
});

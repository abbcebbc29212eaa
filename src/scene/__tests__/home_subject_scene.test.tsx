/*
 * Renders the home subject scene with its router, update dialog, ad view and tab pages replaced,
 * and checks what it does with a configuration. The first three tests put the configuration in
 * place before rendering, with or without a version, and look at the dialog, the interstitial
 * host, the analytics calls and the stored city. The last group renders first and then sets a
 * configuration, so a notice from the user store has to bring the scene up to date. Preferences,
 * the configuration provider and the interstitial record outlive a test, so they are reset before
 * each use.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { SplashAdChannel } from '../../ad/splashad/splash_ad_channel';
import { GlobalProviders } from '../../global_provider_holder';
import { AdIcons, AdSpaces, GlobalConfig, Version } from '../../models/global_config';
import { CityModel } from '../../models/models';
import { Preferences } from '../../platform/preferences';
import { GlobalConfigProvider } from '../../providers/global_config_provider';
import { UserProvider } from '../../providers/user_provider';
import { Routes } from '../../routes/routers';
import { UmengSdk } from '../../utils/analytics';
import { showCheckUpdateDialog } from '../../widgets/check_update_dialog';
import { HomeSubjectScene } from '../home_subject_scene';

// By default `navigation` resolves with undefined, as a city page closed without a choice would;
// the city test overrides that for one call.
jest.mock('../../routes/routers', () => ({
  Routes: { back: jest.fn(), navigation: jest.fn(() => Promise.resolve()) },
}));
jest.mock('../../widgets/check_update_dialog', () => ({
  showCheckUpdateDialog: jest.fn(() => Promise.resolve()),
}));
// A stand-in tab that shows, at each build, the banner id and ad icon it would read.
jest.mock('../../pages/subject/question_subject', () => {
  // jest.mock factories are hoisted above the imports and may not use outside variables, so React
  // and the ad helpers are fetched in here with `requireActual`.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const { readSubjectAdIds, adIconOf } = jest.requireActual<
    typeof import('../../pages/subject/subject_ads')
  >('../../pages/subject/subject_ads');
  const { GlobalConfigProvider: Config } = jest.requireActual<
    typeof import('../../providers/global_config_provider')
  >('../../providers/global_config_provider');
  return {
    QuestionSubject: ({ subject }: { subject: number }) => {
      const ids = readSubjectAdIds();
      const icon = adIconOf(Config.getInstance().globalConfig, ids);
      // `filter(Boolean)` drops a missing icon name: without ids or icon the text is "none", with
      // both it is "b1 惊喜福利".
      const text = [ids.bannerOne ?? 'none', icon?.name].filter(Boolean).join(' ');
      return createElement(Text, { testID: `subject-${subject}-ads` }, text);
    },
  };
});
// The interstitial view as the host embeds it: its latest callbacks, and its release.
const mockInterstitial: {
  /**
   * The `mock` prefix is what lets a hoisted factory refer to this variable. It is touched only
   * when the view renders, by which time it has been initialised.
   */
  props: {
    testID?: string;
    onAdShow?: (() => void) | null;
    onAdDismiss?: (() => void) | null;
  } | null;
  released: number;
} = { props: null, released: 0 };
jest.mock('../../ad/views', () => {
  const actual = jest.requireActual<typeof import('../../ad/views')>('../../ad/views');
  const { createElement, useEffect } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ...actual,
    ZulInteractionAdView: (props: NonNullable<typeof mockInterstitial.props>) => {
      // Overwritten at each render, so a test that reads `props` afresh calls the callbacks of the
      // latest build.
      mockInterstitial.props = props;
      // With an empty dependency list the cleanup runs on unmount only, so `released` counts views
      // taken away, not rerenders.
      useEffect(
        () => () => {
          mockInterstitial.released += 1;
        },
        [],
      );
      return createElement(View, { testID: props.testID });
    },
  };
});
jest.mock('../../pages/project/subject_video_tab', () => ({
  Subject2: () => null,
  Subject3: () => null,
}));

/**
 * `clearAllMocks` in `beforeEach` empties the recorded calls but keeps this empty implementation,
 * so the real SDK method stays out of every test.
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
  // Fake timers hold back the animation frame in which the scene offers the update, so a test can
  // look at the state before and after it.
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

test('with a version the update dialog opens after the first frame, and no interstitial is placed', () => {
  withConfig(true);
  render(<HomeSubjectScene />);
  expect(showCheckUpdateDialog).not.toHaveBeenCalled();
  act(() => jest.runOnlyPendingTimers());
  expect(showCheckUpdateDialog).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('interaction-ad-host')).toBeNull();
  // The whole call list is compared, so an extra event, a repeat or a swapped order fails as well.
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
  // Drops the opening events sent on mount, leaving only those of the tap.
  onEvent.mockClear();
  // The tap goes from index 0 to 2, so `tabEvents(2)` supplies the pair. Should the pager then
  // report page 2 as well, the index is already 2 and no second pair is sent.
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
  // The async `act` lets the promise from `navigation` and its `then` handler finish; the id is
  // written in that handler, after the press itself has returned.
  await act(async () => fireEvent.press(screen.getByTestId('city-selector')));
  expect(Routes.navigation).toHaveBeenCalledWith('/city_list');
  expect(Preferences.getString('geoId')).toBe('110100');
});

describe('a late configuration and the dismissed interstitial', () => {
  let store: UserProvider;

  // Sets a whole new configuration rather than merging: fields left out have the defaults of a
  // fresh `GlobalConfig`.
  function lateConfig(fields: Partial<GlobalConfig>) {
    const config = Object.assign(new GlobalConfig(), fields);
    GlobalConfigProvider.getInstance().setGlobalConfig(config);
    // The configuration provider has no listeners here; the next store notice rebuilds.
    act(() => store.notifyListeners());
  }

  beforeEach(() => {
    Preferences.__resetForTests({});
    GlobalConfigProvider.__resetForTests();
    // The store has to be installed before the render, since `lateConfig` relies on the scene
    // listening to this very instance.
    store = new UserProvider();
    GlobalProviders.userProvider = store;
    mockInterstitial.props = null;
    mockInterstitial.released = 0;
  });

  test('a version that came after the first build takes the interstitial layer away', () => {
    render(<HomeSubjectScene />);
    expect(screen.getByTestId('interaction-ad-host')).toBeTruthy();
    lateConfig({ version: new Version() });
    expect(screen.queryByTestId('interaction-ad-host')).toBeNull();
  });

  test("the tabs' ad ids and ad icon follow a configuration that came after the first build", () => {
    render(<HomeSubjectScene />);
    expect(screen.getByTestId('subject-1-ads').props.children).toBe('none');
    const banner = Object.assign(new AdSpaces(), { position: 'homePageBannerOne', adId: 'b1' });
    const interact = Object.assign(new AdSpaces(), {
      position: 'homePageInteractOne',
      adId: 'i1',
    });
    const icon = Object.assign(new AdIcons(), {
      name: '惊喜福利',
      iconUrl: 'https://a.test/i.png',
    });
    lateConfig({ adSpaces: [banner, interact], adIcons: [icon] });
    expect(screen.getByTestId('subject-1-ads').props.children).toBe('b1 惊喜福利');
  });

  test('after onAdDismiss the interstitial view leaves and is released at the next build', () => {
    render(<HomeSubjectScene />);
    // iOS: placed once the native splash ad has closed.
    expect(screen.queryByTestId('interaction-ad-slot')).toBeNull();
    // The optional call passes silently when no callback is set; the next expectation is what
    // would then fail.
    act(() => SplashAdChannel.instance.onAdDismiss?.());
    expect(screen.getByTestId('interaction-ad-slot')).toBeTruthy();
    act(() => mockInterstitial.props?.onAdShow?.());
    act(() => mockInterstitial.props?.onAdDismiss?.());
    // Gives the scene the further build at which the dismissed view is expected to be gone.
    act(() => store.notifyListeners());
    expect(screen.queryByTestId('interaction-ad-slot')).toBeNull();
    expect(mockInterstitial.released).toBe(1);
    // The host stays in place (no update is offered), with nothing embedded.
    expect(screen.getByTestId('interaction-ad-host')).toBeTruthy();
  });
});

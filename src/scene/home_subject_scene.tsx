/*
 * Shows the subject tabs of the home page and keeps the tab bar, the pager and the analytics in
 * step. The selected index lives in the scene and changes only through `show`, which both a tab
 * tap and the pager's page change call. The configuration is read again at each build, and notices
 * from the user store cause those builds. A picked city comes back as the result of the opened
 * route, is stored through `takePickedCity`, and reaches the title bar as a new label once the
 * store's user carries it.
 */
import React, { memo, useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { Svg, Path } from '../platform/vector';

import { AdUtils } from '../ad/ad_utils';
import { GlobalConfigProvider } from '../providers/global_config_provider';
import { useUserProvider } from '../providers/use_user_provider';
import type { UserProvider } from '../providers/user_provider';
import { useNotifier } from '../providers/use_notifier';
import { Colours } from '../res/colors';
import { scaledStyles } from '../res/scaled_styles';
import { w } from '../res/screen_adapt';
import { RoutePaths } from '../routes/route_builders';
import { Routes } from '../routes/routers';
import { UmengSdk } from '../utils/analytics';
import { AppText } from '../widgets/app_text';
import { showCheckUpdateDialog } from '../widgets/check_update_dialog';
import { APP_BAR_HEIGHT } from '../widgets/my_app_bar';
import { useIdleFlag } from '../platform/hooks/idle';
import { Pager } from '../widgets/pager/pager';
import { PagerController } from '../widgets/pager/pager_controller';
import { Subject2, Subject3 } from '../pages/project/subject_video_tab';
import { QuestionSubject } from '../pages/subject/question_subject';
import {
  OPENING_EVENTS,
  SUBJECT_TAB_LABELS,
  cityLabel,
  offersUpdate,
  placesInterstitial,
  tabEvents,
  takePickedCity,
  type TabEvent,
} from './home_subject_logic';
import { InteractionAdHost } from './interaction_ad_host';
import { shownText } from '../res/shown_text';

const TAB_MOVE_MS = 250;
/** At the latest this long after the scene is up, the neighbouring subjects are built. */
const NEIGHBOURS_DELAY_MS = 500;

function send(events: TabEvent[]): void {
  for (const [id, map] of events) UmengSdk.onEvent(id, map);
}

/**
 * The cases must keep the order of `SUBJECT_TAB_LABELS`, as one index picks the label, the events
 * and the page. The last label, index 3, falls to the default.
 */
function renderTab(index: number) {
  switch (index) {
    case 0:
      return <QuestionSubject subject={1} />;
    case 1:
      return <Subject2 />;
    case 2:
      return <Subject3 />;
    default:
      return <QuestionSubject subject={4} />;
  }
}

/**
 * The "驾考" tab: the exam city in the title bar, the four subject tabs over a pager that
 * swipes with touch and mouse, and the home interstitial's host while no update is offered.
 * Every tab page, once shown, keeps its state.
 */
export function HomeSubjectScene() {
  // Every notification of the session store rebuilds the whole scene, so the interstitial layer
  // and the tabs' ad ids and icon follow a configuration that came after the first build.
  const store = useUserProvider();
  useNotifier(store);
  // Created once and kept for the life of the scene; its start page 0 matches the initial index.
  const [controller] = useState(() => new PagerController(0));
  const [index, setIndex] = useState(0);
  const [interstitialId] = useState(() =>
    AdUtils.getInstance().getCrrentTypeAdid('homePageInsert'),
  );
  const config = GlobalConfigProvider.getInstance().globalConfig;
  // The first paint has the subject the learner sees; its neighbours follow when the app is idle.
  const neighboursBuilt = useIdleFlag(NEIGHBOURS_DELAY_MS, index !== 0);
  // The current page is built even before the idle flag is set. At the start, page 0 gives its
  // subject and pages 1 to 3 give null until the flag turns true.
  const renderPage = (page: number) => (page === index || neighboursBuilt ? renderTab(page) : null);

  useEffect(() => {
    // `show` sends events only when the index changes, and the first tab is selected from the
    // start, so its events are sent here.
    send(OPENING_EVENTS);
    // After the first frame, once per scene: the update offer of the configuration at hand.
    const frame = requestAnimationFrame(() => {
      // Reads the provider again instead of using `config` from the first build, so a
      // configuration set before this frame still counts.
      if (offersUpdate(GlobalConfigProvider.getInstance().globalConfig)) {
        void showCheckUpdateDialog();
      }
    });
    // A scene removed before the frame comes must not open the dialog any more.
    return () => cancelAnimationFrame(frame);
  }, []);

  // A tap sets the index here first, and the pager may then report the same page. Comparing with
  // the current index keeps the events to one pair: going from 0 to 2 sends `tabEvents(2)`, and a
  // following report of 2 sends nothing. The updater form gives the latest index although the
  // callback is never recreated.
  const show = useCallback((next: number) => {
    setIndex((current) => {
      if (current !== next) send(tabEvents(next));
      return next;
    });
  }, []);

  const onTab = (next: number) => {
    show(next);
    // The distance is measured from the pager's own page, not from the index just set. From page
    // 0, tab 1 slides over in `TAB_MOVE_MS`, while tabs 2 and 3 are reached by a jump.
    if (Math.abs(next - controller.page) > 1) controller.jumpToPage(next);
    else controller.animateToPage(next, TAB_MOVE_MS);
  };

  return (
    <View style={styles.scene}>
      {placesInterstitial(config) ? <InteractionAdHost adId={interstitialId} /> : null}
      <View style={styles.content}>
        <TitleBar store={store} label={cityLabel(store?.userInfo?.examCity)} />
        <TabBar index={index} onTab={onTab} />
        <Pager
          controller={controller}
          pageCount={SUBJECT_TAB_LABELS.length}
          renderPage={renderPage}
          onPageChanged={show}
          keepVisited
          testID="subject-pager"
          pageTestID="subject-page"
        />
      </View>
    </View>
  );
}

/** Rebuilt only when the city label changes. */
const TitleBar = memo(function TitleBar({
  store,
  label,
}: {
  /**
   * A notice from the store leaves the instance the same, so `memo` does not notice changes inside
   * it. Anything else the bar should show from the store needs a prop of its own, as `label` has.
   */
  store: UserProvider | null;
  label: string;
}) {
  // Reading the context directly gives null where no safe-area provider is above, and the padding
  // then falls back to 0; the library's `useSafeAreaInsets` hook would throw there.
  const insets = React.useContext(SafeAreaInsetsContext);

  // Leaving the city page with Back resolves with undefined, which `takePickedCity` turns down, so
  // nothing changes. Without a store the save must still return a promise: `takePickedCity` calls
  // `catch` on it before writing the id, and a missing promise would throw before that write.
  const pickCity = () => {
    void Routes.navigation(RoutePaths.cityList()).then((result) =>
      takePickedCity(result, (fields) => store?.updateUserInfo(fields) ?? Promise.resolve()),
    );
  };

  return (
    <View style={[styles.titleBar, { paddingTop: insets?.top ?? 0 }]}>
      <View style={styles.titleRow}>
        <AppText textStyle="textBold18" accessibilityRole="header" style={styles.title}>
          澜禾驾考
        </AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`考试城市 ${shownText(label)}`}
          onPress={pickCity}
          hitSlop={6}
          style={styles.city}
          testID="city-selector"
        >
          <AppText textStyle="textSize14" numberOfLines={1} style={styles.cityText}>
            {label}
          </AppText>
          <Svg width={w(10)} height={w(10)} viewBox="0 0 10 10">
            <Path
              d="M2 3.5 L5 6.5 L8 3.5"
              stroke={Colours.text}
              strokeWidth={1.4}
              fill="none"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </Svg>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * Holds no selection of its own: the highlight follows `index`, so a swipe in the pager moves it
 * just as a tap does.
 */
function TabBar({ index, onTab }: { index: number; onTab: (index: number) => void }) {
  return (
    <View style={styles.tabBar} testID="subject-tabs">
      {SUBJECT_TAB_LABELS.map((label, i) => {
        const selected = i === index;
        return (
          <Pressable
            key={label}
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityState={{ selected }}
            onPress={() => onTab(i)}
            style={styles.tab}
          >
            <AppText style={[styles.tabText, selected ? styles.tabSelected : null]}>
              {label}
            </AppText>
            <View style={[styles.indicator, selected ? null : styles.indicatorHidden]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The city button is positioned absolutely, so it takes no room in the row and the title stays
 * centred whatever the city's name. A long name shrinks within `maxWidth`, which leaves the arrow
 * visible. The indicator is absolute too and hidden by opacity, so selecting a tab does not push
 * its label.
 */
const styles = scaledStyles(() => ({
  scene: { flex: 1, backgroundColor: Colours.white },
  content: { flex: 1 },
  titleBar: { backgroundColor: Colours.white },
  titleRow: { height: APP_BAR_HEIGHT, justifyContent: 'center' },
  title: { textAlign: 'center' },
  city: {
    position: 'absolute',
    left: w(12),
    top: 0,
    bottom: 0,
    maxWidth: w(90),
    flexDirection: 'row',
    alignItems: 'center',
  },
  cityText: { flexShrink: 1, marginRight: w(3) },
  tabBar: {
    flexDirection: 'row',
    height: w(40),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colours.divider,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: w(15), color: Colours.textGray },
  tabSelected: { fontSize: w(17), color: Colours.text, fontWeight: '700' },
  indicator: {
    position: 'absolute',
    bottom: w(3),
    width: w(20),
    height: w(3),
    borderRadius: w(1.5),
    backgroundColor: Colours.accentGold,
  },
  indicatorHidden: { opacity: 0 },
}));

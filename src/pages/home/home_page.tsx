import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useIdleFlag, whenIdle } from '../../platform/hooks/idle';
import { useUserProvider } from '../../providers/use_user_provider';
import { useNotifier } from '../../providers/use_notifier';
import { useRouteAware } from '../../routes/base_state';
import { chunkPage } from '../../routes/screen_chunk';
import { contentScreens, mineScreens, prefetchedScreens } from '../screen_chunks';
import { useSystemBack } from '../../routes/system_back';
import { DialogService } from '../../utils/dialog_service';
import { HomeSubjectScene } from '../../scene/home_subject_scene';
import { askToExit } from './exit_dialog';
import { HomeTabBar } from './home_tab_bar';
import { HomeTabsState, type HomeTabKind } from './home_tabs';
import { locateCity } from './ip_location';
import { TabVisibilityContext } from './tab_visibility';
import { useUserWatch } from './user_watch';
import { Colours } from '../../res/colors';

function tabPage(kind: HomeTabKind) {
  if (kind === 'study') return <HomeSubjectScene />;
  if (kind === 'discover') return chunkPage(contentScreens, 'NewPages', {});
  return chunkPage(mineScreens, 'MinePage', {});
}

/** At the latest this long after the home page is up, those screens are fetched ahead. */
const PREFETCH_DELAY_MS = 2000;

/** Once the home page is up and the app idle, the screens opened next are fetched ahead. */
function useIdlePrefetch(): void {
  useEffect(
    () => whenIdle(() => prefetchedScreens.forEach((chunk) => chunk.prefetch()), PREFETCH_DELAY_MS),
    [],
  );
}

/** At the latest this long after the home page is up, its hidden tabs are built. */
const HIDDEN_TABS_DELAY_MS = 500;

/** Back on the home page never leaves it: it asks whether to quit the app. */
function useExitOnBack(): void {
  const [covered, setCovered] = useState(false);
  // Read by the handler: a Back pressed just after a push, before this page has rendered again
  // and dropped its listener, belongs to the page on top.
  const coveredNow = useRef(false);
  const cover = (value: boolean) => {
    coveredNow.current = value;
    setCovered(value);
  };
  useRouteAware({
    didPushNext: () => cover(true),
    didPopNext: () => cover(false),
  });
  useSystemBack(() => {
    // An open dialog's own Back closes it; the question is not asked over it.
    if (coveredNow.current || DialogService.isOpen) return false;
    void askToExit();
    return true;
  }, !covered);
}

/**
 * The root screen of a logged-in learner: the tabs "驾考", "发现" (when the configuration turns
 * the news on) and "我的". Every tab page, once built, is kept while hidden. It sends the learner
 * to the login screen when the session ends and locates the city from the IP address once.
 */
export function HomePage() {
  const [tabs] = useState(() => new HomeTabsState());
  useNotifier(tabs);
  const store = useUserProvider();
  useUserWatch(store);
  useExitOnBack();

  useEffect(() => {
    void locateCity();
  }, []);
  useIdlePrefetch();
  // The first paint has only the tab the learner sees; the others follow once the app is idle,
  // or as soon as the learner turns to one of them, and then stay.
  const [firstIndex] = useState(tabs.currentIndex);
  const hiddenBuilt = useIdleFlag(HIDDEN_TABS_DELAY_MS, tabs.currentIndex !== firstIndex);
  // A chunk tab's element is made once: made before its chunk came, it stays that loading
  // page, so a later render does not swap it for the loaded screen and lose the learner's place.
  const [chunkTabs] = useState(() => new Map<HomeTabKind, React.ReactElement>());
  const pageOf = (kind: HomeTabKind) => {
    if (kind === 'study') return tabPage(kind);
    const made = chunkTabs.get(kind) ?? tabPage(kind);
    chunkTabs.set(kind, made);
    return made;
  };

  return (
    <View style={styles.root}>
      <View style={styles.pages}>
        {tabs.tabs.map((tab, index) => {
          const visible = index === tabs.currentIndex;
          return (
            <View key={tab.kind} style={[StyleSheet.absoluteFill, visible ? null : styles.hidden]}>
              <TabVisibilityContext.Provider value={visible}>
                {visible || hiddenBuilt ? pageOf(tab.kind) : null}
              </TabVisibilityContext.Provider>
            </View>
          );
        })}
      </View>
      <HomeTabBar state={tabs} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colours.white },
  pages: { flex: 1 },
  hidden: { display: 'none' },
});

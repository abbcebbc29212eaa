/*
 * Shows two feeds behind a small tab bar and keeps them mounted once opened. `NewPages` owns the
 * `DiscoverTabsState`; the tab bar reads `currentIndex` from it and sends presses back through
 * `tap`. That index decides which feed is displayed, while `seen` records which have been opened.
 * Both feeds fill the same area, and the one not in front is hidden by style rather than removed,
 * so it keeps its component state.
 */
import { StatusBar } from 'expo-status-bar';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useNotifier } from '../../providers/use_notifier';
import { sp, w } from '../../res/screen_adapt';
import { NewsListPage } from '../news/news_list_page';
import { NewsVideoScreen } from '../video/news_video_screen';
import { DISCOVER_TAB_LABELS, DiscoverTabsState } from './discover_tabs';
import { useTabVisible } from './tab_visibility';
import { Colours } from '../../res/colors';
import { AppText } from '../../widgets/app_text';

const INDICATOR = Colours.green;

function DiscoverTabBar({ state }: { state: DiscoverTabsState }) {
  // The indicator is inset 21 on both sides while the tab is padded by 16, so the line ends 5
  // units inside the label at either end. It is positioned absolutely, so showing it takes no room
  // from the label.
  const inset = w(21);
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {DISCOVER_TAB_LABELS.map((label, index) => {
        const selected = index === state.currentIndex;
        return (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            accessibilityLabel={label}
            onPress={() => state.tap(index)}
            style={[styles.tab, { height: w(32), paddingHorizontal: w(16) }]}
          >
            <AppText
              style={
                selected
                  ? [styles.current, { fontSize: sp(16) }]
                  : [styles.other, { fontSize: sp(15) }]
              }
            >
              {label}
            </AppText>
            {selected ? (
              <View style={[styles.indicator, { height: w(2.4), left: inset, right: inset }]} />
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The discover tab: the news feed "资讯" and the short-video feed "视频", switched only by their
 * tabs. Each feed is built the first time it is shown and then kept; both are memoised, so a
 * switch re-renders neither feed.
 */
export function NewPages() {
  // The initialiser function makes one state object per mount; a plain `new` here would build
  // another at every render.
  const [state] = useState(() => new DiscoverTabsState());
  useNotifier(state);
  // A discover tab that is mounted but off screen must not set the status bar style for the tab in
  // front, so the element is rendered only while this is true.
  const visible = useTabVisible();
  const current = state.currentIndex;
  const [seen, setSeen] = useState<readonly boolean[]>([true, false]);
  // Setting state during render makes React render again before it goes on to the children.
  // Opening "视频" first turns [true, false] into [true, true]; on the next pass the check fails,
  // which ends the loop. Entries never go back to false.
  if (!seen[current]) setSeen(seen.map((s, i) => s || i === current));

  return (
    <View style={styles.root}>
      {visible ? <StatusBar style={current === 1 ? 'light' : 'dark'} /> : null}
      <View style={[styles.appBar, { height: w(44) }]}>
        <DiscoverTabBar state={state} />
      </View>
      <View style={styles.body}>
        {seen[0] ? (
          <View style={[StyleSheet.absoluteFill, current === 0 ? null : styles.hidden]}>
            <NewsListPage />
          </View>
        ) : null}
        {seen[1] ? (
          <View style={[StyleSheet.absoluteFill, current === 1 ? null : styles.hidden]}>
            <NewsVideoScreen />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colours.white },
  appBar: { backgroundColor: Colours.white, alignItems: 'center', justifyContent: 'center' },
  tabs: { flexDirection: 'row' },
  tab: { alignItems: 'center', justifyContent: 'center' },
  current: { fontWeight: 'bold', color: Colours.textStrong },
  other: { color: Colours.textMuted },
  indicator: { position: 'absolute', bottom: 0, backgroundColor: INDICATOR },
  body: { flex: 1 },
  hidden: { display: 'none' },
});

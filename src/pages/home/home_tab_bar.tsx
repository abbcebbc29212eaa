/*
 * Draws the home page's bottom bar from the `HomeTabsState` it is handed. A press goes straight to
 * `state.tap`, which moves the index, may clear the stored red dot flag and notifies its
 * listeners. The bar keeps no state and subscribes to nothing itself, so a new selection shows
 * only once its parent renders it again.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colours } from '../../res/colors';
import { h, sp, w } from '../../res/screen_adapt';
import { readRedDot, type HomeTabsState } from './home_tabs';
import { TabIcon } from './tab_icons';
import { AppText } from '../../widgets/app_text';

/** The white bottom bar; the red dot of "发现" is read from the preferences at every build. */
export function HomeTabBar({ state }: { state: HomeTabsState }) {
  const redDot = readRedDot();
  const iconSize = w(21);
  // One size sets both the circle and its place: at 6 the radius is 3, and the offsets of -6 put
  // the dot just beyond the icon's top right corner.
  const dot = w(6);
  return (
    <View style={[styles.bar, { paddingVertical: h(5) }]} accessibilityRole="tablist">
      {state.tabs.map((tab, index) => {
        const selected = index === state.currentIndex;
        // The test is on the kind because index 1 is "我的" when the discover tab is left out. `tap`
        // clears the flag before it notifies, so the dot does not come back when the learner moves
        // on to another tab.
        const showDot = tab.kind === 'discover' && redDot && !selected;
        return (
          <Pressable
            key={tab.kind}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            accessibilityLabel={tab.label}
            style={styles.tab}
            onPress={() => state.tap(index)}
          >
            <View>
              <TabIcon kind={tab.kind} selected={selected} size={iconSize} />
              {showDot ? (
                <View
                  testID="discover-red-dot"
                  style={[
                    styles.dot,
                    { width: dot, height: dot, borderRadius: dot / 2, top: -dot, right: -dot },
                  ]}
                />
              ) : null}
            </View>
            <AppText
              style={[
                styles.label,
                selected ? styles.selected : styles.plain,
                // One line height for both sizes keeps the icons level across the tabs.
                { fontSize: sp(selected ? 12 : 11), lineHeight: sp(16), marginTop: h(2) },
              ]}
            >
              {tab.label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: Colours.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colours.divider,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dot: { position: 'absolute', backgroundColor: Colours.badgeRed },
  label: { fontWeight: 'bold' },
  selected: { color: Colours.black },
  plain: { color: Colours.textGray },
});

/*
 * Draws a card with a row of subject tabs, a licence switch and the answer statistics of one
 * subject. It holds no state: a press on a tab only reports its index through `onTabChanged`, and
 * the highlight and the figures move once the parent passes a new `tabIndex`. That index goes
 * through `subjectOfTab` to choose both the panel's data and its test id, so the two agree.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { User } from '../../models/user_info';
import { Colours } from '../../res/colors';
import { w } from '../../res/screen_adapt';
import { AppText } from '../../widgets/app_text';
import { AnswerPanel } from '../widgets/answer_panel';
import { Glyph } from './mine_icons';
import { answerPanelData, licenceName, MINE_TABS, subjectOfTab } from './mine_data';

/**
 * The component is wrapped in `memo`, which compares these props by identity. A `user` changed in
 * place under the same reference does not redraw the card by itself; a new object does.
 */
export interface StatisticsCardProps {
  user: User;
  tabIndex: number;
  onTabChanged: (index: number) => void;
  onSwitchLicence: () => void;
}

/** "科一" / "科四" with the subject's statistics, and the licence-type switch. */
export const StatisticsCard = memo(function StatisticsCard({
  user,
  tabIndex,
  onTabChanged,
  onSwitchLicence,
}: StatisticsCardProps) {
  // The top row and the panel area have fixed scaled heights, so switching tabs changes the
  // figures without moving what lies below the card.
  return (
    <View style={[styles.card, { margin: w(12), marginBottom: 0, borderRadius: w(6) }]}>
      <View style={[styles.top, { height: w(44), paddingHorizontal: w(12) }]}>
        <View style={styles.tabs} accessibilityRole="tablist">
          {MINE_TABS.map((label, index) => {
            // The unselected tab keeps its indicator at opacity 0 instead of dropping it, so the
            // bar's space stays reserved. An index outside `MINE_TABS` highlights no tab.
            const selected = index === tabIndex;
            return (
              <Pressable
                key={label}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                onPress={() => onTabChanged(index)}
                style={[styles.tab, { marginRight: w(18) }]}
              >
                <AppText textStyle={selected ? 'textBold16' : 'textGray16'}>{label}</AppText>
                <View
                  style={[
                    styles.indicator,
                    { width: w(16), height: w(3), marginTop: w(3) },
                    selected ? null : styles.hidden,
                  ]}
                />
              </Pressable>
            );
          })}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="切换题库"
          onPress={onSwitchLicence}
          style={styles.switch}
        >
          <AppText textStyle="textDarkGray14">切换题库：</AppText>
          <AppText textStyle="textSize14" testID="licence-name">
            {licenceName(user.driverLicenseType)}
          </AppText>
          <View style={{ marginLeft: w(2) }}>
            <Glyph name="arrow" size={w(14)} color={Colours.textGray} />
          </View>
        </Pressable>
      </View>
      <View style={[styles.divider]} />
      <View style={{ height: w(104) }}>
        <View style={styles.page} testID={`answer-panel-${subjectOfTab(tabIndex)}`}>
          <AnswerPanel data={answerPanelData(user, subjectOfTab(tabIndex))} />
        </View>
      </View>
    </View>
  );
});

/**
 * Only sizes that do not go through `w()` live here; the scaled ones are set inline during render.
 * `overflow: 'hidden'` clips the children to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colours.white, overflow: 'hidden' },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  tabs: { flexDirection: 'row', alignItems: 'flex-end' },
  tab: { alignItems: 'center' },
  indicator: { backgroundColor: Colours.accentGold, borderRadius: 2 },
  hidden: { opacity: 0 },
  switch: { flexDirection: 'row', alignItems: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colours.divider },
  page: { flex: 1, justifyContent: 'center' },
});

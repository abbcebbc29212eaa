/*
 * Draws the green study card with three shortcuts whose destinations depend on the selected
 * statistics tab. The parent owns the tab index; the card keeps no state and derives both its
 * title and its routes from that number. One constant list supplies the buttons, and each entry's
 * key selects its picture when drawn and its path when tapped. The path is worked out at the tap,
 * so no route is prepared in advance.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Svg, Circle, Defs, LinearGradient, Path, Rect, Stop } from '../../platform/vector';

import { Colours } from '../../res/colors';
import { scaledStyles } from '../../res/scaled_styles';
import { w } from '../../res/screen_adapt';
import { RoutePaths } from '../../routes/route_builders';
import { Routes } from '../../routes/routers';
import { AppText } from '../../widgets/app_text';
import { subjectOfTab } from '../mine/mine_data';

/**
 * Each key must be known in three places: the entry list, the path choice and the picture.
 */
export type StudyEntryKey = 'STREAMLINING' | 'ICON' | 'MOCK';

/**
 * The array order is the order on screen, left to right. The keys also serve as React keys, so
 * they must stay unique.
 */
const ENTRIES: readonly { key: StudyEntryKey; label: string }[] = [
  { key: 'STREAMLINING', label: '精简500题' },
  { key: 'ICON', label: '图标速记' },
  { key: 'MOCK', label: '模拟考试' },
];

/** The path an entry opens for the subject of the current tab. */
function studyEntryPath(key: StudyEntryKey, tabIndex: number): string {
  // Tab 1 gives "4" and any other index gives "1", so tab 0 with the key ICON opens
  // iconProjectList("1"). The route builders are given the subject as text, hence the conversion.
  const subject = String(subjectOfTab(tabIndex));
  if (key === 'STREAMLINING') return RoutePaths.simpleExamList(subject);
  if (key === 'ICON') return RoutePaths.iconProjectList(subject);
  // MOCK is not tested by name: a key added to the type without its own branch above would compile
  // and open the mock exam.
  return RoutePaths.simulationTest(subject);
}

/**
 * Shapes are placed in a 40 by 40 grid and scaled to `size`, so at a size of 36 each unit is drawn
 * at 0.9. The pale disc comes first because later shapes paint over earlier ones. A key without a
 * branch here would show the bare disc.
 */
function EntryPicture({ entry, size }: { entry: StudyEntryKey; size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Circle cx={20} cy={20} r={20} fill={Colours.paleYellow} />
      {entry === 'STREAMLINING' ? (
        <>
          <Path
            d="M12 10h13l4 4v16H12z"
            fill={Colours.white}
            stroke={Colours.passGreen}
            strokeWidth={2}
            strokeLinejoin="round"
          />
          <Path
            d="M16 18h9M16 22h9M16 26h6"
            stroke={Colours.passGreen}
            strokeWidth={2}
            strokeLinecap="round"
          />
        </>
      ) : null}
      {entry === 'ICON' ? (
        <>
          <Path
            d="M20 9l11 19H9z"
            fill={Colours.white}
            stroke={Colours.countRed}
            strokeWidth={2.4}
            strokeLinejoin="round"
          />
          <Path
            d="M20 16v6M20 25v.4"
            stroke={Colours.text}
            strokeWidth={2.4}
            strokeLinecap="round"
          />
        </>
      ) : null}
      {entry === 'MOCK' ? (
        <>
          <Circle
            cx={20}
            cy={21}
            r={10}
            fill={Colours.white}
            stroke={Colours.passGreen}
            strokeWidth={2}
          />
          <Path
            d="M20 15v6l4 3M17 9h6"
            stroke={Colours.passGreen}
            strokeWidth={2.2}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </>
      ) : null}
    </Svg>
  );
}

export interface StudyCardProps {
  /** The statistics card's tab: 0 subject 1, 1 subject 4. */
  tabIndex: number;
}

/** The card over the profile header: the subject's three study entries. */
export const StudyCard = memo(function StudyCard({ tabIndex }: StudyCardProps) {
  // The card is wrapped in `memo` and takes one number, so a parent redraw with the same tab skips
  // it. The height is fixed because the background fills the card absolutely and adds no height of
  // its own.
  const height = w(128);
  // The background comes first so that the title and buttons lie on top.
  // `preserveAspectRatio="none"` stretches its 100 by 100 grid over the whole card, which turns
  // the two faint circles into ellipses on a wide card. They reach past the edge on purpose of the
  // drawing: 92 + 22 = 114, beyond 100. The title makes its own `tabIndex === 1` test, which must
  // keep agreeing with subjectOfTab, or the heading would name one subject while the buttons open
  // the other.
  return (
    <View style={[styles.card, { height, borderRadius: w(10), marginHorizontal: w(12) }]}>
      <Svg
        style={StyleSheet.absoluteFill}
        width="100%"
        height="100%"
        preserveAspectRatio="none"
        viewBox="0 0 100 100"
      >
        <Defs>
          <LinearGradient id="studyCard" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={Colours.passGreen} />
            <Stop offset="1" stopColor={Colours.countGreen} />
          </LinearGradient>
        </Defs>
        <Rect width={100} height={100} fill="url(#studyCard)" />
        <Circle cx={92} cy={8} r={22} fill={Colours.white} opacity={0.06} />
        <Circle cx={6} cy={96} r={16} fill={Colours.white} opacity={0.05} />
      </Svg>
      <View style={[styles.head, { paddingTop: w(10) }]}>
        <AppText textStyle="textBold16" style={styles.title}>
          {tabIndex === 1 ? '科目四 · 学习攻略' : '科目一 · 学习攻略'}
        </AppText>
        <AppText textStyle="textSize11" style={[styles.slogan, { marginTop: w(2) }]}>
          澜禾驾考，速过神技巧
        </AppText>
      </View>
      <View style={[styles.entries, { marginTop: w(10) }]}>
        {ENTRIES.map((e) => (
          <Pressable
            key={e.key}
            accessibilityRole="button"
            accessibilityLabel={e.label}
            onPress={() => void Routes.navigation(studyEntryPath(e.key, tabIndex))}
            style={styles.entry}
          >
            <EntryPicture entry={e.key} size={w(36)} />
            <AppText textStyle="textSize12" style={[styles.entryLabel, { marginTop: w(4) }]}>
              {e.label}
            </AppText>
          </Pressable>
        ))}
      </View>
    </View>
  );
});

/**
 * Passed as a function because it calls w(): the scaled width is computed when scaledStyles runs
 * it. `overflow: 'hidden'` on the card is what cuts the square background to the rounded corners.
 * The minimum entry width gives the short labels the same touch width as longer ones up to that
 * size.
 */
const styles = scaledStyles(() => ({
  card: { overflow: 'hidden' },
  head: { alignItems: 'center' },
  title: { color: Colours.paleYellow, letterSpacing: 2 },
  slogan: { color: Colours.paleYellow, opacity: 0.85 },
  entries: { flexDirection: 'row', justifyContent: 'space-evenly' },
  entry: { alignItems: 'center', minWidth: w(64) },
  entryLabel: { color: Colours.white },
}));

/*
 * Draws one card per entry of SIMPLE_STAGES and opens that stage's practice when its card is
 * pressed. A single StageProgress object stays with the page and holds the records the server last
 * gave. It is refreshed on mount and again by the callback handed to openPracticeWithPrompt, so a
 * press works from memory and does not wait for a lookup first.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { Colours } from '../../res/colors';
import { scaledStyles } from '../../res/scaled_styles';
import { w } from '../../res/screen_adapt';
import { UmengSdk } from '../../utils/analytics';
import { AppText } from '../../widgets/app_text';
import { Routes } from '../../routes/routers';
import { MyAppBar } from '../../widgets/my_app_bar';
import { OverScrollBehavior } from '../../widgets/over_scroll_behavior';
import { openPracticeWithPrompt } from '../project/practice_prompt';
import { SimpleBackground, StageIcon, StageTitle } from './simple_art';
import { SIMPLE_STAGES, StageProgress, stageId, type SimpleStage } from './simple_stages';

export interface SimpleProjectListPageProps {
  subject: string | null;
  title: string;
}

/**
 * "精简500题": the five stages of the condensed course. A tap opens the stage's practice through
 * the continue-or-restart prompt; the progress is looked up at set-up and after every return,
 * and only read when a stage is tapped.
 */
export function SimpleProjectListPage({ subject, title }: SimpleProjectListPageProps) {
  // A null subject does not parse as 1, so stageId then takes the second id of each pair, such as
  // 209 for level 1.
  const subjectText = subject ?? '';
  // The initialiser runs on the first render only. Later renders keep the same object and with it
  // the map already loaded.
  const [progress] = useState(
    () => new StageProgress(SIMPLE_STAGES.map((s) => stageId(s, subjectText))),
  );
  // refresh ends normally even when the lookup rejects, so the promise can be dropped here. No
  // re-render follows, and none is needed, because the cards show no progress.
  useEffect(() => {
    void progress.refresh();
  }, [progress]);

  // The id must come from stageId, as the ids given to StageProgress do, or recordOf would find
  // nothing: level 3 is 213 for subject '1' and 216 for '4'. The record is null until a lookup has
  // succeeded.
  const onStage = useCallback(
    (stage: SimpleStage) => {
      UmengSdk.onEvent('fiveHundredTypeClick', { buttonDesc: stage.name });
      const id = stageId(stage, subjectText);
      void openPracticeWithPrompt(
        { id, title: stage.text, subject: subjectText },
        progress.recordOf(id),
        () => void progress.refresh(),
      );
    },
    [progress, subjectText],
  );

  const cards = useMemo(
    () =>
      SIMPLE_STAGES.map((stage) => <StageCard key={stage.level} stage={stage} onPress={onStage} />),
    [onStage],
  );

  return (
    <View style={styles.page}>
      <MyAppBar title={title} tone="onColour" onBack={() => Routes.back()} />
      <View style={styles.body}>
        <SimpleBackground />
        <ScrollView contentContainerStyle={styles.list} {...OverScrollBehavior} testID="stage-list">
          {cards}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * Hands its own stage back on a press, so one onStage serves all the cards. The spoken label
 * includes the name because the card shows that only as a picture.
 */
function StageCard({ stage, onPress }: { stage: SimpleStage; onPress: (s: SimpleStage) => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${stage.text} ${stage.name}`}
      onPress={() => onPress(stage)}
      style={({ pressed }) => [styles.card, pressed ? styles.pressed : null]}
    >
      <AppText style={styles.cardText}>{stage.text}</AppText>
      <View style={styles.cardTitle}>
        <StageTitle stage={stage} />
      </View>
      <View style={styles.cardIcon}>
        <StageIcon stage={stage} size={w(46)} />
      </View>
    </Pressable>
  );
}

/**
 * The text and the icon are positioned absolutely, which leaves the title as the one child that
 * the card centres.
 */
const styles = scaledStyles(() => ({
  page: { flex: 1, backgroundColor: Colours.green },
  body: { flex: 1, overflow: 'hidden' },
  list: { paddingHorizontal: w(15), paddingTop: w(8), paddingBottom: w(40) },
  card: {
    height: w(86),
    marginBottom: w(14),
    backgroundColor: Colours.text,
    borderTopLeftRadius: w(2),
    borderTopRightRadius: w(12),
    borderBottomLeftRadius: w(12),
    borderBottomRightRadius: w(12),
    justifyContent: 'center',
    alignItems: 'center',
  },
  pressed: { opacity: 0.85 },
  cardText: {
    position: 'absolute',
    top: w(8),
    left: w(12),
    fontSize: w(11),
    color: Colours.paleYellow,
  },
  cardTitle: { marginTop: w(6) },
  cardIcon: { position: 'absolute', right: w(8), bottom: w(6) },
}));

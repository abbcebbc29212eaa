/*
 * Draws a strip with the learner's position in the question list and a button that hands its tap
 * to `onAnswerSheet`. Both numbers are read from the session at each render, so the counter
 * follows its notifications.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { QuestionListMixin } from '../../providers/question_list_mixin';
import { useNotifier } from '../../providers/use_notifier';
import { w } from '../../res/screen_adapt';
import { TextStyles } from '../../res/styles';
import { Colours } from '../../res/colors';
import { AppText } from '../../widgets/app_text';

/**
 * In unscaled design units: pass it through `w` before using it as a layout height.
 */
export const TOP_BOARD_HEIGHT = 29;

/** The position counter and the answer-sheet button above the pager. */
export function PracticeTopBoard({
  session,
  onAnswerSheet,
}: {
  session: QuestionListMixin | null;
  onAnswerSheet: () => void;
}) {
  // Must stay above the null return, since React needs the same hooks in the same order on every
  // render.
  useNotifier(session);
  if (!session) return null;
  const total = session.getTotalQuestionsCount();
  // The index counts from zero: index 4 of 50 shows "5/50". With an empty list nothing is added,
  // so index 0 shows "0/0" rather than "1/0".
  const position = session.getCurrentQuestionIndex() + (total === 0 ? 0 : 1);
  return (
    <View>
      <View style={[styles.row, { height: w(TOP_BOARD_HEIGHT) }]}>
        <View style={{ flex: 1 }} />
        <AppText testID="question-position" style={TextStyles.textGray11}>
          {`${position}/${total}`}
        </AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="答题卡"
          testID="answer-sheet-button"
          onPress={onAnswerSheet}
          hitSlop={8}
          style={[
            styles.sheetIcon,
            { width: w(14), height: w(14), marginLeft: w(8.5), marginRight: w(10) },
          ]}
        >
          {[0, 1, 2].map((i) => (
            <View key={i} style={styles.line} />
          ))}
        </Pressable>
      </View>
      <View style={styles.rule} />
    </View>
  );
}

/**
 * `rule` sits below the fixed-height row, so it adds its 0.5 to the board's total height.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  sheetIcon: {
    justifyContent: 'space-around',
    borderWidth: 1,
    borderColor: Colours.green,
    borderRadius: 2,
    padding: 2,
  },
  line: { height: 1, backgroundColor: Colours.green },
  rule: { height: 0.5, backgroundColor: Colours.divider },
});

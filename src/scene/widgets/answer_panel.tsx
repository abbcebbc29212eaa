/*
 * Lays out one subject's figures in two equal halves, practice on the left and mock exams on the
 * right. It computes nothing itself: plain counters pass through `countText`, while accuracy and
 * average pass through `measureText` together with the count they rest on.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colours } from '../../res/colors';
import { w } from '../../res/screen_adapt';
import { AppText } from '../../widgets/app_text';
import { countText, measureText, type AnswerPanelData } from '../mine/mine_data';

/**
 * The panel is memoised on this one object, so a caller that builds a new one on each render makes
 * the panel render again too.
 */
export interface AnswerPanelProps {
  data: AnswerPanelData;
}

/**
 * One subject's statistics: answered questions with their accuracy, and the mock exams' average
 * with their count. A counter the server left out shows 0; an accuracy or an average with
 * nothing behind it shows "--".
 */
export const AnswerPanel = memo(function AnswerPanel({ data }: AnswerPanelProps) {
  // Accuracy is paired with `answersNumber` and the average with `examCount`; swapping them would
  // tie a figure to the wrong count. The percent sign is added outside `measureText`, so it
  // follows whatever text comes back, a placeholder included.
  return (
    <View style={styles.row} testID="answer-panel">
      <View style={styles.half}>
        <AppText textStyle="textBold26" testID="answers-number">
          {countText(data.answersNumber)}
        </AppText>
        <AppText textStyle="textGray12" style={{ marginVertical: w(4) }}>
          累计答题数
        </AppText>
        <View style={styles.line}>
          <AppText textStyle="textGray12">正确率 </AppText>
          <AppText textStyle="textSize12" style={styles.green} testID="accuracy">
            {`${measureText(data.accuracy, data.answersNumber)}%`}
          </AppText>
        </View>
      </View>
      <View style={[styles.divider, { height: w(48) }]} />
      <View style={styles.half}>
        <AppText textStyle="textBold26" testID="avg-score">
          {measureText(data.avgScore, data.examCount)}
        </AppText>
        <AppText textStyle="textGray12" style={{ marginVertical: w(4) }}>
          模拟考试平均分数
        </AppText>
        <View style={styles.line}>
          <AppText textStyle="textGray12">累计考试 </AppText>
          <AppText textStyle="textSize12" style={styles.green} testID="exam-count">
            {countText(data.examCount)}
          </AppText>
          <AppText textStyle="textGray12"> 次</AppText>
        </View>
      </View>
    </View>
  );
});

/**
 * Both halves take `flex: 1`, so the divider stays centred however long the numbers grow.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  half: { flex: 1, alignItems: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  green: { color: Colours.statGreen },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: Colours.divider },
});

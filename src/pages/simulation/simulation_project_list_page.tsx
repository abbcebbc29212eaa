/*
 * Shows an exam board in a coloured band with the learner's exam history below it. The page
 * creates one ExamRecords, starts it after mounting and disposes it on leaving. The score text
 * alone decides which board is drawn, while the upload also needs a usable exam id. HistoryArea
 * subscribes to the records and turns their phase into a spinner, a retry tip or the list, so the
 * band does not depend on how the upload goes.
 */
import React, { memo, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, View, type LayoutChangeEvent } from 'react-native';

import type { ExamHistoryItem } from '../../models/exam_history_item_model';
import type { WrongQuestions } from '../../models/report_model';
import { useNotifier } from '../../providers/use_notifier';
import { Colours } from '../../res/colors';
import { scaledStyles } from '../../res/scaled_styles';
import { w } from '../../res/screen_adapt';
import { useBaseState } from '../../routes/base_state';
import { RoutePaths } from '../../routes/route_builders';
import { Routes } from '../../routes/routers';
import { UmengSdk } from '../../utils/analytics';
import { AppText } from '../../widgets/app_text';
import { FutureStateBuilder } from '../../widgets/future_state_builder';
import { MyAppBar } from '../../widgets/my_app_bar';
import { NetErrorTip } from '../../widgets/net_error_tip';
import { ExamRecords, examReportOf, historyRow } from './exam_records';
import { BandDecorations, BandWave, ClockTile } from './simulation_art';

/**
 * Score and exam id arrive as text and may be null. A score of '95' without an exam id still shows
 * the result board, but examReportOf gives no report, so the history loads straight away.
 */
export interface SimulationProjectListPageProps {
  subject: string | null;
  score: string | null;
  examId: string | null;
  /** The result board's wrong answers; none on the start board. */
  wrongList: WrongQuestions[] | null;
}

/**
 * "模拟考试": the start board, or the result board when opened with a score. Below either, the
 * learner's exam history; the result board first uploads the finished exam (once, with a retry
 * when it fails on the way) and lists the history after it.
 */
export function SimulationProjectListPage(props: SimulationProjectListPageProps) {
  useBaseState('模拟考试');
  const subject = props.subject ?? '';
  const score = props.score ?? '';
  // Built once and kept in state, because the object carries the `started` flag and the delivery
  // handle. A new one on each render would lose both, and the exam could be handed to the outbox
  // again. Later changes of the props do not reach it.
  const [records] = useState(
    () => new ExamRecords(subject, examReportOf(props.score, props.examId, props.wrongList)),
  );
  // Stays 0 until the band has been laid out. BandWave builds its path from a real width, so it is
  // left out until then.
  const [bandWidth, setBandWidth] = useState(0);

  // Starting belongs in an effect because it sends requests and notifies listeners, which must not
  // happen during a render. After dispose a late upload answer no longer changes the board or
  // shows a toast; an exam not yet answered stays in the outbox.
  useEffect(() => {
    UmengSdk.onEvent('vlmr_20016', { buttonDesc: '展示模拟考试成绩页' });
    records.start();
    return () => records.dispose();
  }, [records]);

  const onBandLayout = (e: LayoutChangeEvent) => setBandWidth(e.nativeEvent.layout.width);

  return (
    <View style={styles.page}>
      <View style={styles.band} onLayout={onBandLayout}>
        <BandDecorations />
        <MyAppBar title="模拟考试" tone="onColour" onBack={() => Routes.back()} />
        {score !== '' ? (
          <ResultBoard subject={subject} score={score} />
        ) : (
          <StartBoard subject={subject} />
        )}
        {bandWidth > 0 ? <BandWave width={bandWidth} /> : null}
      </View>
      <View style={styles.strip}>
        <View style={styles.stripBar} />
        <AppText textStyle="textBold16">考试记录</AppText>
      </View>
      <View style={styles.tableHead}>
        <AppText textStyle="textBold14" style={styles.colDate}>
          时间
        </AppText>
        <AppText textStyle="textBold14" style={styles.colScore}>
          分数
        </AppText>
        <AppText textStyle="textBold14" style={styles.colStatus}>
          状态
        </AppText>
      </View>
      <View style={styles.fill}>
        <HistoryArea records={records} />
      </View>
    </View>
  );
}

/**
 * The clock is a fixed 45:00 and nothing counts down here. The exam is pushed on top, so this
 * board stays in the stack beneath it.
 */
function StartBoard({ subject }: { subject: string }) {
  const start = () => {
    UmengSdk.onEvent('vlmr_20014', { buttonDesc: '开始考试' });
    void Routes.navigation(RoutePaths.simulationTest(subject));
  };
  return (
    <View style={styles.board}>
      <AppText textStyle="textWhiteBold16">45分钟倒计时</AppText>
      <View style={styles.clock}>
        <ClockTile digits="45" testID="clock-minutes" />
        <AppText style={styles.colon}>:</AppText>
        <ClockTile digits="00" testID="clock-seconds" />
      </View>
      <BoardButton label="开始" onPress={start} />
    </View>
  );
}

/**
 * Starting again replaces this board, so going back from the new exam does not lead to the old
 * score.
 */
function ResultBoard({ subject, score }: { subject: string; score: string }) {
  const again = () => {
    UmengSdk.onEvent('buttonClick', { buttonDesc: 'practiceTryAgain' });
    UmengSdk.onEvent('vlmr_20017', { buttonDesc: '重新考试' });
    void Routes.navigation(RoutePaths.simulationTest(subject), { replace: true });
  };
  // Digits are normalised through a number, so '095' shows as 95 and ' 88 ' as 88. Other text is
  // shown as it came and not as NaN.
  const points = /^\d+$/.test(score.trim()) ? String(Number.parseInt(score, 10)) : score;
  return (
    <View style={styles.board}>
      <AppText textStyle="textWhite15">本次考试成绩</AppText>
      <View style={styles.scoreRow}>
        <AppText style={styles.score} testID="exam-score">
          {points}
        </AppText>
        <AppText style={styles.scoreUnit}>分</AppText>
      </View>
      <BoardButton label="再次考试" onPress={again} />
    </View>
  );
}

/**
 * Shared by both boards, so the start and repeat buttons look and react alike.
 */
function BoardButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
    >
      <AppText style={styles.buttonText}>{label}</AppText>
    </Pressable>
  );
}

/**
 * Subscribes to the records, so each notifyListeners call can move this area on to its next phase
 * while the page above keeps its own state.
 */
function HistoryArea({ records }: { records: ExamRecords }) {
  useNotifier(records);
  // During the upload `records.history` is still null, so this phase needs its own spinner and
  // must be handled before the future below.
  if (records.phase === 'uploading') {
    return (
      <View style={styles.center}>
        <ActivityIndicator testID="future-loading" color={Colours.primary} size={w(30)} />
      </View>
    );
  }
  // The retry sends the report that is already stored. A second press does nothing, because
  // retryUpload has left the 'uploadFailed' phase by then.
  if (records.phase === 'uploadFailed') {
    return (
      <View style={[styles.fill, styles.white]}>
        <NetErrorTip onRetry={() => records.retryUpload()} />
      </View>
    );
  }
  // On the start board the first render gets here before start() has run, so the future is still
  // null; loadHistory then sets it and notifies. Retrying from here asks for the history again and
  // uploads nothing.
  return (
    <FutureStateBuilder
      future={records.history}
      onRetry={() => records.loadHistory()}
      backgroundColor={Colours.panelGray}
      onSuccess={(snapshot) => <HistoryList items={snapshot.data ?? null} />}
    />
  );
}

/**
 * A null answer and an empty one look the same to the learner: both show the text for no records.
 */
function HistoryList({ items }: { items: ExamHistoryItem[] | null }) {
  if (!items || items.length === 0) {
    return (
      <View style={styles.center}>
        <AppText textStyle="textGray12">暂无考试记录</AppText>
      </View>
    );
  }
  // An item's id can be missing, so the index is part of the key: id 2 in first place gives '2-0',
  // and two items without an id give 'x-0' and 'x-1'. The index alone keeps the keys distinct.
  return (
    <FlatList
      testID="exam-history"
      data={items}
      keyExtractor={(item, i) => `${item.id ?? 'x'}-${i}`}
      renderItem={({ item }) => <HistoryRow item={item} />}
      contentContainerStyle={styles.listContent}
      showsVerticalScrollIndicator
      overScrollMode="never"
    />
  );
}

/**
 * Memoised, so a row is skipped when its parent renders again with the same item object. One
 * colour serves both score and status, and a missing status takes the orange of a failed exam.
 */
const HistoryRow = memo(function HistoryRow({ item }: { item: ExamHistoryItem }) {
  const row = historyRow(item);
  const colour = { color: row.passed ? Colours.passGreen : Colours.orange };
  return (
    <View style={styles.row} testID="exam-history-row">
      <AppText textStyle="textGray12" numberOfLines={1} style={styles.colDate}>
        {row.date}
      </AppText>
      <AppText textStyle="textBold14" style={[styles.colScore, colour]} testID="exam-history-score">
        {row.score}
      </AppText>
      <AppText textStyle="textSize14" style={[styles.colStatus, colour]}>
        {row.passed ? '合格' : '不合格'}
      </AppText>
    </View>
  );
});

/**
 * The table head is padded by 27, which is the list's 12 plus the row's 15, so headings and cells
 * line up; change the three together. Both use the same column styles, which split the width
 * 2:1:1. The band clips the decorations that reach past its edges, and its bottom padding of 30
 * leaves room for the wave, which is 22 high.
 */
const styles = scaledStyles(() => ({
  page: { flex: 1, backgroundColor: Colours.panelGray },
  fill: { flex: 1 },
  white: { backgroundColor: Colours.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  band: { backgroundColor: Colours.green, overflow: 'hidden', paddingBottom: w(30) },
  board: { alignItems: 'center', paddingTop: w(4) },
  clock: { flexDirection: 'row', alignItems: 'center', marginTop: w(14) },
  colon: { color: Colours.white, fontSize: w(30), fontWeight: '700', marginHorizontal: w(8) },
  scoreRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: w(6), height: w(70) },
  score: { color: Colours.scoreYellow, fontSize: w(56), fontWeight: '700', lineHeight: w(66) },
  scoreUnit: { color: Colours.scoreYellow, fontSize: w(16), marginLeft: w(4), marginBottom: w(12) },
  button: {
    marginTop: w(22),
    minWidth: w(130),
    height: w(36),
    paddingHorizontal: w(24),
    borderRadius: w(18),
    backgroundColor: Colours.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  buttonText: { color: Colours.green, fontSize: w(16), fontWeight: '700' },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(15),
    paddingTop: w(4),
    paddingBottom: w(8),
  },
  stripBar: {
    width: w(3),
    height: w(16),
    borderRadius: w(1.5),
    backgroundColor: Colours.accentGold,
    marginRight: w(8),
  },
  tableHead: { flexDirection: 'row', paddingHorizontal: w(27), paddingBottom: w(8) },
  colDate: { flex: 2 },
  colScore: { flex: 1, textAlign: 'center' },
  colStatus: { flex: 1, textAlign: 'right' },
  listContent: { paddingHorizontal: w(12), paddingBottom: w(16) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colours.white,
    borderRadius: w(8),
    paddingHorizontal: w(15),
    height: w(44),
    marginBottom: w(8),
  },
}));

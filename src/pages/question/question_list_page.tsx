import React, { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { JumpQuestionItem } from '../../models/jump_question_item_model';
import { ChangeNotifier } from '../../providers/change_notifier';
import { useNotifier } from '../../providers/use_notifier';
import { sp, w } from '../../res/screen_adapt';
import { useBaseState } from '../../routes/base_state';
import { Routes } from '../../routes/routers';
import { MyAppBar } from '../../widgets/my_app_bar';
import { CircleMark } from './question_icons';
import { QuestionMode } from '../../providers/question_mode';
import { Colours } from '../../res/colors';
import { AppText } from '../../widgets/app_text';

export interface QuestionListPageProps {
  subject: string;
  rightCount: string;
  wrongCount: string;
  /** Always 1; not used. */
  id: number;
  mode?: QuestionMode | null;
  jumpList: JumpQuestionItem[];
}

/** The sheet's cells. */
export class QuestionListJumpProvider extends ChangeNotifier {
  private _jumpListData: JumpQuestionItem[] = [];

  get jumpListData(): JumpQuestionItem[] {
    return this._jumpListData;
  }

  setJumpListData(list: JumpQuestionItem[]): void {
    this._jumpListData = list;
    this.notifyListeners();
  }
}

export type CellState = 'right' | 'wrong' | 'open';

/** Only 1 and 2 carry a verdict; anything else reads as not answered. */
export function cellState(status: number | null | undefined): CellState {
  if (status === 1) return 'right';
  if (status === 2) return 'wrong';
  return 'open';
}

const COLUMNS = 6;
const CELL = 30;
const GAP = 15;
const INSET = 18;
const RIPPLE = 'rgba(0, 0, 0, 0.12)';

/** A tap closes the sheet with the cell's position. Rebuilt only when its verdict changes. */
const Cell = memo(function Cell({ position, state }: { position: number; state: CellState }) {
  const number = position + 1;
  const size = w(CELL);
  const filled = state !== 'open';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`第${number}题`}
      testID={`sheet-cell-${number}`}
      onPress={() => Routes.back({ jumpCurrentIndex: position })}
      android_ripple={{ color: RIPPLE }}
      style={[
        styles.cell,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor:
            state === 'right'
              ? Colours.answerRight
              : state === 'wrong'
                ? Colours.answerWrong
                : Colours.white,
          borderWidth: filled ? 0 : 1,
        },
      ]}
    >
      <AppText
        testID={`cell-${state}`}
        style={{ color: filled ? Colours.white : Colours.answerRight, fontSize: sp(12) }}
      >
        {number}
      </AppText>
    </Pressable>
  );
});

function CountersStrip({ rightCount, wrongCount }: { rightCount: string; wrongCount: string }) {
  return (
    <View style={[styles.strip, { height: w(32) }]}>
      <View style={{ width: w(12) }} />
      <CircleMark kind="right" size={w(14)} />
      <AppText testID="sheet-right-count" style={{ marginLeft: w(8), fontSize: sp(12) }}>
        {rightCount}
      </AppText>
      <View style={{ width: w(24) }} />
      <CircleMark kind="wrong" size={w(14)} />
      <AppText testID="sheet-wrong-count" style={{ marginLeft: w(8), fontSize: sp(12) }}>
        {wrongCount}
      </AppText>
    </View>
  );
}

/** The grid's rows of six positions each; the last row may be shorter. */
export function gridRows(count: number): number[][] {
  const rows: number[][] = [];
  for (let start = 0; start < count; start += COLUMNS) {
    rows.push(Array.from({ length: Math.min(COLUMNS, count - start) }, (_, i) => start + i));
  }
  return rows;
}

const GridRow = memo(function GridRow({
  positions,
  items,
}: {
  positions: number[];
  items: JumpQuestionItem[];
}) {
  // Empty slots keep a short last row on the columns above it.
  const slots = Array.from({ length: COLUMNS }, (_, i) => positions[i] ?? null);
  return (
    <View style={[styles.row, { columnGap: w(GAP) }]}>
      {slots.map((position, i) => (
        <View key={i} style={styles.slot}>
          {position === null ? null : (
            <Cell position={position} state={cellState(items[position]?.status)} />
          )}
        </View>
      ))}
    </View>
  );
});

/**
 * The sheet opens with a few rows and adds the rest of the screen, then more as it scrolls, in
 * small batches: no single task has to build a screenful of cells while the page slides in.
 */
const FIRST_ROWS = 4;
const ROWS_PER_BATCH = 2;

/** "题目列表": every question as a coloured circle; a tap closes the sheet with its position. */
export function QuestionListPage(props: QuestionListPageProps) {
  useBaseState('QuestionListPage');
  const [holder] = useState(() => {
    const created = new QuestionListJumpProvider();
    created.setJumpListData(props.jumpList);
    return created;
  });
  useNotifier(holder);
  useEffect(() => {
    if (holder.jumpListData !== props.jumpList) holder.setJumpListData(props.jumpList);
  }, [holder, props.jumpList]);

  const items = holder.jumpListData;
  const rows = useMemo(() => gridRows(items.length), [items]);
  // Every row has the same height, so the list places rows without measuring them.
  const rowStride = w(CELL) + w(GAP);
  const getItemLayout = useCallback(
    (_: ArrayLike<number[]> | null | undefined, index: number) => ({
      length: w(CELL),
      offset: w(INSET) + index * rowStride,
      index,
    }),
    [rowStride],
  );
  const renderRow = useCallback(
    ({ item }: { item: number[] }) => <GridRow positions={item} items={items} />,
    [items],
  );
  return (
    <View style={styles.page}>
      <MyAppBar title="题目列表" />
      <CountersStrip rightCount={props.rightCount} wrongCount={props.wrongCount} />
      <FlatList
        testID="sheet-grid"
        style={styles.grid}
        data={rows}
        keyExtractor={(row) => String(row[0])}
        renderItem={renderRow}
        extraData={items}
        getItemLayout={getItemLayout}
        initialNumToRender={FIRST_ROWS}
        maxToRenderPerBatch={ROWS_PER_BATCH}
        updateCellsBatchingPeriod={16}
        windowSize={5}
        contentContainerStyle={{ padding: w(INSET), rowGap: w(GAP) }}
      />
      {props.mode === QuestionMode.simulation ? (
        <Pressable
          accessibilityRole="button"
          testID="sheet-commit"
          onPress={() => Routes.back({ commit: '提交试卷' })}
          style={[
            styles.commit,
            {
              height: w(32),
              borderRadius: w(24),
              marginHorizontal: w(24),
              marginTop: w(12),
              marginBottom: w(32),
            },
          ]}
        >
          <AppText style={{ color: Colours.white, fontSize: sp(14) }}>交 卷</AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.pageBackgroundLight },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colours.white,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: Colours.divider,
  },
  grid: { flex: 1 },
  row: { flexDirection: 'row' },
  slot: { flex: 1, alignItems: 'center' },
  cell: {
    alignItems: 'center',
    justifyContent: 'center',
    borderColor: Colours.answerRight,
    overflow: 'hidden',
  },
  commit: { backgroundColor: Colours.primary, alignItems: 'center', justifyContent: 'center' },
});

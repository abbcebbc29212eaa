import React, { memo, useEffect, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { JumpQuestionItem } from '../../models/jump_question_item_model';
import { ChangeNotifier } from '../../providers/change_notifier';
import { useNotifier } from '../../providers/use_notifier';
import { ScreenUtil, sp, w } from '../../res/screen_adapt';
import { scaledStyles } from '../../res/scaled_styles';
import { useBaseState } from '../../routes/base_state';
import { Routes } from '../../routes/routers';
import { MyAppBar } from '../../widgets/my_app_bar';
import { CircleMark } from './question_icons';
import { QuestionMode } from '../../providers/question_mode';
import { Colours } from '../../res/colors';
import { AppText } from '../../widgets/app_text';
import {
  NO_ROWS,
  nextRows,
  rowsInView,
  sameRows,
  type RowGeometry,
  type RowSpan,
} from './sheet_window';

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

/**
 * The cells' sizes in design units. A cell picks prebuilt styles by its verdict: a screen of new
 * cells then costs no inline styles to convert.
 */
const cellStyles = scaledStyles(() => ({
  cell: {
    width: w(CELL),
    height: w(CELL),
    borderRadius: w(CELL) / 2,
    alignItems: 'center',
    justifyContent: 'center',
    borderColor: Colours.answerRight,
    overflow: 'hidden',
  },
  right: { backgroundColor: Colours.answerRight, borderWidth: 0 },
  wrong: { backgroundColor: Colours.answerWrong, borderWidth: 0 },
  open: { backgroundColor: Colours.white, borderWidth: 1 },
  filledNumber: { color: Colours.white, fontSize: sp(12) },
  openNumber: { color: Colours.answerRight, fontSize: sp(12) },
  // Empty places keep a short last row on the columns above it.
  empty: { width: w(CELL) },
  // Fixed-width cells spread around with the gap between them sit where six equal columns
  // would centre them.
  row: {
    position: 'absolute',
    flexDirection: 'row',
    justifyContent: 'space-around',
    height: w(CELL),
    left: w(INSET),
    right: w(INSET),
    columnGap: w(GAP),
  },
}));

/**
 * A tap closes the sheet with the cell's position. Rebuilt only when its verdict changes, or
 * its sizes (`scale`, the screen size's version).
 */
const Cell = memo(function Cell({
  position,
  state,
}: {
  position: number;
  state: CellState;
  scale: number;
}) {
  const number = position + 1;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`第${number}题`}
      testID={`sheet-cell-${number}`}
      onPress={() => Routes.back({ jumpCurrentIndex: position })}
      android_ripple={{ color: RIPPLE }}
      style={[cellStyles.cell, cellStyles[state]]}
    >
      <AppText
        testID={`cell-${state}`}
        style={state === 'open' ? cellStyles.openNumber : cellStyles.filledNumber}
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

/** How many rows of six the grid has; the last row may be shorter. */
function gridRowCount(count: number): number {
  return Math.ceil(count / COLUMNS);
}

const GridRow = memo(function GridRow({
  row,
  top,
  items,
}: {
  row: number;
  top: number;
  items: JumpQuestionItem[];
}) {
  const start = row * COLUMNS;
  const scale = ScreenUtil.version;
  const cells: React.ReactNode[] = [];
  for (let i = 0; i < COLUMNS; i++) {
    const position = start + i;
    cells.push(
      position < items.length ? (
        <Cell
          key={i}
          position={position}
          state={cellState(items[position]?.status)}
          scale={scale}
        />
      ) : (
        <View key={i} style={cellStyles.empty} />
      ),
    );
  }
  return (
    <View testID={`sheet-row-${row}`} style={[cellStyles.row, { top }]}>
      {cells}
    </View>
  );
});

/**
 * Rows are added a few per frame, the visible ones first, up to about half a screen above and
 * below what is shown; the others are not mounted. No task builds a screenful of cells, and a
 * scroll renders only the rows it brings in, however many cells the sheet has.
 */
const ROWS_PER_FRAME = 3;

/** False for the first frame, true from the next one on. */
function useAfterFirstFrame(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setAfter(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return after;
}

/** The rows of cells, each built only when it comes near the screen. */
function SheetGrid({ items }: { items: JumpQuestionItem[] }) {
  const rowCount = gridRowCount(items.length);
  // Every row has the same height, so a row's place follows from its number.
  // Built on every render: a resized window changes the sizes.
  const geometry: RowGeometry = { rowCount, stride: w(CELL) + w(GAP), inset: w(INSET) };
  const [viewport, setViewport] = useState(() => ({
    offset: 0,
    height: ScreenUtil.screenHeight,
  }));
  const [mounted, setMounted] = useState<RowSpan>(NO_ROWS);
  const overscan = Math.ceil(viewport.height / geometry.stride / 2);
  const { visible, wanted } = rowsInView(geometry, viewport.offset, viewport.height, overscan);
  const next = nextRows(mounted, visible, wanted, ROWS_PER_FRAME);
  const settled = sameRows(next, mounted);
  const { first: nextFirst, last: nextLast } = next;
  useEffect(() => {
    if (settled) return undefined;
    const frame = requestAnimationFrame(() => setMounted({ first: nextFirst, last: nextLast }));
    return () => cancelAnimationFrame(frame);
  }, [settled, nextFirst, nextLast]);

  const onLayout = (e: LayoutChangeEvent) => {
    const height = e.nativeEvent.layout.height;
    if (height > 0) setViewport((v) => (v.height === height ? v : { ...v, height }));
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = e.nativeEvent.contentOffset.y;
    setViewport((v) => (v.offset === offset ? v : { ...v, offset }));
  };

  const rows: React.ReactNode[] = [];
  for (let row = mounted.first; row <= mounted.last; row++) {
    rows.push(
      <GridRow key={row} row={row} top={geometry.inset + row * geometry.stride} items={items} />,
    );
  }
  const contentHeight = 2 * geometry.inset + Math.max(0, rowCount * geometry.stride - w(GAP));
  return (
    <ScrollView
      testID="sheet-grid"
      style={styles.grid}
      onLayout={onLayout}
      onScroll={onScroll}
      scrollEventThrottle={16}
    >
      <View style={{ height: contentHeight }}>{rows}</View>
    </ScrollView>
  );
}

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

  // The page slides in from off screen: its first frame, drawn with the push, needs nothing of
  // it, so the push's task stays as small as the navigator allows.
  const framed = useAfterFirstFrame();
  if (!framed) return <View style={styles.page} />;
  return (
    <View style={styles.page}>
      <MyAppBar title="题目列表" />
      <CountersStrip rightCount={props.rightCount} wrongCount={props.wrongCount} />
      <SheetGrid items={holder.jumpListData} />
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
  commit: { backgroundColor: Colours.primary, alignItems: 'center', justifyContent: 'center' },
});

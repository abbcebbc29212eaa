/*
 * Loads one root category's tree and turns it into a scrolling list of practice cells. The answer
 * goes from the request through FutureStateBuilder to CategoryBodyView, where linesOf flattens
 * groups and rows into one array for a single FlatList. A tap travels the other way: Cell calls
 * onCell, which logs the event and hands the item to openPracticeWithPrompt together with reload.
 * That callback raises a counter, the counter gives the request function a new identity, and the
 * cycle starts again with fresh progress counts.
 */
import React, { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { ProjectItem } from '../../models/project_item_model';
import type { ProjectList } from '../../models/project_list_model';
import { HttpApi } from '../../net/http_api';
import { ProjectsProvider } from '../../providers/projects_provider';
import { ProvideHolder } from '../../providers/provider_scope';
import { Colours } from '../../res/colors';
import { scaledStyles } from '../../res/scaled_styles';
import { w } from '../../res/screen_adapt';
import { useBaseState } from '../../routes/base_state';
import { UmengSdk } from '../../utils/analytics';
import { AppText } from '../../widgets/app_text';
import { FutureStateBuilder } from '../../widgets/future_state_builder';
import { MyAppBar } from '../../widgets/my_app_bar';
import { NotOpenPage } from '../../widgets/not_open_page';
import { OverScrollBehavior } from '../../widgets/over_scroll_behavior';
import { buildCategoryBody, type CategoryCell, type CategoryRow } from './category_body';
import { openPracticeWithPrompt } from './practice_prompt';
import { shownText } from '../../res/shown_text';

export interface ProjectsListPageProps {
  title: string;
  /** The root category id. */
  id: number;
  /**
   * Null becomes an empty string before it reaches the request and the practice prompt, so both
   * get a plain string.
   */
  subject: string | null;
}

/**
 * Keyed by the page's title, so a title that is reworded must be changed here too or its taps stop
 * being logged. Titles without an entry open practice without an event.
 */
const CHILD_EVENTS: Record<string, string> = {
  技巧速记: 'skillQuestionChildButton',
  必考题型: 'compulsoryQuestionChildButton',
};

/**
 * One flat union lets a single list mix headings and cell rows; `kind` tells renderItem which of
 * the two it holds.
 */
type Line =
  { kind: 'title'; key: string; title: string } | { kind: 'row'; key: string; row: CategoryRow };

/**
 * Null means there is no body to show and leads to NotOpenPage; an empty array would still draw a
 * list. For example, an untitled grid of two rows followed by a titled grid of one row gives the
 * keys r0.0, r0.1, t1, r1.0.
 */
function linesOf(answer: ProjectList | null): Line[] | null {
  const body = buildCategoryBody(answer);
  if (!body) return null;
  const lines: Line[] = [];
  body.forEach((grid, g) => {
    // The test is for null alone: an empty string still makes a heading line.
    if (grid.title !== null) lines.push({ kind: 'title', key: `t${g}`, title: grid.title });
    // The dot keeps keys unique: without it, row 11 of grid 1 and row 1 of grid 11 would both be
    // "r111".
    grid.rows.forEach((row, r) => lines.push({ kind: 'row', key: `r${g}.${r}`, row }));
  });
  return lines;
}

/**
 * A category practice list ("必考题型", "技巧速记"): the root category's tree as numbered cells,
 * two a row, grouped when the tree has groups. A tap opens practice, asking first whether to
 * continue when the learner has answered some of the category; returning reloads the list so
 * the next tap sees the new progress.
 */
export function ProjectsListPage({ title, id, subject }: ProjectsListPageProps) {
  useBaseState(title);
  // Offered to the body; nothing on this screen reads it yet.
  const [projects] = useState(() => new ProjectsProvider());
  // The provider keeps its identity between renders, so this cleanup runs when the page goes away
  // and not on an ordinary re-render.
  useEffect(() => () => projects.dispose(), [projects]);
  const subjectText = subject ?? '';
  // The number itself is not sent anywhere; what counts is that it changes and so renews
  // `request`.
  const [round, setRound] = useState(0);
  // A new factory per round: returning from practice asks the server again.
  const request = useCallback(
    () => HttpApi.getCategoryList(subjectText, id),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [subjectText, id, round],
  );
  // The updater form needs no dependency on `round`, so reload stays the same function and does
  // not renew onCell after each practice.
  const reload = useCallback(() => setRound((n) => n + 1), []);

  // Kept stable because it is passed down to the memoised rows; a new function per render would
  // make each CellRow draw again.
  const onCell = useCallback(
    (item: ProjectItem) => {
      const event = CHILD_EVENTS[title];
      // Comes before the id check, so a tap on a cell without an id is logged although nothing
      // opens.
      if (event) UmengSdk.onEvent(event, { buttonDesc: item.name ?? '' });
      // Practice needs an id. The comparison is with null, so an id of 0 still goes on.
      if (item.id === null) return;
      // The done count and last type are those of the list as last loaded, not asked for again at
      // the tap, so skipping the reload would leave the prompt with old progress.
      void openPracticeWithPrompt(
        { id: item.id, title: item.name ?? '', subject: subjectText },
        { questionDoneCount: item.questionDoneCount, lastType: item.lastType },
        reload,
      );
    },
    [title, subjectText, reload],
  );

  return (
    <View style={styles.page}>
      <MyAppBar title={title} />
      <ProvideHolder value={projects}>
        <View style={styles.fill}>
          <FutureStateBuilder
            request={request}
            backgroundColor={Colours.white}
            onSuccess={(snapshot) => (
              <CategoryBodyView answer={snapshot.data ?? null} onCell={onCell} />
            )}
          />
        </View>
      </ProvideHolder>
    </View>
  );
}

function CategoryBodyView({
  answer,
  onCell,
}: {
  answer: ProjectList | null;
  onCell: (item: ProjectItem) => void;
}) {
  // Tied to the answer's identity: a re-render with the same answer hands FlatList the same array,
  // and the row objects inside it stay the same for CellRow's memo.
  const lines = useMemo(() => linesOf(answer), [answer]);
  // Stands after useMemo because hooks must run in the same order on each render, whichever branch
  // is returned.
  if (!lines) return <NotOpenPage />;
  return (
    <FlatList
      testID="category-list"
      data={lines}
      keyExtractor={(line) => line.key}
      contentContainerStyle={styles.listContent}
      {...OverScrollBehavior}
      renderItem={({ item: line }) =>
        line.kind === 'title' ? (
          <GroupTitle title={line.title} />
        ) : (
          <CellRow row={line.row} onCell={onCell} />
        )
      }
    />
  );
}

const GroupTitle = memo(function GroupTitle({ title }: { title: string }) {
  return (
    <View style={styles.groupTitle}>
      <View style={styles.bar} />
      <AppText textStyle="textBold16" numberOfLines={1} style={styles.groupText}>
        {title}
      </AppText>
    </View>
  );
});

/**
 * A row holds one or two cells. The memo compares `row` and `onCell` by reference, so it depends
 * on the memoised lines and the stable callback above.
 */
const CellRow = memo(function CellRow({
  row,
  onCell,
}: {
  row: CategoryRow;
  onCell: (item: ProjectItem) => void;
}) {
  // When the second cell is missing, an empty half takes its place; without it the lone cell would
  // stretch across the whole row.
  return (
    <View style={styles.row}>
      <Cell cell={row[0]} onCell={onCell} />
      {row[1] ? <Cell cell={row[1]} onCell={onCell} /> : <View style={styles.half} />}
    </View>
  );
});

function Cell({ cell, onCell }: { cell: CategoryCell; onCell: (item: ProjectItem) => void }) {
  // The number arrives with the cell from buildCategoryBody; it is not worked out from the
  // position in the list, so changes to numbering belong there.
  const { item, number } = cell;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={shownText(item.name ?? '')}
      onPress={() => onCell(item)}
      style={({ pressed }) => [styles.half, styles.cell, pressed ? styles.pressed : null]}
    >
      <NumberBadge number={number} />
      <AppText textStyle="textSize14" numberOfLines={1} style={styles.name}>
        {item.name ?? ''}
      </AppText>
      <AppText textStyle="textGray12" style={styles.total}>
        {item.questionTotal ?? 0}
      </AppText>
    </Pressable>
  );
}

/** The cell's number on a green badge. */
function NumberBadge({ number }: { number: number }) {
  return (
    <View style={styles.badge}>
      <AppText textStyle="textWhite14" style={styles.badgeText}>
        {number}
      </AppText>
    </View>
  );
}

/**
 * Each half has a margin of 6 and the row a padding of 6, so the outer edges get 6 + 6 = 12 and
 * the gap between two cells is also 6 + 6 = 12, in line with the group title's padding of 12. A
 * flexBasis of 0 splits the width evenly however long the names are.
 */
const styles = scaledStyles(() => ({
  page: { flex: 1, backgroundColor: Colours.white },
  fill: { flex: 1 },
  listContent: { paddingBottom: w(16) },
  groupTitle: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(12),
    paddingTop: w(16),
    paddingBottom: w(4),
  },
  bar: { width: w(3), height: w(16), borderRadius: w(1.5), backgroundColor: Colours.accentGold },
  groupText: { marginLeft: w(8), flexShrink: 1 },
  row: { flexDirection: 'row', paddingHorizontal: w(6) },
  half: { flex: 1, flexBasis: 0, marginHorizontal: w(6) },
  cell: {
    flexDirection: 'row',
    alignItems: 'center',
    height: w(48),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colours.divider,
  },
  pressed: { opacity: 0.6 },
  badge: {
    width: w(20),
    height: w(20),
    borderRadius: w(10),
    backgroundColor: Colours.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: w(11), fontWeight: '700' },
  name: { flex: 1, marginLeft: w(8) },
  total: { marginLeft: w(4) },
}));

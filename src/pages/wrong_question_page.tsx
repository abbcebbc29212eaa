/*
 * Shows the wrong-question totals for two subjects, a switch for automatic removal, a clear button
 * and the rows that lead into practice. All state lives in one WrongQuestionBook: the page reads
 * its values while rendering, sends each tap back to it, and redraws when the book notifies. The
 * book is started on mount, loaded a frame later and disposed on unmount.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';

import { WrongQuestionBook } from './project/presenter/wrong_question_book';
import { useBasePage } from '../presenter/base_page';
import { useNotifier } from '../providers/use_notifier';
import { scaledStyles } from '../res/scaled_styles';
import { sp, w } from '../res/screen_adapt';
import { CupertinoSwitch } from '../widgets/cupertino_switch';
import { DravoList } from '../widgets/dravo/dravo_list';
import { DravoListItem } from '../widgets/dravo/dravo_list_item';
import { MyAppBar } from '../widgets/my_app_bar';
import { RefreshList } from '../widgets/refresh_list';
import { Colours } from '../res/colors';
import { AppText } from '../widgets/app_text';

// Half-transparent black, written as ARGB: a style colour of eight digits is read as RGBA.
const GREY_TEXT = Colours.textHalfBlack;

/**
 * One half of the summary card; both halves carry the same caption under the number. The count is
 * put into a string with a leading space, so zero is drawn as " 0".
 */
function SummaryHalf({ label, count, testID }: { label: string; count: number; testID: string }) {
  return (
    <View style={styles.half}>
      <View style={{ height: w(12) }} />
      <AppText style={{ fontSize: sp(14) }}>{label}</AppText>
      <View style={{ height: w(12) }} />
      <AppText
        testID={testID}
        style={{ fontSize: sp(24), color: Colours.countRed }}
      >{` ${count}`}</AppText>
      <View style={{ height: w(12) }} />
      <AppText style={{ fontSize: sp(14), fontWeight: 'bold', color: GREY_TEXT }}>
        累计错题数
      </AppText>
    </View>
  );
}

/**
 * Takes the row's zero-based index and shows it counted from one, so the first row bears a 1.
 */
function SourceIcon({ index }: { index: number }) {
  return (
    <View style={[styles.sourceIcon, { width: w(12), height: w(12), borderRadius: w(3) }]}>
      <AppText style={{ color: Colours.white, fontSize: sp(8) }}>{index + 1}</AppText>
    </View>
  );
}

/** "我的错题": the book's totals, the remove switch, "清空" and the way into wrong-question practice. */
export function WrongQuestionPage() {
  // The initialiser makes a single book for the life of the page. Building it directly in the body
  // would give each render a new, unloaded book and run the effect below again.
  const [book] = useState(() => new WrongQuestionBook());
  // The book brings its own presenter and view, so answers reach the book first, and the page
  // learns of them through useNotifier.
  useBasePage(() => book.presenter, book.view);
  useNotifier(book);

  useEffect(() => {
    book.start();
    // The summary is asked for after the first frame.
    const frame = requestAnimationFrame(() => book.load());
    // The frame is cancelled before the book is disposed. Without that, a page closed before its
    // first frame would still call load() on a disposed book.
    return () => {
      cancelAnimationFrame(frame);
      book.dispose();
    };
  }, [book]);

  // Read afresh at each render, so the totals follow the provider once the book notifies.
  const counts = book.provider.counts;

  // The whole body is built as one element, which the list below shows as its single row. The
  // practice rows use their title as key, so titles must differ from one another within the book.
  const column = (
    <View>
      <View
        style={[
          styles.card,
          { height: w(136), margin: w(12), marginBottom: 0, borderRadius: w(8) },
        ]}
      >
        <SummaryHalf label="科 一" count={counts.subjectOneTotal} testID="wrong-total-1" />
        <SummaryHalf label="科 四" count={counts.subjectFourTotal} testID="wrong-total-4" />
      </View>
      <View style={{ height: w(12) }} />
      <View style={styles.switchRow}>
        <CupertinoSwitch
          testID="wrong-remove-switch"
          value={book.switchOn}
          onValueChange={(v) => book.toggleRemove(v)}
          style={{ marginLeft: w(12) }}
        />
        <AppText style={{ fontSize: sp(14), marginLeft: w(8) }}>答对后自动移除错题</AppText>
        <View style={{ flex: 1 }} />
        <Pressable
          accessibilityRole="button"
          testID="wrong-clear"
          onPress={() => book.clearAll()}
          style={[styles.clear, { marginRight: w(12) }]}
        >
          <AppText style={{ color: Colours.textGray, fontSize: sp(12), marginRight: w(4) }}>
            ✕
          </AppText>
          <AppText style={{ fontSize: sp(14) }}>清空</AppText>
        </Pressable>
      </View>
      <DravoList>
        {book.rows.map((row, i) => (
          <DravoListItem
            key={row.title}
            icon={<SourceIcon index={i} />}
            title={row.title}
            showArrow
            trailing={
              <AppText style={{ color: GREY_TEXT, marginRight: w(12), fontSize: sp(14) }}>
                {row.count}
              </AppText>
            }
            onTap={() => void book.openPractice(row)}
          />
        ))}
      </DravoList>
    </View>
  );

  // The list serves to make the page scroll and refresh as a whole: its one item, 0, is a
  // placeholder that renderItem ignores. As item and key stay the same, book.version goes in as
  // extraData to signal that the row's content has changed.
  return (
    <View style={styles.page}>
      <MyAppBar title="我的错题" />
      <RefreshList
        data={[0]}
        keyExtractor={() => 'book'}
        renderItem={() => column}
        extraData={book.version}
        onRefresh={() => book.refresh()}
      />
    </View>
  );
}

const styles = scaledStyles(() => ({
  page: { flex: 1, backgroundColor: Colours.pageBackground },
  card: { backgroundColor: Colours.white, flexDirection: 'row' },
  half: { flex: 1, alignItems: 'center' },
  switchRow: { flexDirection: 'row', alignItems: 'center', marginBottom: w(12) },
  clear: { flexDirection: 'row', alignItems: 'center' },
  sourceIcon: { backgroundColor: Colours.countRed, alignItems: 'center', justifyContent: 'center' },
}));

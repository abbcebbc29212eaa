/*
 * Draws a single fixed-size cell purely from its props; the parent decides which cell is current
 * and where the cursor shows.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Colours } from '../res/colors';
import { AppText } from './app_text';
import { CustomCursorWidget } from './custom_cursor_widget';

export interface SingleCellWidgetProps {
  text: string;
  isCurrent: boolean;
  /**
   * Independent of isCurrent, which only changes the line's colour. The cursor lies over the
   * digit, so showing it does not shift the text.
   */
  showCursor: boolean;
}

/** One cell of the code input: its digit over a bottom line, green while it is the current cell. */
export function SingleCellWidget({ text, isCurrent, showCursor }: SingleCellWidgetProps) {
  return (
    <View style={[styles.cell, isCurrent ? styles.current : null]}>
      <AppText style={styles.digit}>{text}</AppText>
      {showCursor ? (
        <View style={styles.cursor} pointerEvents="none">
          <CustomCursorWidget />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The line is 2 thick in both states, so becoming current changes no layout.
 */
const styles = StyleSheet.create({
  cell: {
    width: 45,
    height: 45,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: Colours.cellLine,
  },
  current: { borderBottomColor: Colours.answerRight },
  digit: { fontSize: 24, fontWeight: '600', color: Colours.text },
  cursor: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

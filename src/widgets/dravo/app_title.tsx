/*
 * Draws a section heading as one vertically centred row, with sizes scaled by `w` and `sp` at
 * render and fixed colours kept in the style sheet.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Colours } from '../../res/colors';
import { sp, w } from '../../res/screen_adapt';
import { AppText } from '../app_text';

/** A section title: a gold bar and the title. */
export function AppTitle({ title }: { title: string }) {
  // The larger margin above (21 against 8 before scaling) ties the title to the content below it.
  return (
    <View style={[styles.row, { marginTop: w(21), marginBottom: w(8) }]}>
      <View style={[styles.bar, { width: w(2.4), height: w(16), marginRight: w(8) }]} />
      <AppText style={[styles.title, { fontSize: sp(15) }]}>{title}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  bar: { backgroundColor: Colours.accentGold },
  title: { fontWeight: '500', color: Colours.text },
});

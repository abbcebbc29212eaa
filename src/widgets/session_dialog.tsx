/*
 * Lays out a fixed-height card with centred text above two equal buttons. It holds no state and
 * does not close itself: a press only calls the handler given for that side, so whoever shows the
 * dialog decides what follows. The text area takes the height left over by the rule and the button
 * row.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { sp, w } from '../res/screen_adapt';
import { Colours } from '../res/colors';
import { AppText } from './app_text';

export interface SessionDialogButton {
  label: string;
  /**
   * Runs on every press; nothing here disables the button afterwards.
   */
  onPress: () => void;
}

export interface SessionDialogProps {
  /**
   * Left out or empty, no title row is drawn and the message is centred alone.
   */
  title?: string;
  message: string;
  /** Space above the text; a dialog with a title sits a little higher. */
  topMargin?: number;
  left: SessionDialogButton;
  right: SessionDialogButton;
}

/** The card shared by the continue, restart and exit questions: text, rule, two buttons. */
export function SessionDialog({ title, message, topMargin = 28, left, right }: SessionDialogProps) {
  // The card's height does not grow with its text. If w() left numbers unchanged, 148 less the 44
  // button row and the 0.5 rule is 103.5, and the default margins of 28 and 32 leave 43.5 for
  // title and message. The card clips what falls outside it. With box-none the layer around the
  // card takes no touches itself, while the buttons still do.
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <View style={[styles.card, { marginHorizontal: w(24), height: w(148), borderRadius: w(10) }]}>
        <View
          style={[
            styles.textArea,
            { marginHorizontal: w(32), marginTop: w(topMargin), marginBottom: w(32) },
          ]}
        >
          {title ? <AppText style={[styles.title, { marginBottom: w(8) }]}>{title}</AppText> : null}
          <AppText style={[styles.message, { fontSize: sp(14) }]}>{message}</AppText>
        </View>
        <View style={styles.rule} />
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            onPress={left.onPress}
            style={[styles.button, { width: w(115), height: w(44) }]}
          >
            <AppText style={styles.leftLabel}>{left.label}</AppText>
          </Pressable>
          <View style={[styles.divider, { height: w(44) }]} />
          <Pressable
            accessibilityRole="button"
            onPress={right.onPress}
            style={[styles.button, { width: w(115), height: w(44) }]}
          >
            <AppText style={styles.rightLabel}>{right.label}</AppText>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * Built once when the module loads, so it holds only unscaled values; sizes that go through w() or
 * sp() are set during render, where they pick up the current scale.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'center', backgroundColor: 'transparent' },
  card: { backgroundColor: Colours.white, overflow: 'hidden' },
  textArea: { flex: 1, justifyContent: 'center' },
  title: { textAlign: 'center', color: Colours.black },
  message: { textAlign: 'center', color: Colours.black },
  rule: { height: 0.5, backgroundColor: Colours.divider },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
  button: { alignItems: 'center', justifyContent: 'center' },
  divider: { width: 0.5, backgroundColor: Colours.divider },
  leftLabel: { color: Colours.tan },
  rightLabel: { color: Colours.green },
});

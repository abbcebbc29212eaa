/*
 * Lays out a fixed-height card whose two texts share the space above a row of two equal buttons.
 * It keeps no state and closes nothing itself: each press goes straight to `onCancel` or
 * `onConfirm`, so the owner decides what happens to the dialog. Sizes passed through `w` are
 * computed at render, while colours and flex rules come from the shared style sheet.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colours } from '../res/colors';
import { w } from '../res/screen_adapt';
import { TextStyles } from '../res/styles';
import { AppText } from './app_text';

export interface ConfirmDialogProps {
  title: string;
  content: string;
  /**
   * Runs on the left button only; this card has no barrier or Back handling of its own.
   */
  onCancel: () => void;
  onConfirm: () => void;
  /** The right button's text, "确定" unless given. */
  confirmText?: string;
}

/** The white confirm card: title and content over "取消" | "确定". */
export function ConfirmDialog({
  title,
  content,
  onCancel,
  onConfirm,
  confirmText = '确定',
}: ConfirmDialogProps) {
  // Shared by the card and the outer bottom corner of each button, so the three curves stay the
  // same when the value changes.
  const radius = w(10);
  // Before scaling, the 138.5 height less the 0.5 divider and 44 button row leaves 94 for the
  // texts, split equally between title and content after the top padding.
  return (
    <View
      accessibilityRole="alert"
      style={[styles.card, { marginHorizontal: w(24), height: w(138.5), borderRadius: radius }]}
    >
      <View style={styles.texts}>
        <View style={styles.half}>
          <AppText style={[TextStyles.textSize14, styles.center]}>{title}</AppText>
        </View>
        <View style={styles.half}>
          <AppText style={[TextStyles.textSize14, styles.center]}>{content}</AppText>
        </View>
      </View>
      <View style={[styles.divider, { height: w(0.5) }]} />
      <View style={[styles.buttons, { height: w(44) }]}>
        <Pressable
          accessibilityRole="button"
          style={[styles.button, { borderBottomLeftRadius: radius }]}
          onPress={onCancel}
        >
          <AppText style={[TextStyles.textSize14, styles.cancel]}>取消</AppText>
        </Pressable>
        <View style={[styles.separator, { width: w(0.25) }]} />
        <Pressable
          accessibilityRole="button"
          style={[styles.button, { borderBottomRightRadius: radius }]}
          onPress={onConfirm}
        >
          <AppText style={[TextStyles.textSize14, styles.confirm]}>{confirmText}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colours.white, overflow: 'hidden' },
  texts: { flex: 1, paddingHorizontal: 12, paddingTop: 8 },
  half: { flex: 1, justifyContent: 'center' },
  center: { textAlign: 'center' },
  divider: { backgroundColor: Colours.divider },
  buttons: { flexDirection: 'row' },
  button: {
    flex: 1,
    backgroundColor: Colours.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  separator: { backgroundColor: Colours.divider },
  cancel: { color: Colours.tan },
  confirm: { color: Colours.green },
});

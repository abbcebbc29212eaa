/*
 * Lets the learner choose between sequential and random order. The choice lives in the provider,
 * not here: one boolean read from it decides which button is filled and which tap has an effect,
 * and the provider's notification redraws the pair.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AnswerModeProvider } from '../../providers/answermode_provider';
import { useNotifier } from '../../providers/use_notifier';
import { sp, w } from '../../res/screen_adapt';
import { Colours } from '../../res/colors';
import { AppText } from '../../widgets/app_text';

/** The category without an order choice. */
export const FIXED_ORDER_CATEGORY = 10023;

/**
 * A selected button stays pressable; whether its tap does anything is decided by the caller's
 * `onPress`.
 */
function OrderButton(props: { label: string; selected: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: props.selected }}
      onPress={props.onPress}
      style={[
        styles.button,
        { width: w(75), height: w(20), borderRadius: w(10) },
        props.selected ? styles.filled : null,
      ]}
    >
      <AppText
        numberOfLines={1}
        style={{ fontSize: sp(11), color: props.selected ? Colours.white : Colours.green }}
      >
        {props.label}
      </AppText>
    </Pressable>
  );
}

/** "顺序练习" / "随机练习" over the top board; a change of order reloads the first page. */
export function OrderSwitch({ answerMode }: { answerMode: AnswerModeProvider }) {
  useNotifier(answerMode);
  // Both buttons derive from this one value, so exactly one is filled. When it is true, a tap on
  // "随机练习" does nothing, while "顺序练习" calls `notifyModeChanged(false)`. Without those guards,
  // tapping the current order would signal a change again.
  const random = answerMode.isRanDomMode;
  return (
    <View style={[styles.row, { width: w(155), height: w(29) }]}>
      <OrderButton
        label="顺序练习"
        selected={!random}
        onPress={() => random && answerMode.notifyModeChanged(false)}
      />
      <OrderButton
        label="随机练习"
        selected={random}
        onPress={() => !random && answerMode.notifyModeChanged(true)}
      />
    </View>
  );
}

/**
 * `filled` follows `button` in the style array, so its green background replaces the white one.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  button: {
    borderWidth: 1,
    borderColor: Colours.green,
    backgroundColor: Colours.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: Colours.green },
});

/*
 * Lays out a column of picture, message and button, and holds no state: what a retry does is up to
 * `onRetry`.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Colours } from '../res/colors';
import { w } from '../res/screen_adapt';
import { TextStyles } from '../res/styles';
import { AppText } from './app_text';

const picture = require('../../images/img_net_err.png');

/** The network-error tip: picture, "你的网络异常，请重试" and a "重试" button. */
export function NetErrorTip({ onRetry }: { onRetry?: () => void }) {
  // Without `onRetry` the button is still drawn, but a press neither does anything nor dims it.
  return (
    <View style={styles.column}>
      <View style={{ height: w(42) }} />
      {/* Centred in what remains after a left margin of 56, as the picture is drawn for it. */}
      <View style={[styles.pictureRow, { marginLeft: w(56) }]}>
        <Image source={picture} style={{ width: w(162.5), height: w(176) }} resizeMode="contain" />
      </View>
      <View style={{ height: w(12) }} />
      <AppText style={[TextStyles.textDarkGray14, styles.center]}>你的网络异常，请重试</AppText>
      <View style={{ height: w(32) }} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="重试"
        onPress={() => onRetry?.()}
        style={({ pressed }) => [
          styles.button,
          { width: w(100.5), height: w(35), opacity: pressed && onRetry ? 0.8 : 1 },
        ]}
      >
        <AppText style={TextStyles.textWhite15}>重试</AppText>
      </Pressable>
    </View>
  );
}

/**
 * Sizes that go through `w` are set inline instead, so they are worked out at each render, while
 * these are fixed at import. The button's radius of 20 gives fully round ends as long as `w(35)`
 * is at most 40.
 */
const styles = StyleSheet.create({
  column: { backgroundColor: 'transparent', alignItems: 'center', alignSelf: 'stretch' },
  pictureRow: { alignSelf: 'stretch', alignItems: 'center' },
  center: { textAlign: 'center' },
  button: {
    backgroundColor: Colours.primary,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

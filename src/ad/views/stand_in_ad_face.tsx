/*
 * Draws one labelled card for any kind of ad, choosing its look and texts from `face.kind`. The
 * body and the close control are sibling pressables, so closing doesn't also count as a tap on the
 * ad. The component keeps no state: size and remaining seconds come in through `face`, and both
 * presses go straight to the callbacks.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { StandInFaceProps } from '../../platform/native_view';
import { Colours } from '../../res/colors';
import { AppText } from '../../widgets/app_text';

/**
 * Keyed by `face.kind`. The text is both the visible title and the accessibility label, so a kind
 * without an entry here would show neither.
 */
const TITLES: Record<string, string> = {
  splash: '澜禾驾考 · 示例开屏广告',
  banner: '示例横幅广告',
  interstitial: '示例插屏广告',
  feed: '示例信息流广告',
  draw: '示例沉浸式广告',
};

/**
 * The plain ad the stand-in ad SDK draws in the browser and in tests: a labelled card with a
 * close (or skip) control, so a learner-like run can see, tap and close it.
 */
export function StandInAdFaceView({ face, onTap, onClose }: StandInFaceProps) {
  const splash = face.kind === 'splash';
  // Splash and draw faces get the larger white text; other kinds keep the small dark one.
  const big = splash || face.kind === 'draw';
  return (
    <View
      style={[
        styles.fill,
        splash ? styles.splash : styles.card,
        face.kind === 'interstitial' && styles.popup,
      ]}
      testID={`stand-in-ad-${face.kind}`}
    >
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={TITLES[face.kind]}
        onPress={onTap}
        style={styles.body}
      >
        <AppText style={[styles.title, big && styles.titleBig]}>{TITLES[face.kind]}</AppText>
        <AppText style={[styles.sub, big && styles.subBig]}>
          {face.width.toFixed(0)} × {face.height.toFixed(0)}
        </AppText>
      </Pressable>
      <View style={styles.tag}>
        <AppText style={styles.tagText}>广告</AppText>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={splash ? '跳过' : '关闭广告'}
        onPress={onClose}
        hitSlop={8}
        style={[styles.close, splash && styles.skip]}
      >
        <AppText style={styles.closeText}>{splash ? `跳过 ${face.secondsLeft ?? 0}` : '×'}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * Later entries in a style array win, so `skip` only overrides what it names and keeps the
 * absolute position, minimum width and background of `close`. Each radius is half its height, 10
 * of 20 and 14 of 28, which gives fully rounded ends. The close control is just 20 high, and its
 * `hitSlop` of 8 on each side widens the touch area to 36. `tag` and `close` are positioned
 * absolutely, so the body still fills the card and its text stays centred.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  card: { backgroundColor: Colours.adCard, borderRadius: 5 },
  splash: { backgroundColor: Colours.adSplash },
  popup: {
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colours.divider,
    shadowColor: Colours.black,
    shadowOpacity: 0.25,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  title: { color: Colours.text, fontSize: 14, fontWeight: '600', textAlign: 'center' },
  titleBig: { fontSize: 22, color: Colours.white },
  sub: { color: Colours.textGray, fontSize: 11, marginTop: 4 },
  subBig: { color: Colours.white, opacity: 0.7 },
  tag: {
    position: 'absolute',
    left: 6,
    bottom: 6,
    paddingHorizontal: 4,
    borderRadius: 2,
    backgroundColor: Colours.mask,
  },
  tagText: { color: Colours.white, fontSize: 9 },
  close: {
    position: 'absolute',
    top: 4,
    right: 4,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colours.mask,
  },
  skip: { top: 36, right: 16, height: 28, borderRadius: 14, paddingHorizontal: 12 },
  closeText: { color: Colours.white, fontSize: 12 },
});

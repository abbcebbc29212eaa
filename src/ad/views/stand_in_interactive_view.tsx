/*
 * Draws either a full-screen page or a small notice, chosen by page.shown. It keeps no state: the
 * close button and the system Back key both end in onClose, and the owner of the props decides
 * what follows. The safe-area insets shift both forms away from the screen's edges.
 */
import React, { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { StandInInteractiveProps } from '../../platform/native_view';
import { Colours } from '../../res/colors';
import { useSystemBack } from '../../routes/system_back';
import { AppText } from '../../widgets/app_text';

export const INTERACTIVE_TITLE = '示例互动广告';
export const NO_INTERACTIVE_AD = '暂无互动广告';

/**
 * What the stand-in ad SDK opens for "惊喜福利" in the browser: a full page with a close
 * control, or a short notice like a phone's toast when it has no ad.
 */
export function StandInInteractiveView({ page, onClose }: StandInInteractiveProps) {
  // Reading the context directly gives null where no provider is mounted, and the insets then
  // count as 0. The library's own hook would throw there.
  const insets = useContext(SafeAreaInsetsContext);
  // The SDK's page is on top of the app: Back closes it, as on a phone.
  useSystemBack(() => {
    onClose();
    return true;
  }, page.shown === 'page');
  // This branch comes after the hooks because they must run in the same order on every render,
  // which is why Back takes its condition as an argument. The notice lets touches through to what
  // lies beneath it. With a bottom inset of 34 it sits 64 above the edge.
  if (page.shown === 'noAd') {
    return (
      <View
        pointerEvents="none"
        style={[styles.noticeHolder, { bottom: 30 + (insets?.bottom ?? 0) }]}
      >
        <AppText style={styles.notice}>{NO_INTERACTIVE_AD}</AppText>
      </View>
    );
  }
  // The page's top padding doesn't move the absolutely placed close button, so the button adds the
  // inset itself: an inset of 47 puts it at 59. Its hitSlop of 8 widens the 32-point circle to a
  // 48-point touch area.
  return (
    <View style={[styles.page, { paddingTop: insets?.top ?? 0 }]} testID="stand-in-ad-interactive">
      <View style={styles.body}>
        <AppText style={styles.title}>{INTERACTIVE_TITLE}</AppText>
        {page.adId ? <AppText style={styles.sub}>{page.adId}</AppText> : null}
      </View>
      <View style={styles.tag}>
        <AppText style={styles.tagText}>广告</AppText>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="关闭广告"
        onPress={onClose}
        hitSlop={8}
        style={[styles.close, { top: (insets?.top ?? 0) + 12 }]}
      >
        <AppText style={styles.closeText}>×</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The notice needs overflow hidden for its background to be clipped to the rounded corners on iOS.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.adCard },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  title: { color: Colours.text, fontSize: 22, fontWeight: '600', textAlign: 'center' },
  sub: { color: Colours.textGray, fontSize: 12, marginTop: 8 },
  tag: {
    position: 'absolute',
    left: 12,
    bottom: 12,
    paddingHorizontal: 4,
    borderRadius: 2,
    backgroundColor: Colours.mask,
  },
  tagText: { color: Colours.white, fontSize: 10 },
  close: {
    position: 'absolute',
    right: 12,
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colours.mask,
  },
  closeText: { color: Colours.white, fontSize: 18 },
  noticeHolder: { position: 'absolute', left: 24, right: 24, alignItems: 'center' },
  notice: {
    backgroundColor: Colours.mask,
    borderRadius: 20,
    overflow: 'hidden',
    color: Colours.white,
    fontSize: 15,
    textAlign: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
});

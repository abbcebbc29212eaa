import React from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import {
  infoLine,
  MyCustomFooter,
  MyCustomHeader,
  type FooterState,
  type HeaderState,
} from './refresh_texts';
import { AppText } from './app_text';

/** The load-more row under the list; a tap loads too, for screens where pulling is awkward. */
export function RefreshFooter({
  footer,
  onLoadMore,
}: {
  footer: FooterState;
  onLoadMore: () => void;
}) {
  const idle = footer === 'pulling' || footer === 'failed' || footer === 'done';
  return (
    <Pressable accessibilityRole="button" disabled={!idle} onPress={onLoadMore} style={styles.row}>
      <AppText style={[styles.text, { color: MyCustomFooter.color }]}>
        {MyCustomFooter.texts[footer]}
      </AppText>
    </Pressable>
  );
}

export interface PullHeaderProps {
  /** Null while idle: the header is folded and shows nothing. */
  text: HeaderState | null;
  height: Animated.Value;
  lastUpdated: Date | null;
}

/**
 * The pull-down header over the list where the platform has no refresh control. Its content sits
 * at the bottom edge, so pulling reveals it from below as on the phones.
 */
export function PullHeader({ text, height, lastUpdated }: PullHeaderProps) {
  return (
    <Animated.View style={[styles.pull, { height }]}>
      {text ? (
        <View style={styles.row}>
          <AppText style={[styles.text, { color: MyCustomHeader.color }]}>
            {MyCustomHeader.texts[text]}
          </AppText>
          {lastUpdated ? (
            <AppText style={[styles.info, { color: MyCustomHeader.color }]}>
              {infoLine(lastUpdated)}
            </AppText>
          ) : null}
        </View>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  pull: { overflow: 'hidden', justifyContent: 'flex-end' },
  text: { fontSize: 13 },
  info: { fontSize: 11, marginTop: 2, opacity: 0.6 },
});

import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { infoLine, MyCustomFooter, MyCustomHeader } from './refresh_texts';
import type { RefreshState } from './use_refresh_state';

/** The load-more row under the list; a tap loads too, for screens where pulling is awkward. */
export function RefreshFooter({ state }: { state: RefreshState }) {
  const idle = state.footer === 'pulling' || state.footer === 'failed' || state.footer === 'done';
  return (
    <Pressable
      accessibilityRole="button"
      disabled={!idle}
      onPress={state.loadMore}
      style={styles.row}
    >
      <Text allowFontScaling={false} style={[styles.text, { color: MyCustomFooter.color }]}>
        {MyCustomFooter.texts[state.footer]}
      </Text>
    </Pressable>
  );
}

/** The refresh row over the list where the platform has no pull-down control. */
export function RefreshHeader({ state }: { state: RefreshState }) {
  return (
    <Pressable
      accessibilityRole="button"
      disabled={state.refreshing}
      onPress={state.refresh}
      style={styles.row}
    >
      <Text allowFontScaling={false} style={[styles.text, { color: MyCustomHeader.color }]}>
        {MyCustomHeader.texts[state.header === 'done' ? 'pulling' : state.header]}
      </Text>
      {state.lastUpdated ? (
        <Text allowFontScaling={false} style={[styles.info, { color: MyCustomHeader.color }]}>
          {infoLine(state.lastUpdated)}
        </Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  text: { fontSize: 13 },
  info: { fontSize: 11, marginTop: 2, opacity: 0.6 },
});

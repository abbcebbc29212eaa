import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Colours } from '../res/colors';
import { AppText } from './app_text';

/** "★" heads the hot cities; any other tag is a letter shown as it is. */
export function susLabel(tag: string): string {
  return tag === '★' ? '★ 热门城市' : tag;
}

/** The section header row of the city list. */
export function SusItem({ tag }: { tag: string }) {
  return (
    <View style={styles.row}>
      <View style={styles.bar} />
      <AppText numberOfLines={1} style={styles.tag}>
        {susLabel(tag)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 36,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colours.white,
    paddingLeft: 16,
  },
  bar: { width: 4, height: 16, backgroundColor: Colours.accentGold, marginRight: 12 },
  tag: { fontWeight: '700', fontSize: 14, color: Colours.textStrong },
});

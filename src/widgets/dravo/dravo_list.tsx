import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { w } from '../../res/screen_adapt';
import { Colours } from '../../res/colors';

/** A white card with rounded corners holding rows, usually `DravoListItem`s. */
export function DravoList({ children }: { children?: ReactNode }) {
  return <View style={[styles.card, { borderRadius: w(6), margin: w(12) }]}>{children}</View>;
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colours.white, overflow: 'hidden' },
});

import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** A white card with rounded corners holding rows, usually `DravoListItem`s. */
export function DravoList({ children }: { children?: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 6, margin: 12, overflow: 'hidden' },
});

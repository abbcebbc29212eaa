/*
 * Draws a partly typed code from `text` alone, keeping no state and letting touches through.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { SingleCellWidget } from './single_input_cell_widget';

export const CODE_LENGTH = 4;

/** The four cells; the first empty one is current and shows the cursor. */
export function InputRowWidget({ text }: { text: string }) {
  // With "12", cell 2 is current; with four characters no index equals the length, so no cell is.
  return (
    <View style={styles.row} pointerEvents="none">
      {Array.from({ length: CODE_LENGTH }, (_, i) => (
        <SingleCellWidget
          key={i}
          text={text.charAt(i)}
          isCurrent={text.length === i}
          showCursor={text.length === i}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
});

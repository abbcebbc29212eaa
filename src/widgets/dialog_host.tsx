import React, { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colours } from '../res/colors';
import { addSystemBackListener } from '../routes/system_back';
import { DialogService, type DialogEntry } from '../utils/dialog_service';
import { useStore } from './use_store';

const subscribe = (l: () => void) => DialogService.subscribe(l);
const read = () => DialogService.entries;

/** Closes the top dialog on the system Back (Android's key, the browser's Back and Escape). */
function useCloseTopKeys(open: number): void {
  useEffect(() => {
    if (open === 0) return;
    // Registered again with every dialog opened, so it is newer than any handler a page added in
    // the meantime: the newest listener is asked first, and Back never pops the page under an
    // open dialog.
    return addSystemBackListener(() => DialogService.backPressed());
  }, [open]);
}

function DialogLayer({ entry }: { entry: DialogEntry }) {
  const sheet = entry.kind === 'bottomSheet';
  return (
    <View style={[StyleSheet.absoluteFill, sheet ? styles.sheetLayer : styles.dialogLayer]}>
      <Pressable
        testID="dialog-barrier"
        accessibilityLabel="关闭"
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={() => DialogService.barrierTap(entry.id)}
      />
      <View accessibilityViewIsModal style={sheet ? styles.sheet : styles.dialog}>
        {entry.render(entry.close)}
      </View>
    </View>
  );
}

/** Draws the open dialogs over the navigator, the newest on top. */
export function DialogHost() {
  const entries = useStore(subscribe, read);
  useCloseTopKeys(entries.length);
  if (entries.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {entries.map((e) => (
        <DialogLayer key={e.id} entry={e} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: Colours.mask },
  dialogLayer: { justifyContent: 'center', alignItems: 'stretch' },
  sheetLayer: { justifyContent: 'flex-end', alignItems: 'stretch' },
  dialog: { alignSelf: 'stretch' },
  sheet: { alignSelf: 'stretch' },
});

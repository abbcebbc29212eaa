/*
 * Builds a sheet's rows from a list of options and reports the tapped one through `onTap`, without
 * closing the sheet on that path. The cancel row differs: with no `onCancel` it asks
 * `DialogService` to close the top dialog. Option and cancel rows share `SheetRow`, so they look
 * alike.
 */
import React, { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { w } from '../../res/screen_adapt';
import { TextStyles } from '../../res/styles';
import { DialogService } from '../../utils/dialog_service';
import { Colours } from '../../res/colors';
import { AppText } from '../app_text';

export interface DravoActionSheetOption<T> {
  label: string;
  /**
   * Also serves as the React key after `String()`, so keys must differ as text: 1 and "1" would
   * collide.
   */
  key: T;
}

export interface DravoActionSheetProps<T> {
  options: DravoActionSheetOption<T>[];
  /** Called with the tapped option; the caller closes the sheet after acting on it. */
  onTap: (option: DravoActionSheetOption<T>) => void;
  /** "取消"; closes the top dialog when not given. */
  onCancel?: () => void;
}

function SheetRow({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row}>
      <AppText style={[TextStyles.textSize14, styles.label, { paddingVertical: w(6) }]}>
        {label}
      </AppText>
      <View style={styles.hairline} />
    </Pressable>
  );
}

/** The content of a bottom sheet: one row per option, a gap, then "取消". */
export function DravoActionSheet<T>({ options, onTap, onCancel }: DravoActionSheetProps<T>) {
  // Reading the context directly gives null when no provider is above, and the bottom padding then
  // falls back to 0.
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View style={[styles.panel, { minHeight: w(110), paddingBottom: insets?.bottom ?? 0 }]}>
      {options.map((o) => (
        <SheetRow key={String(o.key)} label={o.label} onPress={() => onTap(o)} />
      ))}
      <View style={{ height: w(10) }} />
      <SheetRow label="取消" onPress={onCancel ?? (() => DialogService.closeTop())} />
    </View>
  );
}

/**
 * The panel's own background shows in the gap above the cancel row and in the bottom inset,
 * because only the rows are white.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: Colours.sheetBackground },
  row: { backgroundColor: Colours.white, alignSelf: 'stretch' },
  label: { textAlign: 'center' },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: Colours.dividerLight },
});

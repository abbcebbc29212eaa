/*
 * Shows a bottom sheet of licence types and hands the tapped one back to the caller. The caller
 * passes a starting type and a callback; DialogService builds the sheet and supplies the function
 * that closes it. A tap runs the callback first, then moves the highlight and the heading, then
 * closes. The sheet stores nothing itself, so saving the type and handling a failed save belong to
 * the callback.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colours } from '../../res/colors';
import { w } from '../../res/screen_adapt';
import { DialogService } from '../../utils/dialog_service';
import { AppText } from '../../widgets/app_text';
import { CornerCheck, VehicleIcon } from './mine_icons';
import { LICENCE_TILES, sheetLicenceName, type LicenceTile } from './mine_data';

export interface LicenceSheetProps {
  /** The learner's type when the sheet opened. */
  initialType: number | null;
  /** Saves the chosen type; not awaited, the sheet closes at once. */
  onChoose: (type: number) => void;
  close: () => void;
}

/**
 * Holds no state: `selected` comes from the sheet and drives the accessibility state, the tile's
 * colours and the corner check together, so the three cannot disagree.
 */
function Tile({
  tile,
  selected,
  onPress,
}: {
  tile: LicenceTile;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tile.name}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[
        styles.tile,
        { width: w(128), height: w(60), margin: w(5), borderRadius: w(6) },
        selected ? styles.tileSelected : null,
      ]}
    >
      <VehicleIcon name={tile.icon} size={w(32)} color={Colours.teal} />
      <View style={{ marginLeft: w(8) }}>
        <AppText textStyle="textBold14" style={styles.teal}>
          {tile.name}
        </AppText>
        <AppText textStyle="textSize11" style={[styles.teal, { marginTop: w(2) }]}>
          {tile.classes}
        </AppText>
      </View>
      {selected ? (
        <View style={styles.check}>
          <CornerCheck size={w(18)} />
        </View>
      ) : null}
    </Pressable>
  );
}

/** The licence-type switch: four tiles; a tap saves the type and closes the sheet, once. */
function LicenceSheet({ initialType, onChoose, close }: LicenceSheetProps) {
  // `initialType` only seeds this state; a later change of the prop would not move the highlight.
  // Null matches no tile and gives the heading "请选择车型". Type 1 matches no tile either, as the
  // tiles carry types 2 to 5, but its heading reads "未知".
  const [selected, setSelected] = useState(initialType);
  const [done, setDone] = useState(false);
  const choose = (type: number) => {
    if (done) return;
    setDone(true);
    // With type 2 shown, a tap on the type 4 tile calls onChoose(4), and the heading goes from
    // "小型车" to "客车" without waiting for the result of the save.
    onChoose(type);
    setSelected(type);
    close();
  };
  return (
    <View
      style={[
        styles.sheet,
        { padding: w(12), borderTopLeftRadius: w(12), borderTopRightRadius: w(12) },
      ]}
    >
      <View style={[styles.head, { marginBottom: w(6), marginLeft: w(6) }]}>
        <AppText textStyle="textBold16">切换题库：</AppText>
        <AppText textStyle="textGray16">{sheetLicenceName(selected)}</AppText>
      </View>
      <View style={styles.wrap}>
        {LICENCE_TILES.map((tile) => (
          <Tile
            key={tile.type}
            tile={tile}
            selected={tile.type === selected}
            onPress={() => choose(tile.type)}
          />
        ))}
      </View>
      <View style={{ height: w(16) }} />
    </View>
  );
}

/** Opens the switch sheet over the page. */
export function showLicenceSheet(
  initialType: number | null,
  onChoose: (type: number) => void,
): void {
  // The promise is dropped because the choice travels through `onChoose`, not as a dialog result.
  // Closing the sheet without tapping a tile therefore never calls `onChoose`.
  void DialogService.show<void>(
    (close) => <LicenceSheet initialType={initialType} onChoose={onChoose} close={() => close()} />,
    { kind: 'bottomSheet' },
  );
}

/**
 * Each tile carries a transparent one-pixel border from the start, so selecting it changes only
 * colours and shifts no neighbour. The check is positioned absolutely for the same reason, and
 * `overflow: 'hidden'` cuts it to the tile's rounded corner.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: Colours.sheetBackground },
  head: { flexDirection: 'row', alignItems: 'center' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colours.white,
    borderWidth: 1,
    borderColor: Colours.transparent,
    overflow: 'hidden',
  },
  tileSelected: { backgroundColor: Colours.tileSelected, borderColor: Colours.accentGold },
  teal: { color: Colours.teal },
  check: { position: 'absolute', top: 0, right: 0 },
});

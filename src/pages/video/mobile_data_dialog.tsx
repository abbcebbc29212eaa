/*
 * Shows the card that warns about playing over mobile data and turns the learner's choice into a
 * boolean promise. `askMobileData` hands the dialog's `close` function to the card, whose two
 * buttons call it with false or true. The players wait on that promise while their video is
 * paused.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colours } from '../../res/colors';
import { scaledStyles } from '../../res/scaled_styles';
import { sp, w } from '../../res/screen_adapt';
import { DialogService } from '../../utils/dialog_service';
import { AppText } from '../../widgets/app_text';
import { NetworkModalHeader } from './video_icons';

/**
 * Used for both the card and its header picture, so the header spans the whole card.
 */
const CARD_WIDTH = 270;

function MobileDataCard({ close }: { close: (goOn: boolean) => void }) {
  return (
    <View style={[styles.card, { width: w(CARD_WIDTH) }]} testID="mobile-data-dialog">
      <NetworkModalHeader width={w(CARD_WIDTH)} height={w(96)} />
      <AppText textStyle="textBold16" style={styles.title}>
        当前不在WI-FI下
      </AppText>
      <AppText textStyle="textGray12" style={styles.text}>
        继续观看将产生流量费用，详细资费请按照当地运用商为准。
      </AppText>
      <View style={styles.line} />
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" style={styles.button} onPress={() => close(false)}>
          <AppText style={[styles.buttonText, { color: Colours.tan }]}>暂停播放</AppText>
        </Pressable>
        <View style={styles.between} />
        <Pressable accessibilityRole="button" style={styles.button} onPress={() => close(true)}>
          <AppText style={[styles.buttonText, { color: Colours.green }]}>继续观看</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Asks whether to play on over mobile data; true is "继续观看". A tap outside closes it as
 * "暂停播放" does, where `barrierDismissible` allows it.
 */
export async function askMobileData(barrierDismissible: boolean): Promise<boolean> {
  const goOn = await DialogService.show<boolean>((close) => <MobileDataCard close={close} />, {
    barrierDismissible,
  });
  // Only an explicit true allows playback; closing without a choice counts as a refusal, so the
  // caller needs no third case.
  return goOn === true;
}

/**
 * `overflow: 'hidden'` clips the header to the card's rounded corners. Both buttons have `flex:
 * 1`, so they share the row equally on either side of the hairline.
 */
const styles = scaledStyles(() => ({
  card: {
    alignSelf: 'center',
    backgroundColor: Colours.white,
    borderRadius: w(10),
    overflow: 'hidden',
    alignItems: 'center',
  },
  title: { marginTop: w(16) },
  text: {
    marginTop: w(10),
    marginHorizontal: w(22),
    marginBottom: w(18),
    lineHeight: w(19),
    textAlign: 'center',
    color: Colours.textGray,
  },
  line: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colours.divider,
  },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', height: w(46) },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  between: { width: StyleSheet.hairlineWidth, backgroundColor: Colours.divider },
  buttonText: { fontSize: sp(15), fontWeight: '500' },
}));

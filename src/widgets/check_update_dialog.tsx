/*
 * Builds and shows the dialog that offers a new app version. The version record comes from the
 * global configuration; from it the dialog takes its texts and whether the update is forced, and
 * the bottom bar takes its set of buttons. Cancelling reports an event and closes the dialog,
 * while updating reports an event and opens the update address with the dialog left in place. A
 * forced update therefore has no control here that closes it.
 */
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Svg, Circle, Defs, LinearGradient, Path, Rect, Stop } from '../platform/vector';

import { Logger } from '../platform/logger';
import { GlobalConfigProvider } from '../providers/global_config_provider';
import { Colours } from '../res/colors';
import { w } from '../res/screen_adapt';
import { DialogService } from '../utils/dialog_service';
import { AppText } from './app_text';
import { isForced, launchUrl, updateTarget, UpdateEvents } from './update_launch';

/**
 * Both heights are design units that go through w() before use. The lower part fills what the
 * picture leaves, 388 - 150 = 238 units, plus the 1 by which it overlaps.
 */
const DIALOG_HEIGHT = 388;
const TOP_HEIGHT = 150;

/** The header picture: a green sky with a rising rocket, drawn for the dialog. */
function UpdateTopPicture() {
  // slice scales the drawing until it covers the area and crops the rest. On an area of 320 by 150
  // the factor is 320 / 280, about 1.14, so the drawing becomes about 171 high and loses some 11
  // at the top and at the bottom.
  return (
    <Svg width="100%" height="100%" viewBox="0 0 280 150" preserveAspectRatio="xMidYMid slice">
      <Defs>
        <LinearGradient id="sky" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={Colours.updateSkyStart} />
          <Stop offset="1" stopColor={Colours.updateSkyEnd} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={280} height={150} fill="url(#sky)" />
      <Circle cx={250} cy={24} r={46} fill={Colours.white} opacity={0.08} />
      <Circle cx={30} cy={140} r={40} fill={Colours.white} opacity={0.07} />
      <Path
        d="M0 132 C60 112 120 150 180 130 C220 117 250 122 280 128 L280 150 L0 150 Z"
        fill={Colours.white}
      />
      <Path
        d="M222 34 C236 42 242 60 238 80 L228 90 L206 72 L214 60 C214 48 216 40 222 34 Z"
        fill={Colours.white}
      />
      <Circle cx={226} cy={58} r={5} fill={Colours.updateSkyEnd} />
      <Path
        d="M208 76 L196 80 L204 66 Z M224 92 L222 104 L232 92 Z"
        fill={Colours.white}
        opacity={0.85}
      />
      <Path
        d="M204 88 L190 102"
        stroke={Colours.accentGold}
        strokeWidth={4}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** "更 新": opens the store page (iOS) or the download address; the dialog stays. */
async function onUpdate(forced: boolean): Promise<void> {
  // Reported before the launch is tried, so the event counts presses and not addresses that
  // opened.
  UpdateEvents.update(forced);
  // Read again at the press, so the target follows the configuration of that moment.
  const version = GlobalConfigProvider.getInstance().globalConfig?.version ?? null;
  try {
    await launchUrl(updateTarget(version));
  } catch (error) {
    // The button discards the returned promise, so a failed launch has to end here. The dialog is
    // still open, and the button can be pressed again.
    Logger.warn('更新地址无法打开', error);
  }
}

function BottomItem({ forced, close }: { forced: boolean; close: () => void }) {
  // Sent at every build of the bar, as the display event of each showing.
  useEffect(() => {
    // The effect has no dependency list and so runs after every render of the bar; an empty list
    // would cut it to one event per mount.
    UpdateEvents.shown(forced);
  });
  // When forced, the cancel button and the divider drop out together, and the remaining button,
  // with flex 1, takes the whole row.
  return (
    <View>
      <View style={styles.hLine} />
      <View style={styles.buttons}>
        {forced ? null : (
          <>
            <Pressable
              accessibilityRole="button"
              style={styles.button}
              onPress={() => {
                UpdateEvents.cancelled();
                close();
              }}
            >
              <AppText style={[styles.buttonText, styles.cancel]}>取 消</AppText>
            </Pressable>
            <View style={styles.vLine} />
          </>
        )}
        <Pressable
          accessibilityRole="button"
          style={styles.button}
          onPress={() => void onUpdate(forced)}
        >
          <AppText style={[styles.buttonText, styles.update]}>更 新</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/** Announces a new version from the configuration; the presence of `version` is the offer. */
export function CheckUpdateDialog({ close }: { close: () => void }) {
  // A plain read at render time: nothing here subscribes to the configuration, so a later change
  // does not redraw an open dialog by itself. Without a version the texts fall back to empty
  // strings and the layout stays.
  const version = GlobalConfigProvider.getInstance().globalConfig?.version ?? null;
  const forced = isForced(version);
  return (
    <View style={[styles.box, { height: w(DIALOG_HEIGHT) }]} testID="check-update-dialog">
      <View style={[styles.top, { height: w(TOP_HEIGHT) }]}>
        <View style={StyleSheet.absoluteFill}>
          <UpdateTopPicture />
        </View>
        <View style={styles.topTexts}>
          <AppText style={styles.headline}>升级新版本</AppText>
          <AppText style={styles.topLine}>最新版本：{version?.version ?? ''}</AppText>
          <AppText style={styles.topLine}>更新时间：{version?.updateTime ?? ''}</AppText>
        </View>
      </View>
      <View style={styles.lower}>
        <View style={styles.notes}>
          <AppText textStyle="textBold16" numberOfLines={1}>
            {version?.title ?? ''}
          </AppText>
          <AppText style={styles.describe} numberOfLines={5} ellipsizeMode="tail">
            {version?.describe ?? ''}
          </AppText>
        </View>
        <BottomItem forced={forced} close={close} />
      </View>
    </View>
  );
}

/**
 * Shows the update dialog. Neither a tap outside nor Back closes it; only "取 消", which a
 * forced update does not offer.
 */
export function showCheckUpdateDialog(): Promise<void> {
  // The promise settles when the dialog closes, so a caller that awaits it during a forced update
  // is not resumed by any button. The last step drops the dialog's result to give a plain void.
  return DialogService.show<void>((close) => <CheckUpdateDialog close={() => close()} />, {
    barrierDismissible: false,
    backDismissible: false,
  }).then(() => undefined);
}

/**
 * The box hides its overflow so that the square picture follows the rounded corners. The notes may
 * shrink and are clipped, which keeps the 48 high button row visible when the description is long.
 */
const styles = StyleSheet.create({
  box: { width: '78%', maxWidth: 320, alignSelf: 'center', borderRadius: 10, overflow: 'hidden' },
  // White behind the picture, so no seam shows where it meets the lower part.
  top: { justifyContent: 'center', backgroundColor: Colours.white },
  topTexts: { paddingHorizontal: 20, gap: 6 },
  headline: { fontSize: 20, fontWeight: '700', color: Colours.white },
  topLine: { fontSize: 13, color: Colours.white },
  lower: {
    flex: 1,
    marginTop: -1,
    backgroundColor: Colours.white,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
  },
  notes: {
    flexShrink: 1,
    flexGrow: 1,
    paddingHorizontal: 20,
    paddingTop: 14,
    gap: 8,
    overflow: 'hidden',
  },
  describe: { fontSize: 13, lineHeight: 20, color: Colours.textGray },
  hLine: { height: StyleSheet.hairlineWidth, backgroundColor: Colours.divider },
  buttons: { height: 48, flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  vLine: { width: StyleSheet.hairlineWidth, backgroundColor: Colours.divider },
  buttonText: { fontSize: 16 },
  cancel: { color: Colours.accentGold },
  update: { color: Colours.green, fontWeight: '700' },
});

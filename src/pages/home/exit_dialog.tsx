/*
 * Asks whether to quit and, on a yes, ends the app. The dialog reports its answer through the
 * close callback it receives from DialogService, and the asking function waits for that answer
 * before it shows the overlay and calls AppExit.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colours } from '../../res/colors';
import { h, w } from '../../res/screen_adapt';
import { TextStyles } from '../../res/styles';
import { DialogService } from '../../utils/dialog_service';
import { LoadingOverlay } from '../../utils/loading_overlay';
import { AppExit } from './app_exit';
import { AppText } from '../../widgets/app_text';

/** Where the app cannot end itself (iOS, a browser tab it did not open) the overlay goes again. */
const EXIT_OVERLAY_MS = 1500;

interface ExitDialogProps {
  /**
   * Called without a value it means no; the cancel button uses that form.
   */
  close: (confirmed?: boolean) => void;
}

function ExitDialog({ close }: ExitDialogProps) {
  const radius = w(10);
  return (
    <View
      accessibilityRole="alert"
      style={[styles.card, { marginHorizontal: w(24), minHeight: h(138.5), borderRadius: radius }]}
    >
      <View style={[styles.texts, { paddingVertical: h(16) }]}>
        <AppText style={[TextStyles.textBold16, styles.center]}>退出提示</AppText>
        <AppText style={[TextStyles.textSize14, styles.center, { marginTop: h(12) }]}>
          确认退出澜禾驾考？
        </AppText>
      </View>
      <View style={[styles.divider, { height: w(0.5) }]} />
      <View style={[styles.buttons, { height: h(44) }]}>
        <Pressable accessibilityRole="button" style={styles.button} onPress={() => close()}>
          <AppText style={[TextStyles.textSize14, styles.cancel]}>取消</AppText>
        </Pressable>
        <View style={[styles.separator, { width: w(0.5) }]} />
        <Pressable accessibilityRole="button" style={styles.button} onPress={() => close(true)}>
          <AppText style={[TextStyles.textSize14, styles.confirm]}>确认</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Asks "确认退出澜禾驾考？". "确认" shows "正在退出..." and then ends the app; "取消", a tap outside
 * or Back only close the question. Resolves with whether the learner confirmed.
 */
export async function askToExit(): Promise<boolean> {
  // Waits until the dialog is closed. The strict comparison with true below turns a close without
  // a value into a refusal.
  const confirmed = await DialogService.show<boolean>((close) => <ExitDialog close={close} />);
  if (confirmed !== true) return false;
  // Shown before the exit call, which may end the process at once. The duration lets the overlay
  // go by itself if the app keeps running.
  LoadingOverlay.show('正在退出...', { durationMs: EXIT_OVERLAY_MS });
  AppExit.exit();
  // Reports the learner's answer, not whether the app really ended; on iOS the exit call does
  // nothing and this is still true.
  return true;
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colours.white, overflow: 'hidden' },
  texts: { justifyContent: 'center', paddingHorizontal: 12 },
  center: { textAlign: 'center' },
  divider: { backgroundColor: Colours.divider },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  separator: { backgroundColor: Colours.divider },
  cancel: { color: Colours.textGray },
  confirm: { color: Colours.primary },
});

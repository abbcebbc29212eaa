/*
 * Draws the two answer settings as labelled switches and keeps them in a provider loaded from the
 * preferences. A flip travels from the switch through its row, which sends the analytics event, to
 * the provider's change method; the provider then notifies, and the widget renders again with the
 * new value.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { QuestionSettingProvider, SettingEvents } from '../../providers/question_setting_provider';
import { useNotifier } from '../../providers/use_notifier';
import { sp, w } from '../../res/screen_adapt';
import { UmengSdk } from '../../utils/analytics';
import { CupertinoSwitch } from '../../widgets/cupertino_switch';
import { Colours } from '../../res/colors';
import { AppText } from '../../widgets/app_text';

function SettingRow(props: {
  label: string;
  value: boolean;
  testID: string;
  /** The analytics event sent on every flip. */
  event: { id: string; label: string };
  onChange: (v: boolean) => void;
}) {
  return (
    <View style={styles.row}>
      <AppText style={{ fontSize: sp(14), color: Colours.black, margin: w(12) }}>
        {props.label}
      </AppText>
      <View style={{ flex: 1 }} />
      <CupertinoSwitch
        testID={props.testID}
        value={props.value}
        onValueChange={(v) => {
          // The event goes out before the change and is the same for switching on and off, as the
          // new value is not part of it.
          UmengSdk.onEvent(props.event.id, { buttonDesc: props.event.label });
          props.onChange(v);
        }}
        style={{ margin: w(12) }}
      />
    </View>
  );
}

/** The answer settings: move on after a right answer, play the spoken explanation. */
export function BottomSheetWidget() {
  // The initializer runs once per mount, so re-renders keep the same provider; building it in the
  // render body would subscribe to a new object each time.
  const [settings] = useState(() => QuestionSettingProvider.fromPreferences());
  // The provider changes in place, which React cannot see, so without this subscription a flipped
  // switch would keep showing its old value.
  useNotifier(settings);
  return (
    <View>
      <SettingRow
        label="答对跳转下一题"
        testID="setting-jump-next"
        value={settings.jumpNext}
        event={SettingEvents.jumpNext}
        onChange={(v) => settings.changeJumpNext(v)}
      />
      <View style={styles.rule} />
      <SettingRow
        label="自动播放技巧讲解"
        testID="setting-auto-play"
        value={settings.autoPlay}
        event={SettingEvents.autoPlay}
        onChange={(v) => settings.changeAutoPlay(v)}
      />
    </View>
  );
}

/** The settings as the question page's bottom sheet shows them: a white area 132 high. */
export function SettingsSheet() {
  return (
    <View style={{ height: w(132), backgroundColor: Colours.white }}>
      <BottomSheetWidget />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  rule: { height: 1, backgroundColor: Colours.divider },
});

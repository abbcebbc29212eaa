/*
 * Shows a read-only list of facts about the installed app. Each render gathers the version, the
 * server address, three stored preferences and the global configuration, hands them to
 * diagnosticsLines, and draws the label and value pairs that come back.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Constant, PrefKeys } from '../../constant/Constant';
import { HttpApi } from '../../net/http_api';
import { Preferences } from '../../platform/preferences';
import { GlobalConfigProvider } from '../../providers/global_config_provider';
import { Colours } from '../../res/colors';
import { w } from '../../res/screen_adapt';
import { AppText } from '../../widgets/app_text';
import { MyAppBar } from '../../widgets/my_app_bar';
import { diagnosticsLines } from './diagnostics';

/**
 * A key that was never stored reads as "", so diagnosticsLines always receives a string for the
 * preferences.
 */
function pref(key: string): string {
  return Preferences.getString(key) ?? '';
}

/** "当前安装版本信息": facts about the installed app, read at every build; secrets masked. */
export function QueryCurrentServciePage() {
  // Nothing here subscribes to these sources, so a value that changes while the page is open shows
  // up only at the next render.
  const lines = diagnosticsLines({
    appVersion: Constant.appVersion(),
    baseUrl: HttpApi.baseUrl,
    channel: pref(PrefKeys.channel),
    channelPlatform: pref(PrefKeys.channelPlatform),
    requestHeaders: pref(PrefKeys.requestHeaders),
    config: GlobalConfigProvider.getInstance().globalConfig,
  });
  // The label doubles as the React key, so no two lines may share one.
  return (
    <View style={styles.page}>
      <MyAppBar title="当前安装版本信息" />
      <ScrollView contentContainerStyle={{ padding: w(12) }}>
        {lines.map((line) => (
          <AppText
            key={line.label}
            textStyle="textDarkGray14"
            style={{ marginBottom: w(10), lineHeight: w(20) }}
            testID="diagnostics-line"
          >
            {line.label}
            <AppText textStyle="textSize14" style={styles.value}>
              {line.value}
            </AppText>
          </AppText>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.white },
  value: { color: Colours.valueRed },
});

/*
 * Shows the app's name, icon and installed version, with a hidden way into diagnostics through the
 * title. The version is read asynchronously after the first render and held in state, so the line
 * starts as a bare "V" and is completed when the text arrives.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colours } from '../../res/colors';
import { w } from '../../res/screen_adapt';
import { useBaseState } from '../../routes/base_state';
import { RoutePaths } from '../../routes/route_builders';
import { Routes } from '../../routes/routers';
import { appVersionText } from '../../platform/device';
import { AppText } from '../../widgets/app_text';
import { MyAppBar } from '../../widgets/my_app_bar';
import { AppIcon } from './mine_icons';

/** "关于我们": icon, name, installed version and slogan; a long press on the title opens diagnostics. */
export function AboutPage() {
  useBaseState('关于我们');
  const [version, setVersion] = useState('');
  useEffect(() => {
    // Cleared on unmount, so a version that arrives late does not set state on a page that is
    // gone.
    let alive = true;
    // Calling appVersionText inside a then turns a synchronous throw into a rejection as well, so
    // both kinds of failure end in the catch below.
    void Promise.resolve()
      .then(appVersionText)
      .then((v) => {
        if (alive) setVersion(v);
      })
      .catch(() => {
        // Without package information the line ends with the "V".
      });
    return () => {
      alive = false;
    };
  }, []);
  return (
    <View style={styles.page}>
      <MyAppBar
        title="关于我们"
        onTitleLongPress={() => void Routes.navigation(RoutePaths.queryCurrentServicePage())}
      />
      <View style={[styles.card, { margin: w(12), paddingVertical: w(32), borderRadius: w(6) }]}>
        <AppIcon size={w(72)} />
        <AppText textStyle="textBold18" style={{ marginTop: w(14) }}>
          澜禾驾考
        </AppText>
        <AppText textStyle="textDarkGray14" style={{ marginTop: w(8) }} testID="about-version">
          {`当前版本：V${version}`}
        </AppText>
        <AppText textStyle="textGray12" style={{ marginTop: w(8) }}>
          澜禾驾考，速过神技巧
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.pageBackground },
  card: { backgroundColor: Colours.white, alignItems: 'center' },
});

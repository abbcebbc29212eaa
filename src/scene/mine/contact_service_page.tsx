/*
 * Shows the service team's WeChat account and copies it at the press of a button. The account
 * comes from the global configuration through contactAccountId and is held in state, so the text
 * on screen and the copied text are the same value. Either outcome of the copy ends in a toast.
 */
import * as Clipboard from 'expo-clipboard';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { GlobalConfigProvider } from '../../providers/global_config_provider';
import { Colours } from '../../res/colors';
import { w } from '../../res/screen_adapt';
import { Routes } from '../../routes/routers';
import { Toast } from '../../utils/toast';
import { AppText } from '../../widgets/app_text';
import { MyAppBar } from '../../widgets/my_app_bar';
import { contactAccountId } from './contact_account';
import { ServicePicture } from './mine_icons';

/** Copies the service account; "复制成功" only once the clipboard took it. */
async function copyAccount(id: string): Promise<void> {
  // The button drops the returned promise, so a clipboard failure has to be caught here. Without
  // the await, the success toast would come too early and a rejection would miss the catch.
  try {
    await Clipboard.setStringAsync(id);
    Toast.show('复制成功');
  } catch {
    // The manual way works because the account text is selectable.
    Toast.show('复制失败，请长按微信号手动复制');
  }
}

/** "联系我们": the service team's WeChat account, chosen once when the page opens. */
export function ContactServciePage() {
  // The initialiser runs at the first render only; a configuration arriving later does not change
  // an open page.
  const [accountId] = useState(() =>
    contactAccountId(GlobalConfigProvider.getInstance().globalConfig),
  );
  return (
    <View style={styles.page}>
      <MyAppBar title="联系我们" onBack={() => Routes.back()} />
      <View style={[styles.body, { paddingTop: w(40) }]}>
        <ServicePicture size={w(96)} />
        <AppText textStyle="textSize14" style={{ marginTop: w(20) }}>
          官方微信号
        </AppText>
        <AppText
          textStyle="textBold18"
          selectable
          style={[styles.account, { marginTop: w(8) }]}
          testID="contact-account"
        >
          {accountId}
        </AppText>
        <Pressable
          accessibilityRole="button"
          onPress={() => void copyAccount(accountId)}
          style={[
            styles.button,
            { marginTop: w(24), height: w(40), paddingHorizontal: w(40), borderRadius: w(20) },
          ]}
        >
          <AppText textStyle="textWhite14">复制微信号</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Evaluated once at load, so the sizes from w() are set in the render instead.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.white },
  body: { alignItems: 'center' },
  account: { color: Colours.green },
  button: { backgroundColor: Colours.primary, alignItems: 'center', justifyContent: 'center' },
});

/*
 * Shows where the code was sent, a resend label and the four-cell input, and leaves the work to a
 * `VerificationHolder` that lives as long as the page. Mounting opens the holder, which sends the
 * first code and starts the clock; its notices redraw the label, and a completed code goes back to
 * it to log in. Unmounting disposes it.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useUserProvider } from '../../providers/use_user_provider';
import { useNotifier } from '../../providers/use_notifier';
import { UserProvider } from '../../providers/user_provider';
import { Colours } from '../../res/colors';
import { AppText } from '../../widgets/app_text';
import { MyAppBar } from '../../widgets/my_app_bar';
import { VerifyCodeInput } from '../../widgets/verify_code_input_widget';
import { maskPhone } from '../login/phone_patterns';
import { VerificationHolder } from './verification_holder';

export interface InputVerificationPageProps {
  phone: string | null;
}

/** "/input_verification": the code sent to `phone`, typed into four cells. */
export function InputVerificationPage({ phone }: InputVerificationPageProps) {
  const userProvider = useUserProvider();
  // The initialiser runs once per mount, so re-renders keep the same holder with its clock and
  // attempt count. A `phone` or provider that changes later is therefore not picked up. Without a
  // provider in the tree, a new `UserProvider` stands in.
  const [holder] = useState(
    () => new VerificationHolder(phone, userProvider ?? new UserProvider()),
  );
  // The holder passes on the countdown's notices, so the label below follows the clock.
  useNotifier(holder);
  // `holder` keeps its identity, so this sends one code per mount rather than one per render. The
  // clean-up stops the clock and removes the holder's overlay; a login answered after that is
  // ignored because the holder is disposed.
  useEffect(() => {
    holder.open();
    return () => holder.dispose();
  }, [holder]);

  return (
    <View style={styles.page} testID="verification-page">
      <MyAppBar title="手机号验证" />
      <View style={styles.body}>
        <AppText textStyle="textBold18">请输入验证码</AppText>
        <View style={styles.line}>
          <AppText textStyle="textGray12" style={styles.sentTo}>
            已发送到+86 {maskPhone(phone)}
          </AppText>
          <Pressable
            accessibilityRole="button"
            testID="verification-resend"
            hitSlop={8}
            onPress={() => holder.resend()}
          >
            <AppText style={styles.resend}>{holder.countdown.label}</AppText>
          </Pressable>
        </View>
        <VerifyCodeInput onCompleted={(code) => void holder.complete(code)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.white },
  body: { paddingHorizontal: 28, paddingTop: 28 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 10, marginBottom: 36 },
  sentTo: { flex: 1 },
  resend: { fontSize: 13, color: Colours.green, fontVariant: ['tabular-nums'] },
});

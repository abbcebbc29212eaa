/*
 * Shows the phone entry page and decides what "下一步" does with the number. The component holds only
 * the typed text; on a press it hands that text to `pressNext`, which either shows a toast or
 * opens the verification page with the number in its route. No request is made here: the code is
 * sent by the next page's holder when it opens.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Colours } from '../../res/colors';
import { RoutePaths } from '../../routes/route_builders';
import { Routes } from '../../routes/routers';
import { Toast } from '../../utils/toast';
import { AppText } from '../../widgets/app_text';
import { PhoneFieldIcon } from '../../widgets/icons/account_icons';
import { BindPhoneArt } from '../../widgets/icons/login_art';
import { KeyboardDismissArea } from '../../widgets/keyboard_dismiss_area';
import { MyAppBar } from '../../widgets/my_app_bar';
import { DigitField } from '../login/login_fields';
import { sendEvent } from '../login/login_answer';
import { BIND_PHONE_PATTERN } from '../login/phone_patterns';
import { TEXTS } from '../login/login_holder';

/** "下一步": the number is checked, then the code page opens for it. */
export function pressNext(phone: string): void {
  // Sent before the checks, so presses with an empty or badly formed number are reported too.
  sendEvent('buttonClick', 'userInfoCompleteNextButton');
  if (phone === '') {
    Toast.show(TEXTS.enterPhone);
    return;
  }
  // Runs after the empty check, so '' gets "请输入手机号" and not the wrong-number text. The field's
  // limit of 11 characters does not replace this test: 12000000001 fits the field and is refused
  // here.
  if (!BIND_PHONE_PATTERN.test(phone)) {
    Toast.show(TEXTS.badPhone);
    return;
  }
  // Reached only when the number has passed both checks, and reported before the route changes.
  sendEvent('vlmr_10011', '绑定手机号成功');
  // Not awaited, as nothing here depends on the result. For 13800000001 the route is
  // `/input_verification?phone=13800000001`, which is how the next page learns the number.
  void Routes.navigation(RoutePaths.inputVerification(phone));
}

/** "/bind_phone": the learner enters the mobile number to bind. */
export function BindPhonePage() {
  const [phone, setPhone] = useState('');
  const field = useRef<TextInput>(null);
  return (
    <View style={styles.page} testID="bind-phone-page">
      <MyAppBar title="绑定手机号" />
      <KeyboardDismissArea style={styles.body}>
        <View style={styles.art}>
          <BindPhoneArt />
        </View>
        <AppText textStyle="textGray12" style={styles.tip}>
          绑定手机号，让你的账号更安全
        </AppText>
        <View style={styles.card}>
          <DigitField
            ref={field}
            testID="bind-phone"
            icon={<PhoneFieldIcon />}
            value={phone}
            onChange={setPhone}
            placeholder="输入手机号码"
            maxLength={11}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          testID="bind-next"
          onPress={() => {
            // Taking the focus away closes the soft keyboard before the toast or the next page
            // appears. The ref is null while no field is mounted, hence the optional call.
            field.current?.blur();
            pressNext(phone);
          }}
          style={({ pressed }) => [styles.next, pressed ? styles.pressed : null]}
        >
          <AppText textStyle="textWhiteBold16">下一步</AppText>
        </Pressable>
      </KeyboardDismissArea>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.pageBackground },
  body: { flex: 1, paddingHorizontal: 20 },
  art: { alignItems: 'center', marginTop: 28 },
  tip: { textAlign: 'center', marginTop: 12 },
  card: { marginTop: 24, paddingHorizontal: 16, borderRadius: 10, backgroundColor: Colours.white },
  next: {
    marginTop: 32,
    height: 46,
    borderRadius: 23,
    backgroundColor: Colours.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.75 },
});

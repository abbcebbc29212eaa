/*
 * Shows the login form and connects it to one LoginHolder, which holds the phone number, the code,
 * the agreement tick and the countdown. Typed text goes to the holder's setters, and the fields
 * show what the holder then holds, so the page keeps no copy of the input. Buttons drop the
 * keyboard first and then call the holder, which does the sending and logging in. The mount effect
 * loads the configuration, asks for consent, reports the page view and prefetches the home chunk.
 * Its cleanup cancels what is still waiting and disposes the holder.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { Constant } from '../../constant/Constant';
import { whenIdle } from '../../platform/hooks/idle';
import { LoginProvider } from '../../providers/login_provider';
import { GlobalConfigProvider } from '../../providers/global_config_provider';
import { useMaybeHolder } from '../../providers/provider_scope';
import { useUserProvider } from '../../providers/use_user_provider';
import { useNotifier } from '../../providers/use_notifier';
import { UserProvider } from '../../providers/user_provider';
import { Colours } from '../../res/colors';
import { ScreenUtil } from '../../res/screen_adapt';
import { useBaseState } from '../../routes/base_state';
import { RoutePaths } from '../../routes/route_builders';
import { Routes } from '../../routes/routers';
import { homeScreens } from '../screen_chunks';
import { LoginUtils } from '../../utils/login_utils';
import { AppText } from '../../widgets/app_text';
import {
  CheckBoxIcon,
  CodeFieldIcon,
  PhoneFieldIcon,
  WeChatIcon,
} from '../../widgets/icons/account_icons';
import { LoginLogo, LoginWave } from '../../widgets/icons/login_art';
import { KeyboardDismissArea } from '../../widgets/keyboard_dismiss_area';
import { showProtocolDialog } from '../protocol/custom_protocol_dialog';
import { DigitField } from './login_fields';
import { sendEvent } from './login_answer';
import { LoginHolder } from './login_holder';

/**
 * The navigation's promise is dropped on purpose: nothing on the login page waits for the
 * agreement page to close.
 */
function openAgreement(title: string, url: string): void {
  void Routes.navigation(RoutePaths.serviceProtocol(title, url));
}

/** At the latest this long after the login page is up, the home page's chunk is fetched. */
const HOME_PREFETCH_MS = 2000;

/** "/login": phone number and SMS code, or WeChat where it is installed and allowed. */
export function LoginPage() {
  useBaseState('登录页面');
  // Either provider may be absent. Without a user provider the holder gets a fresh UserProvider of
  // its own, so the page still renders, but what is written there is seen by no other screen.
  const userProvider = useUserProvider();
  const loginProvider = useMaybeHolder(LoginProvider);
  // The initializer runs on the first render only, so the same holder, and with it the typed
  // digits and the countdown, survives each re-render. Providers that change later are not handed
  // to it.
  const [holder] = useState(
    () => new LoginHolder(userProvider ?? new UserProvider(), loginProvider),
  );
  // The render below reads phone, code, agreed and the countdown label straight from the holder,
  // so the page has to be rendered again when the holder reports a change.
  useNotifier(holder);
  // These refs serve only to take the focus away; the text itself is controlled through the
  // holder.
  const phoneRef = useRef<TextInput>(null);
  const codeRef = useRef<TextInput>(null);

  // The holder never changes during the page's life, so this runs once on mount and its cleanup
  // once on unmount.
  useEffect(() => {
    // Nothing waits for the configuration here: the form is usable whether or not it has arrived.
    GlobalConfigProvider.getInstance().loadConfig();
    // After the first frame: the consent question comes first until it has been answered.
    const frame = requestAnimationFrame(() => {
      // The stored answer is read when the frame fires, not when the effect runs. The dialog's
      // result is not used here.
      if (!LoginUtils.getReadProtocol()) void showProtocolDialog();
    });
    // Sent from the effect and not from the render, so typing a digit, which renders the page
    // again, does not count as another view.
    sendEvent('vlmr_10006', '显示登陆页面');
    // The home page comes next: its chunk arrives while the learner logs in.
    const cancelPrefetch = whenIdle(() => homeScreens.prefetch(), HOME_PREFETCH_MS);
    // Leaving early must leave nothing behind: a consent dialog still waiting for its frame would
    // otherwise open over the next page, and a prefetch still waiting for idle time would run for
    // a page already gone.
    return () => {
      cancelPrefetch();
      cancelAnimationFrame(frame);
      // The page created the holder, so the page ends it. This comes last, after the callbacks
      // that were still pending are cancelled.
      holder.dispose();
    };
  }, [holder]);

  // Either field may have the focus, so both are blurred; a ref that is null is skipped.
  // Keyboard.dismiss then closes the keyboard.
  const unfocus = () => {
    phoneRef.current?.blur();
    codeRef.current?.blur();
    Keyboard.dismiss();
  };

  // Read on each render and passed to the wave, which needs a width in numbers to span the header.
  const width = ScreenUtil.screenWidth;
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="login-page"
    >
      <KeyboardDismissArea style={styles.fill}>
        <View style={styles.header}>
          <LoginLogo size={76} />
          <AppText style={styles.appName}>澜禾驾考</AppText>
          <View style={styles.wave}>
            <LoginWave width={width} />
          </View>
        </View>
        <View style={styles.card}>
          <DigitField
            ref={phoneRef}
            testID="login-phone"
            icon={<PhoneFieldIcon />}
            value={holder.phone}
            onChange={(t) => holder.setPhone(t)}
            placeholder="输入手机号码"
            maxLength={11}
          />
          <View style={styles.divider} />
          <DigitField
            ref={codeRef}
            testID="login-code"
            icon={<CodeFieldIcon />}
            value={holder.code}
            onChange={(t) => holder.setCode(t)}
            placeholder="短信验证码"
            maxLength={4}
            trailing={
              <View style={styles.sendArea}>
                <Pressable
                  accessibilityRole="button"
                  testID="login-send-code"
                  onPress={() => {
                    // The keyboard goes first, so it does not cover the form while the request
                    // runs.
                    unfocus();
                    // The button is never disabled, so a tap during the countdown reaches the
                    // holder too. The clock guards itself: SendCodeCountdown.start returns false
                    // while a timer runs. After a start the label stays as it was for one second,
                    // then the first tick takes 60 to 59 and shows "59 s".
                    void holder.sendCode();
                  }}
                  style={({ pressed }) => [styles.sendBox, pressed ? styles.pressed : null]}
                >
                  <AppText style={styles.sendText}>{holder.countdown.label}</AppText>
                </Pressable>
              </View>
            }
          />
        </View>
        <Pressable
          accessibilityRole="button"
          testID="login-submit"
          onPress={() => {
            unfocus();
            // Taps are passed on with empty or half-filled fields as well; the page checks nothing
            // itself, so any check on the number, the code or the tick has to sit in the holder.
            void holder.phoneLogin();
          }}
          style={({ pressed }) => [styles.submit, pressed ? styles.pressed : null]}
        >
          <AppText textStyle="textWhiteBold16">登录/注册</AppText>
        </Pressable>
        <View style={styles.agreement}>
          {/* The state for assistive technology: accessibilityState on phones, aria-checked
              in the browser (react-native-web reads only the latter). */}
          <Pressable
            accessibilityRole="checkbox"
            accessibilityLabel="同意《用户服务协议》和《隐私协议》"
            accessibilityState={{ checked: holder.agreed }}
            aria-checked={holder.agreed}
            testID="login-agree"
            hitSlop={10}
            onPress={() => holder.toggleAgreed()}
            style={styles.tick}
          >
            <CheckBoxIcon checked={holder.agreed} />
          </Pressable>
          <AppText style={styles.agreementText}>
            登录/注册即表示同意
            <AppText
              style={styles.link}
              onPress={() => {
                // Reported before the navigation starts, so the tap is counted whatever becomes of
                // the page change.
                sendEvent('buttonClick', 'userProtocolButton');
                openAgreement('用户服务协议', Constant.USER_SERVICE_PROTOCOL);
              }}
            >
              《用户服务协议》
            </AppText>
            和
            <AppText
              style={styles.link}
              onPress={() => openAgreement('隐私协议', Constant.PRIVACY_POLICY_PROTOCOL)}
            >
              《隐私协议》
            </AppText>
          </AppText>
        </View>
        {holder.showWeChat ? (
          <View style={styles.other}>
            <View style={styles.otherTitle}>
              <View style={styles.otherLine} />
              <AppText textStyle="textGray12">其它登录方式</AppText>
              <View style={styles.otherLine} />
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="微信登录"
              testID="login-wechat"
              onPress={() => void holder.wechatLogin()}
              style={({ pressed }) => [styles.wechat, pressed ? styles.pressed : null]}
            >
              <WeChatIcon size={44} />
            </Pressable>
          </View>
        ) : (
          <View style={styles.otherGap} />
        )}
        <AppText style={styles.version}>版本号 V{Constant.appVersion()}</AppText>
      </KeyboardDismissArea>
    </ScrollView>
  );
}

/**
 * Some values depend on each other. The card's top margin of -20 lays it over the lowest 20 of the
 * 220 high header, whose bottom padding of 24 keeps the logo and name above that strip. The wave
 * is positioned absolutely and so does not shift them. The version's automatic top margin pushes
 * it to the bottom of a tall screen, which works only while content and fill both have flexGrow.
 * The send box's minWidth and tabular digits keep it from jumping as the seconds change.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.pageBackgroundLight },
  content: { flexGrow: 1 },
  fill: { flexGrow: 1 },
  header: {
    height: 220,
    backgroundColor: Colours.green,
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: 24,
  },
  appName: {
    marginTop: 10,
    fontSize: 18,
    fontWeight: '700',
    color: Colours.white,
    letterSpacing: 2,
  },
  wave: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  card: {
    marginTop: -20,
    marginHorizontal: 20,
    paddingHorizontal: 16,
    borderRadius: 10,
    backgroundColor: Colours.white,
    shadowColor: Colours.black,
    shadowOpacity: 0.06,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 3 },
    elevation: 2,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colours.divider },
  sendArea: { paddingVertical: 8, paddingLeft: 6 },
  sendBox: {
    minWidth: 88,
    height: 30,
    paddingHorizontal: 8,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: Colours.green,
    backgroundColor: Colours.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendText: { fontSize: 13, color: Colours.green, fontVariant: ['tabular-nums'] },
  submit: {
    marginTop: 28,
    marginHorizontal: 20,
    height: 46,
    borderRadius: 23,
    backgroundColor: Colours.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.75 },
  agreement: {
    marginTop: 16,
    marginHorizontal: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { marginRight: 6 },
  agreementText: { fontSize: 12, color: Colours.textGray },
  link: { fontSize: 12, color: Colours.green },
  other: { marginTop: 40, alignItems: 'center' },
  otherTitle: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  otherLine: { width: 48, height: StyleSheet.hairlineWidth, backgroundColor: Colours.borderGray },
  wechat: { marginTop: 14, padding: 4, borderRadius: 26 },
  otherGap: { height: 110 },
  version: {
    marginTop: 'auto',
    paddingTop: 24,
    paddingBottom: 20,
    textAlign: 'center',
    fontSize: 12,
    color: Colours.borderGray,
  },
});

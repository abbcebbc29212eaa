/*
 * Shows a consent dialog holding two agreement pages, one visible at a time, above a refuse and an
 * agree button. showProtocolDialog passes the dialog service's close function to the card, and
 * both buttons end through it. Agreeing records the consent before closing; refusing records
 * nothing and then tries to leave the app. The returned promise carries no answer, so a caller
 * that needs the outcome has to read it from where LoginUtils keeps it.
 */
import React, { useState } from 'react';
import { BackHandler, Platform, Pressable, StyleSheet, View } from 'react-native';

import { Constant } from '../../constant/Constant';
import { ScreenUtil } from '../../res/screen_adapt';
import { Colours } from '../../res/colors';
import { UmengSdk } from '../../utils/analytics';
import { DialogService } from '../../utils/dialog_service';
import { LoginUtils } from '../../utils/login_utils';
import { AppText } from '../../widgets/app_text';
import { WebPageView } from '../../widgets/web_page_view';

/**
 * The position in this list is the tab number held in state, and the two pages below are matched
 * to 0 and 1 by hand, so titles and pages must be reordered together. The titles also serve as
 * React keys and must differ.
 */
const PROTOCOL_TABS = ['用户服务协议', '用户隐私协议'] as const;

/** Each opening loads the pages afresh: the address carries the time in microseconds. */
export function protocolPageUrl(url: string, nowMs: number = Date.now()): string {
  // With nowMs 1700000000000 the address ends in ?id=1700000000000000. The question mark is added
  // as is, so url has to come without a query of its own.
  return `${url}?id=${Math.round(nowMs * 1000)}`;
}

/** One agreement page of the dialog. */
function ProtocolDialogPage({ url, visible }: { url: string; visible: boolean }) {
  // The initialiser runs once per mount. Computing the address on each render would give it a new
  // id at every tab switch and so reload the page. A later change of the url prop is therefore not
  // picked up.
  const [loaded] = useState(() => protocolPageUrl(url));
  return (
    <View style={[styles.page, visible ? null : styles.hidden]}>
      <WebPageView url={loaded} testID={visible ? 'protocol-page' : undefined} />
    </View>
  );
}

/** Leaves the app where the platform allows it; elsewhere the learner stays on the login page. */
function leaveApp(): void {
  // On other platforms this does nothing, and refusing then amounts to closing the dialog.
  if (Platform.OS === 'android') BackHandler.exitApp();
}

export function CustomProtocolWidgetDialog({ close }: { close: () => void }) {
  // Starts on the service agreement; 1 is the privacy agreement.
  const [tab, setTab] = useState(0);
  const agree = () => {
    // Called before close, so whatever waits for the dialog to end continues after the consent
    // call has been made.
    LoginUtils.setReadProtocol();
    close();
    UmengSdk.onEvent('vlmr_10005', { buttonDesc: '用户协议弹窗-同意' });
  };
  // Closes before leaving, so that the dialog is gone as well where the app stays open.
  const refuse = () => {
    close();
    leaveApp();
  };
  return (
    <View
      style={[styles.card, { height: ScreenUtil.screenHeight * 0.82 }]}
      testID="protocol-dialog"
    >
      <View style={styles.tabs} accessibilityRole="tablist">
        {PROTOCOL_TABS.map((title, i) => (
          <Pressable
            key={title}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === tab }}
            onPress={() => setTab(i)}
            style={styles.tab}
          >
            <AppText style={i === tab ? styles.tabCurrent : styles.tabOther}>{title}</AppText>
            <View style={[styles.indicator, i === tab ? null : styles.indicatorOff]} />
          </Pressable>
        ))}
      </View>
      {/* Only the tab bar switches pages: both stay loaded, the other one hidden. */}
      <View style={styles.pages}>
        <ProtocolDialogPage url={Constant.USER_SERVICE_PROTOCOL} visible={tab === 0} />
        <ProtocolDialogPage url={Constant.PRIVACY_POLICY_PROTOCOL} visible={tab === 1} />
      </View>
      <View style={styles.hLine} />
      <View style={styles.buttons}>
        <View style={styles.half}>
          <Pressable accessibilityRole="button" onPress={refuse} style={styles.button}>
            <AppText style={[styles.buttonText, styles.refuse]}>拒 绝</AppText>
          </Pressable>
        </View>
        <View style={styles.vLine} />
        <View style={styles.half}>
          <Pressable accessibilityRole="button" onPress={agree} style={styles.button}>
            <AppText style={[styles.buttonText, styles.agree]}>同 意</AppText>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The consent question, as a modal dialog with the default behaviour: a tap outside or Back
 * closes it without storing anything.
 */
export function showProtocolDialog(): Promise<void> {
  // The wrapper closes without a value, and the final step turns whatever the service resolves
  // with into undefined. A rejection still reaches the caller.
  return DialogService.show<void>((close) => (
    <CustomProtocolWidgetDialog close={() => close()} />
  )).then(() => undefined);
}

/**
 * The pages take the height left by the fixed rows: a screenHeight of 800 gives a card of 656,
 * less 48 for tabs, 50 for buttons and a hairline. Both pages fill that same area on top of each
 * other, so the one not chosen has to be hidden.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    backgroundColor: Colours.white,
    borderRadius: 10,
    overflow: 'hidden',
  },
  tabs: { flexDirection: 'row', justifyContent: 'center', height: 48 },
  tab: { paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
  tabCurrent: { fontSize: 16, fontWeight: '700', color: Colours.black },
  tabOther: { fontSize: 14, fontWeight: '700', color: Colours.textGray },
  indicator: {
    position: 'absolute',
    bottom: 4,
    width: 24,
    height: 3,
    borderRadius: 1.5,
    backgroundColor: Colours.accentGold,
  },
  indicatorOff: { opacity: 0 },
  pages: { flex: 1 },
  page: { ...StyleSheet.absoluteFill },
  hidden: { display: 'none' },
  hLine: { height: StyleSheet.hairlineWidth, backgroundColor: Colours.divider },
  buttons: { height: 50, flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1, alignItems: 'center' },
  button: { paddingHorizontal: 28, paddingVertical: 10 },
  vLine: { width: StyleSheet.hairlineWidth, height: 24, backgroundColor: Colours.divider },
  buttonText: { fontSize: 16 },
  refuse: { color: Colours.accentGold },
  agree: { color: Colours.green, fontWeight: '700' },
});

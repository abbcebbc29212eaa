import React, { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Constant } from '../constant/Constant';
import { OpenInstall } from '../openinstall/open_install';
import { Colours } from '../res/colors';
import { UmengSdk } from '../utils/analytics';
import { DialogService } from '../utils/dialog_service';
import { Toast } from '../utils/toast';
import { WeChatScene, WeChatUtils } from '../wechat/wechat_utils';
import { AppText } from './app_text';
import { MomentsIcon, WeChatIcon } from './icons/account_icons';

export interface ShareContent {
  link: string;
  title: string;
  desc: string;
  icon: string;
}

const TARGETS = [
  { label: '微信好友', point: 'shareWx', scene: WeChatScene.session, Icon: WeChatIcon },
  { label: '朋友圈', point: 'shareCircle', scene: WeChatScene.timeline, Icon: MomentsIcon },
] as const;

/** One tap on a target: the installed check (not waited for), the event, the effect point, the share. */
function shareTo(target: (typeof TARGETS)[number], content: ShareContent): void {
  void WeChatUtils.currentIsWeChatInstalled()
    .then((installed) => {
      if (!installed) Toast.show('未安装微信');
    })
    .catch(() => Toast.show('未安装微信'));
  UmengSdk.onEvent(target.point, { buttonDesc: target.label });
  OpenInstall.getPlugin()
    .reportEffectPoint(target.point, 1)
    .catch(() => {
      // Attribution never disturbs a share.
    });
  WeChatUtils.shareWeChat(content.link, content.title, content.desc, content.icon, target.scene);
}

function ShareSheet({ content }: { content: ShareContent }) {
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View
      style={[styles.sheet, { paddingBottom: 20 + (insets?.bottom ?? 0) }]}
      testID="share-sheet"
    >
      <AppText textStyle="textBold16" style={styles.centre}>
        澜禾驾考，速过神技巧
      </AppText>
      <AppText textStyle="textGray12" style={[styles.centre, styles.sub]}>
        分享给好友
      </AppText>
      <View style={styles.targets}>
        {TARGETS.map((target) => (
          <Pressable
            key={target.point}
            accessibilityRole="button"
            accessibilityLabel={target.label}
            onPress={() => shareTo(target, content)}
            style={({ pressed }) => [styles.target, pressed ? styles.pressed : null]}
          >
            <target.Icon size={46} />
            <AppText textStyle="textSize12" style={styles.label}>
              {target.label}
            </AppText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Opens the share sheet over the current screen. A missing title, description or icon takes the
 * app's default share text (a given value is used as it is, also when empty). A tap on a target
 * leaves the sheet open; it closes by a tap outside, Back or Escape.
 */
export function showShare(
  link: string,
  title?: string | null,
  desc?: string | null,
  icon?: string | null,
): void {
  const content: ShareContent = {
    link,
    title: title ?? Constant.shareInfo.title,
    desc: desc ?? Constant.shareInfo.desc,
    icon: icon ?? Constant.shareInfo.icon,
  };
  void DialogService.show(() => <ShareSheet content={content} />, { kind: 'bottomSheet' });
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: Colours.white,
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    paddingTop: 20,
  },
  centre: { textAlign: 'center' },
  sub: { marginTop: 6 },
  targets: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 22 },
  target: { alignItems: 'center', paddingHorizontal: 16, paddingVertical: 6, borderRadius: 8 },
  pressed: { backgroundColor: Colours.panelGray },
  label: { marginTop: 8 },
});

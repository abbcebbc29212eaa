/*
 * Draws the blocks that MinePage lists around its statistics card: the profile header, the entry
 * rows and the share panel. The user record comes in as a prop, the mine_data helpers turn it into
 * an avatar address, a percentage and a count text, and taps on the entry rows go back out through
 * callbacks. The share panel differs: it takes no props and calls shareApp itself. No block holds
 * state, and the exported ones are memoised on their props by reference, so a changed record has
 * to arrive as a new object to be sure of a redraw.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Image } from '../../platform/image';
import type { User } from '../../models/user_info';
import { Colours } from '../../res/colors';
import { w } from '../../res/screen_adapt';
import { AppText } from '../../widgets/app_text';
import { DravoList } from '../../widgets/dravo/dravo_list';
import { DravoListItem } from '../../widgets/dravo/dravo_list_item';
import { RoundedProgressBar } from '../../widgets/rounded_progress_bar';
import { StudyCard } from '../widgets/study_card';
import { avatarSource, completePercent, wrongCountText } from './mine_data';
import { DefaultAvatar, Glyph, MomentsIcon, WeChatIcon, type GlyphName } from './mine_icons';
import { shareApp, type ShareTarget } from './mine_share';

/**
 * Design height of the study card, before w() scales it. Half of it, 64, is used twice and the two
 * must stay equal: as bottom padding it lengthens the green block, and as a negative top margin it
 * pulls the card up over that padding. With only one of them changed, the card would cover the
 * profile row or leave a wider green strip above it. StudyCard is not handed this value.
 */
const CARD_HEIGHT = 128;

/** The green profile block with the study card laid over its lower half. */
export const MineHeader = memo(function MineHeader({
  user,
  tabIndex,
}: {
  user: User;
  tabIndex: number;
}) {
  // Read from the context rather than through useSafeAreaInsets, which throws when no provider is
  // above. Here a missing provider gives null, and the top inset then counts as 0.
  const insets = React.useContext(SafeAreaInsetsContext);
  // A null or empty result is falsy and brings up DefaultAvatar at the same size, so the row keeps
  // its layout.
  const avatar = avatarSource(user);
  // One value feeds both the bar and the text inside it, so the two can't disagree.
  const percent = completePercent(user);
  // Width, height and, halved, the corner radius all come from this, which makes the frame a
  // circle; its hidden overflow then clips the square picture to it.
  const size = w(56);
  return (
    <View>
      <View
        style={[
          styles.green,
          { paddingTop: (insets?.top ?? 0) + w(20), paddingBottom: w(CARD_HEIGHT / 2) },
        ]}
      >
        <View style={[styles.profile, { paddingHorizontal: w(16), paddingBottom: w(16) }]}>
          <View style={[styles.avatar, { width: size, height: size, borderRadius: size / 2 }]}>
            {avatar ? (
              <Image
                testID="avatar"
                source={{ uri: avatar }}
                style={{ width: size, height: size }}
                contentFit="cover"
              />
            ) : (
              <DefaultAvatar size={size} />
            )}
          </View>
          <View style={{ marginLeft: w(12), flex: 1 }}>
            <AppText textStyle="textWhiteBold16" numberOfLines={1}>
              {user.nickName ?? ''}
            </AppText>
            <View style={[styles.progressRow, { marginTop: w(8) }]}>
              <AppText textStyle="textSize12" style={styles.white}>
                当前课程完成度
              </AppText>
              <View style={{ marginLeft: w(8), width: w(93) }}>
                <RoundedProgressBar
                  percent={percent}
                  height={w(14)}
                  borderRadius={w(7)}
                  childCenter={
                    <AppText textStyle="textSize10" style={styles.white} testID="complete-percent">
                      {`${percent}%`}
                    </AppText>
                  }
                />
              </View>
            </View>
          </View>
        </View>
      </View>
      <View style={{ marginTop: -w(CARD_HEIGHT / 2) }}>
        <StudyCard tabIndex={tabIndex} />
      </View>
    </View>
  );
});

function RowIcon({ name, color }: { name: GlyphName; color: string }) {
  return <Glyph name={name} size={w(20)} color={color} />;
}

/**
 * The rows do no navigation of their own: the page that owns the list decides where each tap
 * leads.
 */
export interface EntryListProps {
  user: User;
  /**
   * False leaves the feedback row out altogether instead of disabling it. MinePage passes true
   * only when the configuration switch is exactly true, so a configuration that hasn't loaded
   * hides the row.
   */
  feedbackShown: boolean;
  onWrongBook: () => void;
  onFeedback: () => void;
  onSettings: () => void;
}

/** "我的错题", "帮助与反馈" (when configured) and "设置". */
export const EntryList = memo(function EntryList({
  user,
  feedbackShown,
  onWrongBook,
  onFeedback,
  onSettings,
}: EntryListProps) {
  // The first row carries the wrong-question count at its end and asks for no arrow; the other two
  // ask for an arrow and show no value.
  return (
    <DravoList>
      <DravoListItem
        icon={<RowIcon name="mistakes" color={Colours.countRed} />}
        title="我的错题"
        trailing={
          <AppText textStyle="textGray12" testID="wrong-count">
            {wrongCountText(user)}
          </AppText>
        }
        onTap={onWrongBook}
      />
      {feedbackShown ? (
        <DravoListItem
          icon={<RowIcon name="helper" color={Colours.cursorBlue} />}
          title="帮助与反馈"
          showArrow
          onTap={onFeedback}
        />
      ) : null}
      <DravoListItem
        icon={<RowIcon name="setting" color={Colours.green} />}
        title="设置"
        showArrow
        onTap={onSettings}
      />
    </DravoList>
  );
});

/**
 * The target is at once the visible label, the accessibility label and the key shareApp looks up
 * in its table, so rewording it means changing the ShareTarget type and that table too. Any target
 * other than "微信好友" gets the Moments icon.
 */
function ShareItem({ target }: { target: ShareTarget }) {
  // The tap only starts the share. Its outcome comes back later on the WeChat response stream,
  // which MinePage listens to, so nothing here waits for it.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={target}
      onPress={() => shareApp(target)}
      style={styles.shareItem}
    >
      {target === '微信好友' ? <WeChatIcon size={w(40)} /> : <MomentsIcon size={w(40)} />}
      <AppText textStyle="textSize12" style={{ marginTop: w(6) }}>
        {target}
      </AppText>
    </Pressable>
  );
}

/** Shares the app to a WeChat chat or to Moments. */
export const SharePanel = memo(function SharePanel() {
  // Whether the panel appears is settled beforehand, by MinePage through sharePanelShown. On
  // Android it is therefore drawn without WeChat installed too, and a tap must still be handled
  // then.
  return (
    <View
      style={[
        styles.card,
        { marginHorizontal: w(12), marginBottom: w(16), padding: w(14), borderRadius: w(6) },
      ]}
      testID="share-panel"
    >
      <AppText textStyle="textBold14" style={styles.centre}>
        澜禾驾考，速过神技巧
      </AppText>
      <AppText textStyle="textGray11" style={[styles.centre, { marginTop: w(4) }]}>
        分享给好友
      </AppText>
      <View style={[styles.shareRow, { marginTop: w(12) }]}>
        <ShareItem target="微信好友" />
        <ShareItem target="朋友圈" />
      </View>
    </View>
  );
});

/**
 * Holds only what needs no scaling: this object is built once, when the module loads, while the
 * w() sizes are worked out inside the components at each render. The avatar's border of 2 is
 * deliberately among the fixed values.
 */
const styles = StyleSheet.create({
  green: { backgroundColor: Colours.green },
  profile: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    overflow: 'hidden',
    borderWidth: 2,
    borderColor: Colours.white,
    backgroundColor: Colours.white,
  },
  progressRow: { flexDirection: 'row', alignItems: 'center' },
  white: { color: Colours.white },
  card: { backgroundColor: Colours.white },
  centre: { textAlign: 'center' },
  shareRow: { flexDirection: 'row' },
  shareItem: { flex: 1, alignItems: 'center' },
});

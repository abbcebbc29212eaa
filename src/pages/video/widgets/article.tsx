/*
 * Draws the head of a course page from its props alone: the title with its flag, a share control
 * where sharing is offered, and the description if there is one. Pressing share passes the title,
 * description and poster to shareTapped with the app's own link.
 */
import React from 'react';
import { Platform, Pressable, View } from 'react-native';

import { Constant } from '../../../constant/Constant';
import { Colours } from '../../../res/colors';
import { scaledStyles } from '../../../res/scaled_styles';
import { ScreenUtil, w } from '../../../res/screen_adapt';
import { AppText } from '../../../widgets/app_text';
import { OPRichText } from '../../../widgets/op_rich_text';
import { shareTapped } from '../../news/share_tapped';
import { PassFlagIcon, ShareFriendIcon } from '../video_icons';

export interface ArticleProps {
  title: string;
  description: string | null;
  /**
   * Serves as the icon of the shared card; it is not drawn here.
   */
  poster: string;
}

/** Whether this phone offers sharing: always on Android, on iOS only with WeChat installed. */
function canShare(): boolean {
  // On Android the left side settles it and isInstallWx is not called. On other platforms it is
  // asked again at each render, so a changed answer shows at the next redraw.
  return Platform.OS === 'android' || Constant.isInstallWx();
}

/** The course's title with its share control, and its expandable description. */
export function Article({ title, description, poster }: ArticleProps) {
  const onShare = () =>
    // The app's own share link: the course video itself is not shared.
    shareTapped({ url: Constant.shareInfo.link, title, desc: description ?? '', icon: poster });
  // A null and an empty description both leave the block out. The title row takes the width that
  // the share control leaves, and the title may shrink inside it, which keeps the flag visible
  // beside a long title.
  return (
    <View style={styles.box}>
      <View style={styles.row}>
        <View style={styles.titleRow}>
          <AppText textStyle="textBold16" numberOfLines={2} style={styles.title}>
            {title}
          </AppText>
          <PassFlagIcon size={w(15)} />
        </View>
        {canShare() ? (
          <Pressable accessibilityRole="button" onPress={onShare} style={styles.share}>
            <ShareFriendIcon size={w(16)} />
            <AppText textStyle="textSize12" style={styles.shareText}>
              分享
            </AppText>
          </Pressable>
        ) : null}
      </View>
      {description ? (
        <View style={styles.description}>
          <OPRichText text={description} textColor={Colours.green} width={ScreenUtil.screenWidth} />
        </View>
      ) : null}
    </View>
  );
}

const styles = scaledStyles(() => ({
  box: { paddingHorizontal: w(15), paddingTop: w(14), paddingBottom: w(6) },
  row: { flexDirection: 'row', alignItems: 'center' },
  titleRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  title: { flexShrink: 1, marginRight: w(4) },
  share: { flexDirection: 'row', alignItems: 'center', paddingLeft: w(12), paddingVertical: w(4) },
  shareText: { marginLeft: w(4), color: Colours.textDarkGray },
  description: { marginTop: w(8) },
}));

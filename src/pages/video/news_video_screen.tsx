/*
 * Shows the short-video feed as a vertical pager that mixes videos with draw ads. The feed object
 * loads the pages and notifies the screen, which draws a loading page, a retry page or the pager.
 * The pager reports the current index, and only a video page at that index mounts a live player.
 * `NewsEvent` tells the screen whether its tab is showing, which decides whether a newly mounted
 * player starts by itself.
 */
import React, { memo, useCallback, useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';

import { Constant } from '../../constant/Constant';
import { EventBusUtils } from '../../event/EventBusUtils';
import { NewsEvent } from '../../event/news_event';
import type { VideoItems } from '../../models/news_videos_modle';
import { useNotifier } from '../../providers/use_notifier';
import { Colours } from '../../res/colors';
import { scaledStyles } from '../../res/scaled_styles';
import { w } from '../../res/screen_adapt';
import { Screen } from '../../utils/screen';
import { AppText } from '../../widgets/app_text';
import { NetErrorTip } from '../../widgets/net_error_tip';
import { Pager } from '../../widgets/pager/pager';
import { PagerController } from '../../widgets/pager/pager_controller';
import { shareTapped } from '../news/share_tapped';
import { ZulDrawAdView } from '../../ad/views';
import { NewsVideoFeed, type FeedPage } from './news_video_feed';
import { NewsVideoPlayer, VideoLoadingPage } from './news_video_player';
import { VideoShareIcon } from './video_icons';

const DEFAULT_TITLE = '澜禾视频';

/**
 * Lies over the player, so it ignores touches and a tap on the title still pauses or plays the
 * video.
 */
function VideoDescription({ title }: { title: string }) {
  return (
    <View style={styles.description} pointerEvents="none">
      <AppText textStyle="textWhiteBold16" numberOfLines={2} style={styles.descriptionText}>
        {title}
      </AppText>
    </View>
  );
}

/** The share link of a short video: its page with its id; the app's own link without a page. */
export function shortVideoShareLink(item: VideoItems): string {
  // An empty link counts as none. Otherwise the id is appended as the first query parameter: id 7
  // adds "?id=7", and a missing id adds "?id=" with nothing after it.
  if (!item.shareUrl) return Constant.shareInfo.link;
  return `${item.shareUrl}?id=${item.id ?? ''}`;
}

function ActionsToolbar({ item }: { item: VideoItems }) {
  const onShare = () => {
    const title = item.title ?? DEFAULT_TITLE;
    shareTapped({
      url: shortVideoShareLink(item),
      title,
      desc: title,
      icon: Constant.shareInfo.icon,
    });
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="分享"
      onPress={onShare}
      style={styles.actions}
    >
      <VideoShareIcon size={w(32)} />
      <AppText textStyle="textWhite14" style={styles.actionLabel}>
        分享
      </AppText>
    </Pressable>
  );
}

interface VideoItemProps {
  item: VideoItems;
  /** Only the current page holds a live player. */
  active: boolean;
  /**
   * The player reads this only when it is created; later changes reach it through its own
   * `NewsEvent` subscription.
   */
  shown: boolean;
}

/**
 * Losing `active` unmounts the player, whose cleanup releases the controller. A video without a
 * URL stays on the loading page. With `memo`, a page whose item and flags are unchanged is not
 * drawn again when the current index moves.
 */
const VideoItem = memo(function VideoItem({ item, active, shown }: VideoItemProps) {
  return (
    <View style={styles.page} testID={`short-video-page-${item.id ?? ''}`}>
      {active && item.url ? (
        <NewsVideoPlayer url={item.url} id={item.id} shown={shown} />
      ) : (
        <VideoLoadingPage />
      )}
      <VideoDescription title={item.title || DEFAULT_TITLE} />
      <ActionsToolbar item={item} />
    </View>
  );
});

function FeedPageView({
  page,
  active,
  shown,
}: {
  page: FeedPage;
  active: boolean;
  shown: boolean;
}) {
  // An ad page takes no part in `active` or `shown`. It passes on the `listAdViewInfo` made with
  // the page, so a redraw reuses the same object.
  if (page.kind === 'ad') {
    return (
      <ZulDrawAdView
        androidCodeId={page.adId}
        iosCodeId={page.adId}
        expressViewWidth={Screen.width}
        expressViewHeight={Screen.height - w(120)}
        listAdViewInfo={page.listAdViewInfo}
      />
    );
  }
  return <VideoItem item={page.item} active={active} shown={shown} />;
}

/** The "视频" tab: a vertical pager of short videos, one live player at a time. */
export const NewsVideoScreen = memo(function NewsVideoScreen() {
  const [feed] = useState(() => new NewsVideoFeed());
  useNotifier(feed);
  const [controller] = useState(() => new PagerController(0));
  const [current, setCurrent] = useState(0);
  // Kept for players that mount later: one that mounts while the tab is hidden must get ready
  // without playing.
  const [shown, setShown] = useState(true);

  useEffect(() => {
    // After the first frame, so the tap that opens the tab only draws its loading page.
    const frame = requestAnimationFrame(() => void feed.load());
    const subscription = EventBusUtils.on(NewsEvent, (event) => setShown(event.isPlay));
    // Cancelling the frame prevents a request if the screen closes before it runs. Disposing the
    // feed makes an answer that arrives later be dropped.
    return () => {
      cancelAnimationFrame(frame);
      subscription.cancel();
      feed.dispose();
    };
  }, [feed]);

  const pages = feed.pages;
  const renderPage = useCallback(
    (index: number) => {
      // At most one index equals `current`. After five videos, index 5 is an ad, so while it is
      // current no short-video player is live. An index with no page draws nothing.
      const page = pages[index];
      return page ? <FeedPageView page={page} active={index === current} shown={shown} /> : null;
    },
    [pages, current, shown],
  );

  // An empty list and a server's refusal both stay on the loading page; only `failed` offers a
  // retry. `load()` clears that flag and notifies first, so a retry brings the loading page back
  // at once.
  if (pages.length === 0) {
    if (!feed.failed) return <VideoLoadingPage />;
    return (
      <View style={styles.failed}>
        <NetErrorTip onRetry={() => void feed.load()} />
      </View>
    );
  }
  // The page count includes ads: 999 videos give 199 ads and 1198 pages.
  return (
    <View style={styles.root} testID="short-video-feed">
      <Pager
        controller={controller}
        pageCount={pages.length}
        renderPage={renderPage}
        onPageChanged={setCurrent}
        vertical
        testID="short-video-pager"
        pageTestID="short-video-slot"
      />
    </View>
  );
});

/**
 * The share button reaches 56 units in from the right edge (12 offset, 32 icon, 6 padding on each
 * side), so the description's right inset of 90 keeps the title clear of it.
 */
const styles = scaledStyles(() => ({
  root: { flex: 1, backgroundColor: Colours.black },
  page: { flex: 1, backgroundColor: Colours.black },
  failed: { flex: 1, justifyContent: 'center', backgroundColor: Colours.white },
  description: {
    position: 'absolute',
    left: w(15),
    right: w(90),
    bottom: w(24),
    overflow: 'hidden',
  },
  descriptionText: { lineHeight: w(22) },
  actions: {
    position: 'absolute',
    right: w(12),
    bottom: w(60),
    alignItems: 'center',
    padding: w(6),
  },
  actionLabel: { marginTop: w(2) },
}));

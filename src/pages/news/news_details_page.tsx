/*
 * Loads one article and shows its address in a web view below a title bar with a share button.
 * NewsDetailsState does the work: it puts up the overlay, makes the request and keeps the article
 * for sharing. The web view needs two things, the article's data and the end of the opening
 * animation, and these may come in either order. Until both are there, and also when the answer
 * has no data, the empty page stands in.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Constant } from '../../constant/Constant';
import type { NewsDetailsEntity } from '../../models/news_details_entity';
import { AppWebView, decodeUrlTwice } from '../../platform/web_view';
import { useNotifier } from '../../providers/use_notifier';
import { Colours } from '../../res/colors';
import { scaledStyles } from '../../res/scaled_styles';
import { w } from '../../res/screen_adapt';
import { NotNewsPage } from '../../widgets/empty_views';
import { FutureStateBuilder } from '../../widgets/future_state_builder';
import { MyAppBar } from '../../widgets/my_app_bar';
import { NewsDetailsState } from './news_details_state';
import { ShareIcon } from './news_icons';
import { shareTapped } from './share_tapped';
import { useOpeningDone } from './use_opening_done';

export interface NewsDetailsPageProps {
  id: string | null;
}

/**
 * A tap before the article has arrived does nothing. The title serves as the description too, and
 * a null or empty thumbnail gives way to the default share icon.
 */
function shareArticle(article: NewsDetailsEntity | null): void {
  if (!article) return;
  const title = article.title ?? '';
  shareTapped({
    url: article.contentUrl ?? '',
    title,
    desc: title,
    icon: article.thumbnailUrl ? article.thumbnailUrl : Constant.shareInfo.icon,
  });
}

/** "/news_details_page": the article's page in a web view, under "新闻资讯". */
export function NewsDetailsPage({ id }: NewsDetailsPageProps) {
  // Built once, so the page stays with the id of its first render; null becomes an empty string.
  const [state] = useState(() => new NewsDetailsState(id ?? ''));
  useNotifier(state);
  // Child effects run before this one, so a request may already be under way here. Its answer is
  // handled asynchronously, after open() has stored the overlay's id, so it can still close the
  // overlay. The cleanup covers leaving before the answer.
  useEffect(() => {
    state.open();
    return () => state.dispose();
  }, [state]);
  useOpeningDone(useCallback(() => state.animationEnded(), [state]));
  // Stays the same function while the state lives, so a render caused by the animation's end does
  // not hand the builder a new request.
  const request = useCallback(() => state.request(), [state]);

  const action = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="分享"
      onPress={() => shareArticle(state.article)}
      style={styles.share}
      hitSlop={w(8)}
    >
      <ShareIcon size={w(20)} />
    </Pressable>
  );

  return (
    <View style={styles.root}>
      <View style={styles.bar}>
        <MyAppBar title="新闻资讯" action={action} />
      </View>
      <View style={styles.body}>
        <FutureStateBuilder<NewsDetailsEntity | null>
          request={request}
          backgroundColor={Colours.white}
          onNone={() => <NotNewsPage />}
          onWaiting={() => <NotNewsPage />}
          onSuccess={({ data }) =>
            data && state.animationDone ? (
              <AppWebView
                url={decodeUrlTwice(data.contentUrl ?? '')}
                userAgent={Constant.userAgent}
                mediaPlaybackRequiresUserAction
                debuggingEnabled={false}
                refusedView={<NotNewsPage />}
                testID="article-web-view"
              />
            ) : (
              <NotNewsPage />
            )
          }
        />
      </View>
    </View>
  );
}

/**
 * The bar's zIndex keeps it above the body, where the web view is drawn.
 */
const styles = scaledStyles(() => ({
  root: { flex: 1, backgroundColor: Colours.white },
  bar: {
    zIndex: 1,
    backgroundColor: Colours.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colours.divider,
  },
  body: { flex: 1, backgroundColor: Colours.white },
  share: { paddingHorizontal: w(12), justifyContent: 'center' },
}));

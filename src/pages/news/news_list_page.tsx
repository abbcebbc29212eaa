/*
 * Shows a scrolling row of category titles above a pager with one news list per category. Mounting
 * asks the presenter for the categories; a non-empty answer creates the pager's controller and
 * fills the provider, from which both titles and pages are drawn. A tapped title only tells the
 * controller to move. The selection changes when the pager reports its new page through
 * `onTabChanged`, so taps and page changes made in the pager share one path to the highlight, the
 * analytics event and the channel notice.
 */
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { GlobalChannels } from '../../global_method_channel';
import type { CategoryModle } from '../../models/category_modle';
import { useBasePage } from '../../presenter/base_page';
import { NewsProvider } from '../../providers/news_provider';
import { useNotifier } from '../../providers/use_notifier';
import { Colours } from '../../res/colors';
import { scaledStyles } from '../../res/scaled_styles';
import { sp, w } from '../../res/screen_adapt';
import { UmengSdk } from '../../utils/analytics';
import { AppText } from '../../widgets/app_text';
import { Pager } from '../../widgets/pager/pager';
import { PagerController } from '../../widgets/pager/pager_controller';
import { NewsPresenter, type NewsIMvpView } from '../project/presenter/news_presenter';
import { NewsContentPage } from './news_content_page';

const TAB_SWITCH_MS = 250;

function ChannelTitles({
  categories,
  current,
  onTap,
}: {
  categories: readonly CategoryModle[];
  current: number;
  onTap: (index: number) => void;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.titles}
      contentContainerStyle={styles.titlesContent}
      accessibilityRole="tablist"
    >
      {categories.map((category, index) => {
        const selected = index === current;
        // The index in the key keeps it unique when two categories share a name or have none: two
        // unnamed ones get "0-" and "1-".
        return (
          <Pressable
            key={`${index}-${category.name ?? ''}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => onTap(index)}
            style={styles.title}
          >
            <AppText
              style={[
                styles.titleText,
                selected ? styles.titleSelected : styles.titleOther,
                { fontSize: sp(selected ? 16 : 14) },
              ]}
            >
              {category.name ?? ''}
            </AppText>
            <View style={[styles.marker, selected ? null : styles.markerHidden]} />
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/** The "资讯" tab: the categories the server names, one news list each. */
export const NewsListPage = memo(function NewsListPage() {
  const [provider] = useState(() => new NewsProvider());
  useNotifier(provider);
  const [current, setCurrent] = useState(0);
  // Stays null until a non-empty list arrives, which also keeps the pager unmounted until then.
  const [controller, setController] = useState<PagerController | null>(null);
  // Mirrors `current` so that `onTabChanged` can compare against the latest index without
  // depending on the state, which would give the pager a new callback after each switch.
  const currentRef = useRef(0);

  const presenter = useBasePage<NewsIMvpView, NewsPresenter>(() => new NewsPresenter(), {
    getNewsCategoryList: (list) => {
      // An empty answer changes nothing: no controller is made, so the body stays blank.
      if (list.length === 0) return;
      setController(new PagerController(0));
      provider.setNewsCategoryList(list);
    },
  });

  useEffect(() => {
    presenter.getNewsCategoryList();
    return () => provider.dispose();
  }, [presenter, provider]);

  const onTabChanged = useCallback(
    (index: number) => {
      // A repeated report of the same page is dropped. As the ref starts at 0, a report of the
      // first page before any switch sends no event.
      if (index === currentRef.current) return;
      currentRef.current = index;
      setCurrent(index);
      UmengSdk.onEvent('feedTabClick', {
        buttonDesc: provider.listNewsCategory[index]?.name ?? '',
      });
      GlobalChannels.instance.notifyTabChanged(index);
    },
    [provider],
  );

  const onTap = useCallback(
    (index: number) => {
      // The highlight is not set here; it follows once the pager reports the page. Without a
      // controller the tap does nothing.
      controller?.animateToPage(index, TAB_SWITCH_MS);
    },
    [controller],
  );

  const categories = provider.listNewsCategory;
  const renderPage = useCallback(
    (index: number) => <NewsContentPage name={categories[index]?.name ?? ''} index={index} />,
    [categories],
  );

  return (
    <View style={styles.root}>
      <ChannelTitles categories={categories} current={current} onTap={onTap} />
      <View style={styles.body}>
        {controller && categories.length > 0 ? (
          <Pager
            controller={controller}
            pageCount={categories.length}
            renderPage={renderPage}
            onPageChanged={onTabChanged}
            keepVisited
            testID="news-pager"
            pageTestID="news-category"
          />
        ) : null}
      </View>
    </View>
  );
});

/**
 * The marker is positioned absolutely and hidden by opacity, so selecting a title never moves its
 * text for the marker's sake. Its radius of 1.25 is half its height of 2.5, which rounds the ends.
 */
const styles = scaledStyles(() => ({
  root: { flex: 1, backgroundColor: Colours.white },
  titles: {
    flexGrow: 0,
    height: w(38),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colours.divider,
  },
  titlesContent: { paddingHorizontal: w(6), alignItems: 'stretch' },
  title: { paddingHorizontal: w(11), alignItems: 'center', justifyContent: 'center' },
  titleText: { fontWeight: 'bold' },
  titleSelected: { color: Colours.textStrong },
  titleOther: { color: Colours.textMuted },
  marker: {
    position: 'absolute',
    bottom: w(3),
    width: w(16),
    height: w(2.5),
    borderRadius: w(1.25),
    backgroundColor: Colours.accentGold,
  },
  markerHidden: { opacity: 0 },
  body: { flex: 1 },
}));

/*
 * Shows one news category as a list with ad rows mixed in. A NewsProvider created here holds the
 * rows, the failure flag and a version number, and its changes render the page again. Loading
 * starts in the mount effect; pulling down or up calls the provider and hands the list a promise
 * that tells it when to end its indicator. While there are no rows, an empty page or a retry page
 * takes the list's place.
 */
import React, { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { AdUtils } from '../../ad/ad_utils';
import { ZulAdController } from '../../ad/zul_ad_controller';
import type { ItemModle } from '../../models/news_modle_entity';
import { useBasePage } from '../../presenter/base_page';
import { NewsAdType, NewsProvider } from '../../providers/news_provider';
import { useNotifier } from '../../providers/use_notifier';
import { Colours } from '../../res/colors';
import { scaledStyles } from '../../res/scaled_styles';
import { ScreenUtil, w } from '../../res/screen_adapt';
import { NotNewsPage } from '../../widgets/empty_views';
import { NetErrorTip } from '../../widgets/net_error_tip';
import { RefreshList } from '../../widgets/refresh_list';
import { ZulExpressAdView } from '../../ad/views';
import { NewsPresenter, type NewsIMvpView } from '../project/presenter/news_presenter';
import { NewsItemView } from './news_item_view';

/**
 * Each entry pairs the ad's position name with its ratio of width to height. At a width of 375, a
 * ratio of 2.2 gives a height of about 170 and 4.1 about 91, before w() is applied.
 */
const AD_POSITIONS = {
  [NewsAdType.top]: ['infoFlowTopImg', 2.2],
  [NewsAdType.afterFifth]: ['infoFlow_04', 4.1],
  [NewsAdType.afterTwelfth]: ['infoFlow_12', 4.1],
} as const;

/**
 * A missing item counts as no ad, so callers need not check for it first.
 */
function isAdRow(item: ItemModle | undefined): boolean {
  const type = item?.typeAd;
  return (
    type === NewsAdType.top || type === NewsAdType.afterFifth || type === NewsAdType.afterTwelfth
  );
}

interface AdRowProps {
  index: number;
  newsProvider: NewsProvider;
  codeId: string | null;
  ratio: number;
  rounded: boolean;
}

/** One feed ad row; it dismisses its own ad when its list goes. */
const NewsTopInfromtionAd = memo(function NewsTopInfromtionAd({
  index,
  newsProvider,
  codeId,
  ratio,
  rounded,
}: AdRowProps) {
  // One controller per mounted row, kept across renders, so the dismissal below reaches the same
  // ad that was shown.
  const [controller] = useState(() => new ZulAdController());
  // The effect does nothing on mount; it only returns the cleanup that runs when the row unmounts.
  useEffect(() => () => controller.dismiss(), [controller]);
  const width = ScreenUtil.screenWidth;
  return (
    <View style={rounded ? styles.rounded : null}>
      <ZulExpressAdView
        androidCodeId={codeId}
        iosCodeId={codeId}
        controller={controller}
        expressViewWidth={width}
        expressViewHeight={w(ScreenUtil.screenWidth / ratio)}
        listAdViewInfo={newsProvider.items[index]?.listAdViewInfo ?? null}
        needDivider
      />
    </View>
  );
});

/**
 * leadingItem is the row above the gap, so the line is left out below an ad and drawn below a news
 * row.
 */
function Separator({ leadingItem }: { leadingItem?: ItemModle }) {
  return isAdRow(leadingItem) ? null : <View style={styles.divider} />;
}

/**
 * An ad is known by its channel and keeps its key when it moves. A news key carries the index as
 * well, so an id that comes twice still gives two keys: id 12 at rows 3 and 9 becomes "n-12-3" and
 * "n-12-9".
 */
function keyOf(item: ItemModle, index: number): string {
  return item.listAdViewInfo
    ? `ad-${item.listAdViewInfo.channelId}`
    : `n-${item.id ?? ''}-${index}`;
}

export interface NewsContentPageProps {
  name: string;
  index: number;
}

/** One category's list: page 1 after the first frame, pull down to reload, pull up for more. */
export function NewsContentPage({ name, index }: NewsContentPageProps) {
  // The presenter's callback stays empty because the rows reach this page through the provider.
  useBasePage<NewsIMvpView, NewsPresenter>(() => new NewsPresenter(), {
    getNewsCategoryList: () => {},
  });
  const [provider] = useState(() => new NewsProvider());
  useNotifier(provider);
  // Looked up once per mount, so adIds keeps its identity and does not cause a new renderItem.
  const [adIds] = useState(() => {
    const ads = AdUtils.getInstance();
    return {
      [NewsAdType.top]: ads.getCrrentTypeAdid(AD_POSITIONS[NewsAdType.top][0]),
      [NewsAdType.afterFifth]: ads.getCrrentTypeAdid(AD_POSITIONS[NewsAdType.afterFifth][0]),
      [NewsAdType.afterTwelfth]: ads.getCrrentTypeAdid(AD_POSITIONS[NewsAdType.afterTwelfth][0]),
    };
  });
  // Keeps the same object while name and index stay the same; otherwise both callbacks below would
  // be new on each render.
  const args = useMemo(() => ({ category: name, tabIndex: index }), [name, index]);

  useEffect(() => {
    void provider.getBusinessList(true, args);
    return () => provider.dispose();
    // The first page is asked for once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [provider]);

  const onRefresh = useCallback(() => {
    // The promise is taken before the refresh starts, so an end reported at once is not missed. If
    // refresh() returns false, nothing was started that could settle it, and the list gets false
    // right away.
    const ended = provider.refreshController.whenRefreshed();
    return provider.refresh(args) ? ended : Promise.resolve(false);
  }, [provider, args]);
  const onLoadMore = useCallback(() => {
    // Same order as for the refresh; a load that does not start is reported as 'failed', so the
    // indicator does not wait for it.
    const ended = provider.refreshController.whenLoaded();
    return provider.loadMore(args) ? ended : Promise.resolve('failed' as const);
  }, [provider, args]);

  const renderItem = useCallback(
    ({ item, index: row }: ListRenderItemInfo<ItemModle>) => {
      const type = item.typeAd;
      // Spelled out instead of calling isAdRow, because these comparisons narrow the type and
      // adIds[type] and AD_POSITIONS[type] need that.
      if (
        type === NewsAdType.top ||
        type === NewsAdType.afterFifth ||
        type === NewsAdType.afterTwelfth
      ) {
        return (
          <NewsTopInfromtionAd
            index={row}
            newsProvider={provider}
            codeId={adIds[type]}
            ratio={AD_POSITIONS[type][1]}
            rounded={type === NewsAdType.top}
          />
        );
      }
      return <NewsItemView item={item} />;
    },
    [provider, adIds],
  );

  // Decided only while there are no rows, so a reload that fails later leaves the list standing.
  // The retry page needs the failed flag; without it, as during the first load, the plain empty
  // page shows.
  if (provider.items.length === 0) {
    if (!provider.failed) return <NotNewsPage />;
    return (
      <View style={styles.failed}>
        <NetErrorTip onRetry={() => provider.refresh(args)} />
      </View>
    );
  }
  // extraData changes with the provider's version, so the list draws its rows again even when the
  // items array is still the same object.
  return (
    <RefreshList
      data={provider.items}
      extraData={provider.version}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={Separator}
      onRefresh={onRefresh}
      onLoadMore={onLoadMore}
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      windowSize={5}
      style={styles.list}
      testID={`news-list-${index}`}
    />
  );
}

const styles = scaledStyles(() => ({
  list: { flex: 1, backgroundColor: Colours.white },
  failed: { flex: 1, backgroundColor: Colours.white },
  divider: {
    height: StyleSheet.hairlineWidth,
    marginHorizontal: w(15),
    backgroundColor: Colours.divider,
  },
  rounded: { borderRadius: w(6), overflow: 'hidden' },
}));

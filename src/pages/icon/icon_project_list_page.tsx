/*
 * Lists the sign categories of a subject under an ad banner and opens a category's grid when its
 * row is tapped. The page picks the ad id once and hands it to the list, which requests the
 * categories and shows either the rows or a retry tip. A retry and the return from a grid both
 * raise one counter, which produces a new request function and with it a new load. That is how
 * seen shares changed in the viewer reach the rows.
 */
import React, { memo, useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Svg, Defs, LinearGradient, Rect, Stop } from '../../platform/vector';
import { Image } from '../../platform/image';

import { AdUtils } from '../../ad/ad_utils';
import type { IconProjectItem } from '../../models/icon_item_model';
import { HttpApi } from '../../net/http_api';
import { Colours } from '../../res/colors';
import { w } from '../../res/screen_adapt';
import { scaledStyles } from '../../res/scaled_styles';
import { useBaseState } from '../../routes/base_state';
import { Routes } from '../../routes/routers';
import { AppText } from '../../widgets/app_text';
import { FutureStateBuilder } from '../../widgets/future_state_builder';
import { MyAppBar } from '../../widgets/my_app_bar';
import { NetErrorTip } from '../../widgets/net_error_tip';
import { SignImage } from './sign_image';
import { TopBannerView } from './top_banner_view';
import { RoutePaths } from '../../routes/route_builders';
import { shownText } from '../../res/shown_text';

const moreIcon = require('../../../images/icon_more.png');

/**
 * An upper limit: a category with 9 icons shows its first 4, one with 2 shows both.
 */
const SAMPLE_PICTURES = 4;

export interface IconProjectListPageProps {
  subject: string;
}

/** "图标题库": the sign categories with their counts, sample pictures and seen share. */
export function IconProjectListPage({ subject }: IconProjectListPageProps) {
  useBaseState('图标题库');
  // The lazy initialiser asks for the id once per mount, so reloading the categories does not
  // change the ad id. It may be null, and the banner is rendered either way.
  const [adId] = useState(() => AdUtils.getInstance().getCrrentTypeAdid('iconLibBanner'));
  return (
    <View style={styles.page}>
      <MyAppBar title="图标题库" />
      <IconProjectList subject={subject} adId={adId} />
    </View>
  );
}

/** Loads the categories on every build: first, after a retry and after the grid is closed. */
function IconProjectList({ subject, adId }: { subject: string; adId: string | null }) {
  // The number itself means nothing; only its change matters. The request callback never reads it
  // but lists it as a dependency, so each increment gives the callback a new identity. Dropping it
  // from that list would leave retry without effect.
  const [generation, setGeneration] = useState(0);
  // The updater form needs no current value, so this callback stays the same for the component's
  // life and can be passed to both the retry button and the navigation promise.
  const reload = useCallback(() => setGeneration((n) => n + 1), []);
  // A new request per generation.
  const request = useCallback(
    () => HttpApi.getIconList(subject),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [subject, generation],
  );
  // It takes the item as an argument, so one function serves every row and keeps its identity
  // until the subject changes, which lets the memoised rows skip rendering.
  const open = useCallback(
    (item: IconProjectItem) => {
      // The promise is followed by a reload because viewing signs can change the seen share shown
      // here. A missing name travels as an empty title and a missing id as 0.
      void Routes.navigation(RoutePaths.iconProjectForGrid(subject), {
        routeSettings: { arguments: { title: item.name ?? '', id: item.id ?? 0 } },
      }).then(reload);
    },
    [subject, reload],
  );
  return (
    <FutureStateBuilder
      request={request}
      backgroundColor={Colours.white}
      onDone={(snapshot) => {
        // An error and a missing result are treated alike, as null, and lead to the retry tip. An
        // empty array is not null: it goes on to the list, which then shows just the banner.
        const list = snapshot.hasError ? null : (snapshot.data ?? null);
        if (!list) {
          return (
            <View style={styles.fill}>
              <TopBannerView adId={adId} />
              <View style={[styles.fill, styles.centre]}>
                <NetErrorTip onRetry={reload} />
              </View>
            </View>
          );
        }
        // The banner is the list's header, so it scrolls away with the rows. The position is part
        // of each key, which keeps keys unique when ids repeat or are missing: two rows without an
        // id at 0 and 3 become "x-0" and "x-3".
        return (
          <FlatList
            style={styles.fill}
            data={list}
            keyExtractor={(item, i) => `${item.id ?? 'x'}-${i}`}
            ListHeaderComponent={<TopBannerView adId={adId} />}
            renderItem={({ item }) => <CategoryRow item={item} onOpen={open} />}
          />
        );
      }}
    />
  );
}

/** What a row shows of a category. */
function rowData(item: IconProjectItem) {
  // Missing counts become 0, so the texts read "0张" and "已看0%". The name keeps its null, because
  // the row uses it to decide whether to appear.
  return {
    name: item.name,
    total: item.total ?? 0,
    seen: item.seen ?? 0,
    pictures: item.icons.slice(0, SAMPLE_PICTURES).map((icon) => icon.picture),
  };
}

const CategoryRow = memo(function CategoryRow({
  item,
  onOpen,
}: {
  item: IconProjectItem;
  onOpen: (item: IconProjectItem) => void;
}) {
  const row = rowData(item);
  // A category without a name draws nothing, though it still occupies an entry in the list's data.
  if (row.name === null) return null;
  // The clamp keeps the bar's width within its track: 130 gives 100% and -5 gives 0%. Only the bar
  // uses the clamped number; the text under it prints the value as received.
  const seen = Math.max(0, Math.min(100, row.seen));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={shownText(row.name)}
      onPress={() => onOpen(item)}
      style={({ pressed }) => [styles.row, pressed ? styles.rowPressed : null]}
    >
      <View style={styles.line1}>
        <AppText textStyle="textBold16" numberOfLines={1} style={styles.name}>
          {row.name}
        </AppText>
        <AppText textStyle="textGray12">{`${row.total}张`}</AppText>
        <Image source={moreIcon} style={styles.more} contentFit="contain" />
      </View>
      <View style={styles.line2}>
        <View style={styles.pictures}>
          {row.pictures.map((picture, i) => (
            <SignImage key={i} picture={picture} style={styles.picture} testID="category-picture" />
          ))}
        </View>
        <View style={styles.progress}>
          <View style={styles.track}>
            <View style={[styles.fillBar, { width: `${seen}%` }]} testID="icon-seen-fill">
              <Svg width="100%" height="100%">
                <Defs>
                  <LinearGradient id="seenFill" x1="0" y1="0" x2="1" y2="0">
                    <Stop offset="0" stopColor={Colours.progressStart} />
                    <Stop offset="1" stopColor={Colours.progressEnd} />
                  </LinearGradient>
                </Defs>
                <Rect width="100%" height="100%" fill="url(#seenFill)" />
              </Svg>
            </View>
          </View>
          <AppText textStyle="textGray11" style={styles.seenText}>{`已看${row.seen}%`}</AppText>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The track stretches over the progress column, w(72) wide, and the fill takes its percentage of
 * that, so a share of 25 draws a bar of w(18). The hidden overflow cuts the gradient to the
 * rounded ends.
 */
const styles = scaledStyles(() => ({
  page: { flex: 1, backgroundColor: Colours.white },
  fill: { flex: 1, backgroundColor: Colours.white },
  centre: { alignItems: 'center', justifyContent: 'center' },
  row: {
    paddingHorizontal: w(15),
    paddingTop: w(14),
    paddingBottom: w(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colours.divider,
    backgroundColor: Colours.white,
  },
  rowPressed: { backgroundColor: Colours.pageBackground },
  line1: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, marginRight: w(8) },
  more: { width: w(6), height: w(10), marginLeft: w(6) },
  line2: { flexDirection: 'row', alignItems: 'center', marginTop: w(10) },
  pictures: { flex: 1, flexDirection: 'row', justifyContent: 'space-evenly', marginRight: w(10) },
  picture: { width: w(40), height: w(40) },
  progress: { width: w(72), alignItems: 'flex-end' },
  track: {
    alignSelf: 'stretch',
    height: w(4),
    borderRadius: w(2),
    backgroundColor: Colours.divider,
    overflow: 'hidden',
  },
  fillBar: { height: '100%', borderRadius: w(2), overflow: 'hidden' },
  seenText: { marginTop: w(5) },
}));

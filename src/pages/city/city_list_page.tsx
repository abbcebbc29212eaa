/*
 * Shows a city list with a search box, a block of hot cities and an index bar, and closes with the
 * city that is tapped. The outer page holds the search text and the tap handler; the inner one
 * owns a CityListHolder, loads it on mount and disposes of it on unmount. The holder's cities and
 * the search text give the items, and the index tags are derived from those items. Item 0 stands
 * for the hot-city block in the full list and in search results alike, so index-based callbacks
 * treat it apart from the city rows.
 */
import React, { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import type { CityModel } from '../../models/models';
import { useNotifier } from '../../providers/use_notifier';
import { useUserProvider } from '../../providers/use_user_provider';
import { Colours } from '../../res/colors';
import { useBaseState } from '../../routes/base_state';
import { Routes } from '../../routes/routers';
import { Utils } from '../../utils/utils';
import { AppText } from '../../widgets/app_text';
import { IndexBubbleShape, PinIcon, SearchIcon } from '../../widgets/icons/account_icons';
import { IndexListView } from '../../widgets/index_list/index_list_view';
import type { IndexBarOptions } from '../../widgets/index_list/index_bar_options';
import { SuspensionUtil } from '../../widgets/index_list/suspension_util';
import { MyAppBar } from '../../widgets/my_app_bar';
import { NetErrorTip } from '../../widgets/net_error_tip';
import { CityListHolder, itemsFor } from './city_list_holder';

/**
 * These sizes feed both the styles and the heights reported to the list. Changing a size in one
 * place alone would make the rows drift from the positions the list reckons with.
 */
const ROW_HEIGHT = 44;
const CHIP_HEIGHT = 30;
const CHIP_GAP = 10;
/**
 * Tied to the chip widths in the styles: three chips of 31% and two gaps of 3.5% fill a run
 * exactly. Another count needs other percentages, or the wrapping no longer agrees with the
 * computed height.
 */
const CHIPS_PER_RUN = 3;
const HOT_TITLE_HEIGHT = 40;
const HOT_PADDING = 12;

/** Height of the hot-city block: its title and one run of chips per three cities. */
function hotBlockHeight(count: number): number {
  // Rounding up gives a partly filled run its full height. Seven cities make 3 runs, so 40 + 3 *
  // (30 + 10) + 12 = 172; with no cities just the title and padding remain, 52.
  const runs = Math.ceil(count / CHIPS_PER_RUN);
  return HOT_TITLE_HEIGHT + runs * (CHIP_HEIGHT + CHIP_GAP) + HOT_PADDING;
}

/**
 * Kept outside the components so that every render passes the same object and the same ready-made
 * elements.
 */
const BAR_OPTIONS: IndexBarOptions = {
  rebuildOnTouch: true,
  skipCancelRebuild: true,
  touchedItemStyle: { color: Colours.black, fontSize: 14, fontWeight: '700' },
  touchedItemBackground: (
    <View style={{ flex: 1, borderRadius: 9, backgroundColor: Colours.transparent }} />
  ),
  hintWidth: 60,
  hintHeight: 50,
  hintBackground: <IndexBubbleShape width={60} height={50} />,
  hintSide: 'rightCenter',
  hintTextAlignment: { x: -0.25, y: 0 },
  hintShift: { x: -20, y: 0 },
};

/** The search box; made once per page, so typing never rebuilds it. */
const CityListSearchWidget = memo(function CityListSearchWidget({
  onChanged,
}: {
  onChanged: (text: string) => void;
}) {
  return (
    <View style={styles.searchWrap}>
      <View style={styles.searchBox}>
        <SearchIcon size={15} />
        <TextInput
          testID="city-search"
          placeholder="搜索城市"
          placeholderTextColor={Colours.textGray}
          onChangeText={onChanged}
          allowFontScaling={false}
          returnKeyType="search"
          style={styles.searchInput}
        />
      </View>
    </View>
  );
});

function HotCities({
  cities,
  onSelected,
}: {
  cities: readonly CityModel[];
  onSelected: (city: CityModel) => void;
}) {
  // The block takes its height from the same function the list asks for item 0, so what is drawn
  // and what is reckoned agree. The third chip of a run gets no right margin, because with it the
  // run would exceed 100% and wrap early.
  return (
    <View style={[styles.hot, { height: hotBlockHeight(cities.length) }]}>
      <View style={styles.hotTitle}>
        <View style={styles.hotBar} />
        <AppText textStyle="textBold14">热门城市</AppText>
      </View>
      <View style={styles.chips}>
        {cities.map((city, i) => (
          <Pressable
            key={city.id ?? i}
            accessibilityRole="button"
            onPress={() => onSelected(city)}
            style={({ pressed }) => [
              styles.chip,
              i % CHIPS_PER_RUN !== CHIPS_PER_RUN - 1 ? styles.chipSpaced : null,
              pressed ? styles.chipPressed : null,
            ]}
          >
            <AppText textStyle="textDarkGray14" numberOfLines={1}>
              {city.title}
            </AppText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Memoised on the identity of the city and the handler. Filtering passes on the same CityModel
 * objects, so a row that stays mounted through a search need not render again.
 */
const CityRow = memo(function CityRow({
  city,
  onSelected,
}: {
  city: CityModel;
  onSelected: (city: CityModel) => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onSelected(city)}
      style={({ pressed }) => [styles.row, pressed ? styles.rowPressed : null]}
    >
      <AppText style={styles.rowText} numberOfLines={1}>
        {city.title}
      </AppText>
      <View style={styles.rowLine} />
    </Pressable>
  );
});

/**
 * Kept apart from the search box, so a finished load redraws this part alone while the typed text
 * stays in the parent.
 */
function CityListCustomHeaderPage({
  searchText,
  onSelected,
}: {
  searchText: string | null;
  onSelected: (city: CityModel) => void;
}) {
  // The initializer function makes one holder for the life of the mounted page; a plain argument
  // would build a new one on each render.
  const [holder] = useState(() => new CityListHolder());
  // The holder's fields are plain properties that React does not watch, so the page relies on this
  // subscription to follow a load.
  useNotifier(holder);
  const userProvider = useUserProvider();
  useNotifier(userProvider);
  // Loading handles its own failures, hence the ignored promise. Disposing on unmount takes down
  // the loading overlay and makes an answer that arrives later be dropped.
  useEffect(() => {
    void holder.loadData();
    return () => holder.dispose();
  }, [holder]);

  // A load replaces these arrays instead of changing them in place. The memos below depend on
  // that, since they compare by identity.
  const { cities, hotCities } = holder;
  // Without a search text this is the holder's own array, so it must not be changed here. With no
  // cities loaded it is empty and has no head entry either, whereas a search yields at least the
  // blank head.
  const items = useMemo(() => itemsFor(cities, searchText), [cities, searchText]);
  const tags = useMemo(() => SuspensionUtil.getTagIndexList(items), [items]);
  // Must match the heights really drawn: the hot block for index 0, the fixed row height for the
  // rest. The number of hot cities is the sole dependency because their names do not affect the
  // height.
  const itemExtent = useCallback(
    (index: number) => (index === 0 ? hotBlockHeight(hotCities.length) : ROW_HEIGHT),
    [hotCities.length],
  );
  // Index 0 is the head entry, whose title is not drawn; the hot cities take its place, also above
  // search results. Real cities therefore start at index 1.
  const itemBuilder = useCallback(
    (index: number) =>
      index === 0 ? (
        <HotCities cities={hotCities} onSelected={onSelected} />
      ) : (
        <CityRow city={items[index]} onSelected={onSelected} />
      ),
    [hotCities, items, onSelected],
  );
  const susItemBuilder = useCallback(
    (index: number) => {
      // An index beyond the current items, or a missing tag, ends up as an empty string, and an
      // empty tag draws no group heading.
      const tag = items[index]?.getSuspensionTag() ?? '';
      return tag === '' ? null : Utils.getSusItem(tag);
    },
    [items],
  );

  // This return has to stay below all the hooks, since React needs the same hooks in the same
  // order on every render. It also unmounts the list during a reload, so the list is built anew
  // afterwards.
  if (holder.isLoading) return <View style={styles.fill} />;
  // Falls back to blank text when there is no provider, no user or no exam city yet.
  const examCity = userProvider?.user?.examCity ?? '';
  return (
    <View style={styles.fill}>
      <View style={styles.topRow}>
        <View style={styles.half}>
          <AppText textStyle="textSize14">当前城市</AppText>
          <View style={styles.gap} />
          <Pressable
            accessibilityRole="button"
            onPress={() => void holder.loadData()}
            style={styles.located}
          >
            <PinIcon size={14} />
            <AppText style={styles.greenText} numberOfLines={1}>
              {holder.locatedCity}
            </AppText>
          </Pressable>
        </View>
        <View style={styles.divider} />
        <View style={styles.half}>
          <AppText textStyle="textSize14">驾考城市</AppText>
          <View style={styles.gap} />
          <AppText
            style={[styles.greenText, styles.examCity]}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {examCity}
          </AppText>
        </View>
      </View>
      {holder.failed ? (
        <NetErrorTip onRetry={() => void holder.loadData()} />
      ) : (
        <IndexListView
          data={items}
          itemCount={items.length}
          itemBuilder={itemBuilder}
          susItemBuilder={susItemBuilder}
          itemExtent={itemExtent}
          indexBarData={tags}
          indexBarOptions={BAR_OPTIONS}
          keyOf={(city, index) => city.id ?? `head${index}`}
        />
      )}
    </View>
  );
}

/** "/city_list": closes with the chosen city, or with nothing after Back. */
export function CityListPage() {
  useBaseState('城市选择列表');
  // Null until something is typed. Clearing the box gives an empty string, which the item
  // selection treats like null, so the full list returns. Held here, the text survives a reload of
  // the cities.
  const [searchText, setSearchText] = useState<string | null>(null);
  // The empty dependency list keeps one function for the life of the page; a new one per render
  // would defeat the memoised rows and rebuild the item callback.
  const onSelected = useCallback((city: CityModel) => Routes.back(city), []);
  return (
    <View style={styles.page}>
      <MyAppBar title="选择城市列表" />
      <CityListSearchWidget onChanged={setSearchText} />
      <CityListCustomHeaderPage searchText={searchText} onSelected={onSelected} />
    </View>
  );
}

/**
 * The hot block's parts must add up to its computed height: 4 of top padding plus a title of 40 -
 * 4 make 40, and each run adds a chip and its bottom margin. The wide right padding applies to the
 * hot block alone.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.white },
  fill: { flex: 1 },
  searchWrap: { paddingHorizontal: 12, paddingVertical: 8, backgroundColor: Colours.white },
  searchBox: {
    height: 34,
    borderRadius: 17,
    backgroundColor: Colours.panelGray,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  searchInput: {
    flex: 1,
    marginLeft: 6,
    fontSize: 14,
    color: Colours.text,
    paddingVertical: 0,
    borderWidth: 0,
    outlineStyle: 'none',
  } as object,
  topRow: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colours.divider,
  },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14 },
  divider: { width: StyleSheet.hairlineWidth, height: 20, backgroundColor: Colours.divider },
  gap: { flex: 1 },
  located: { flexDirection: 'row', alignItems: 'center', gap: 3, maxWidth: '60%' },
  greenText: { fontSize: 14, color: Colours.green },
  examCity: { maxWidth: '60%', textAlign: 'right' },
  hot: { paddingHorizontal: 16, paddingTop: 4, backgroundColor: Colours.white, paddingRight: 40 },
  hotTitle: { height: HOT_TITLE_HEIGHT - 4, flexDirection: 'row', alignItems: 'center' },
  hotBar: { width: 4, height: 16, backgroundColor: Colours.accentGold, marginRight: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chipSpaced: { marginRight: '3.5%' },
  chip: {
    width: '31%',
    height: CHIP_HEIGHT,
    marginBottom: CHIP_GAP,
    borderRadius: 4,
    backgroundColor: Colours.chipGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipPressed: { opacity: 0.6 },
  row: {
    height: ROW_HEIGHT,
    justifyContent: 'center',
    paddingLeft: 16,
    backgroundColor: Colours.white,
  },
  rowPressed: { backgroundColor: Colours.panelGray },
  rowText: { fontSize: 14, color: Colours.green },
  rowLine: {
    position: 'absolute',
    left: 16,
    right: 30,
    bottom: 0,
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colours.dividerLight,
  },
});

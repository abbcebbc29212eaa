/*
 * Shows one category's signs as a two-column grid or as a swipeable gallery, with both views
 * reading the same holder of signs. Signs handed over by the caller are shown at once; with an
 * empty list they are loaded into the holder before either view is built. Tapping a grid cell
 * opens the gallery on a new route with the grid's signs and the tapped position. While open, the
 * gallery queues read reports through its model, and the grid sends the queue once that navigation
 * completes.
 */
import React, { memo, useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Image } from '../../platform/image';
import type { IconItem } from '../../models/icon_item_model';
import { HttpApi } from '../../net/http_api';
import { useNotifier } from '../../providers/use_notifier';
import { Colours } from '../../res/colors';
import { w } from '../../res/screen_adapt';
import { scaledStyles } from '../../res/scaled_styles';
import { RoutePaths } from '../../routes/route_builders';
import { Routes } from '../../routes/routers';
import { AppText } from '../../widgets/app_text';
import { FutureStateBuilder } from '../../widgets/future_state_builder';
import { MyAppBar } from '../../widgets/my_app_bar';
import { Pager, WEB_PAN_Y } from '../../widgets/pager/pager';
import { PagerController } from '../../widgets/pager/pager_controller';
import {
  ICON_REPORT_CATEGORY,
  IconGalleryModel,
  IconsViewProvider,
  defaultReportSink,
} from './icons_view_provider';
import { SignImage } from './sign_image';
import { IconViewType } from './icon_view_type';
import { shownText } from '../../res/shown_text';

const arrowIcon = require('../../../images/ic_arrow.png');

/**
 * Applies to moves started by the arrows, which pass it to the pager controller.
 */
const ARROW_MOVE_MS = 200;

/**
 * Passed on so that code importing the page can take the enum from the same place.
 */
export { IconViewType };

export interface IconsViewPageProps {
  subject: string | null;
  viewType: IconViewType;
  id: number;
  title: string;
  /**
   * An empty array is the signal to load the category's signs by id; a filled one is shown without
   * a request.
   */
  icons: IconItem[];
  /** -1 for the grid; none when the gallery was opened without one. */
  startIndex: number | null;
}

/** The signs of one category: a grid of all of them, or a gallery one sign at a time. */
export function IconsViewPage(props: IconsViewPageProps) {
  const { subject, viewType, id, title, icons, startIndex } = props;
  // Built once per mount from the first props. Later changes to the id, title or signs do not
  // reach this holder, so showing another category needs a fresh mount.
  const [holder] = useState(() => new IconsViewProvider(id, title, icons, startIndex));
  // Fixed at the first render, so the page does not switch between the handed-over and the loading
  // branch while it is open.
  const [handed] = useState(() => icons.length > 0);

  return (
    <View style={styles.page}>
      <MyAppBar title={title} />
      {handed ? (
        <ViewOf type={viewType} subject={subject ?? ''} holder={holder} startIndex={startIndex} />
      ) : (
        <LoadedSigns
          subject={subject ?? ''}
          viewType={viewType}
          holder={holder}
          startIndex={startIndex}
        />
      )}
    </View>
  );
}

interface BodyProps {
  subject: string;
  holder: IconsViewProvider;
  startIndex: number | null;
}

/**
 * Only the grid receives the subject, which it needs to build the gallery's route. Only the
 * gallery receives the start index.
 */
function ViewOf({ type, ...rest }: BodyProps & { type: IconViewType }) {
  return type === IconViewType.grid ? (
    <IconViewGridView subject={rest.subject} holder={rest.holder} />
  ) : (
    <IconViewGalleryView holder={rest.holder} startIndex={rest.startIndex} />
  );
}

/** Without handed-over signs, the category's signs are loaded first. */
function LoadedSigns({ viewType, ...rest }: BodyProps & { viewType: IconViewType }) {
  const { subject, holder, startIndex } = rest;
  // The holder, not the returned value, carries the signs to the views. Its identity is stable, so
  // this function changes only with the subject, the view type or the start index.
  const request = useCallback(async () => {
    const list = await HttpApi.getCategoryIconCaList(subject, holder.id);
    // This has to come before the sign in view is chosen, because refresh sets that sign to null.
    // A null answer is stored as an empty list, which the grid shows as its "暂无图标" text.
    holder.refresh(list ?? []);
    // The gallery opened without signs starts at the asked-for sign once they are here.
    if (viewType === IconViewType.gallery && holder.value.length > 0) {
      // A start index outside the loaded list falls back to the first sign: with 5 signs, 7, -1
      // and null all give 0. Without this choice the sign in view would stay null and the gallery
      // would draw only an empty area.
      const start = startIndex !== null && startIndex >= 0 && startIndex < holder.value.length;
      holder.updateCurViewIcon(holder.value[start ? startIndex : 0] ?? null);
    }
    return holder.value;
  }, [subject, holder, viewType, startIndex]);
  // The view is created on success, when the holder is already filled. The gallery depends on this
  // order: its model checks the start index against the list length once, in its constructor, and
  // against an empty list would settle on 0.
  return (
    <FutureStateBuilder
      request={request}
      backgroundColor={Colours.white}
      onSuccess={() => <ViewOf type={viewType} {...rest} />}
    />
  );
}

/** Two columns of square cells, hairline gaps between them. */
function IconViewGridView({ subject, holder }: { subject: string; holder: IconsViewProvider }) {
  // Redraws the grid when the holder announces a new list.
  useNotifier(holder);
  const open = useCallback(
    (index: number) => {
      // Passing the signs along spares the gallery a request, and they cannot be empty here
      // because a cell was tapped. Tapping the cell at index 4 of 12 opens the gallery at "5/12".
      // The reports queued there are sent together when the navigation promise resolves, not one
      // by one while paging.
      void Routes.navigation(RoutePaths.iconProjectForGallery(subject), {
        routeSettings: {
          arguments: { id: holder.id, title: holder.title, icons: holder.value, startIndex: index },
        },
      }).then(() => defaultReportSink().reportAll(ICON_REPORT_CATEGORY));
    },
    [subject, holder],
  );
  const signs = holder.value;
  if (signs.length === 0) {
    return (
      <View style={[styles.grey, styles.centre]}>
        <AppText textStyle="textGray12">暂无图标</AppText>
      </View>
    );
  }
  // Keys combine id and position, so a repeated id still gives distinct keys: id 7 at 0 and 3
  // becomes "7-0" and "7-3". The smaller first batch and window limit how many picture cells are
  // mounted at a time.
  return (
    <FlatList
      style={styles.grey}
      data={signs}
      numColumns={2}
      keyExtractor={(item, i) => `${item.id ?? 'x'}-${i}`}
      columnWrapperStyle={styles.gridRow}
      contentContainerStyle={styles.gridContent}
      initialNumToRender={8}
      windowSize={5}
      renderItem={({ item, index }) => <GridCell sign={item} index={index} onOpen={open} />}
    />
  );
}

/**
 * Memoised so that scrolling and list updates redraw only cells whose sign, index or callback
 * changed. This works because the callback takes the index, so the grid can give one stable
 * function to all cells.
 */
const GridCell = memo(function GridCell({
  sign,
  index,
  onOpen,
}: {
  sign: IconItem;
  index: number;
  onOpen: (index: number) => void;
}) {
  // A sign without a title is announced as "图标" while its visible title stays empty. The "已看" mark
  // needs isRead to be exactly true, so null shows no mark.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={shownText(sign.title ?? '图标')}
      onPress={() => onOpen(index)}
      style={({ pressed }) => [styles.cell, pressed ? styles.cellPressed : null]}
      testID={`sign-cell-${index}`}
    >
      <SignImage picture={sign.picture} style={styles.cellPicture} />
      <AppText textStyle="textSize14" numberOfLines={2} style={styles.cellTitle}>
        {sign.title ?? ''}
      </AppText>
      {sign.isRead === true ? (
        <View style={styles.readMark} testID={`sign-read-${index}`}>
          <AppText textStyle="textWhite10">已看</AppText>
        </View>
      ) : null}
    </Pressable>
  );
});

/** One sign at a time; paging reports each sign shown. */
function IconViewGalleryView({
  holder,
  startIndex,
}: {
  holder: IconsViewProvider;
  startIndex: number | null;
}) {
  // The model comes first because the controller takes its starting page from it. Both then live
  // as long as the view, so the counter and the pager begin on the same sign.
  const [model] = useState(() => new IconGalleryModel(holder, startIndex));
  const [controller] = useState(() => new PagerController(model.shownIndex));
  // Both are watched: the model for the position behind the counter and arrows, the holder for the
  // list and the sign in view.
  useNotifier(model);
  useNotifier(holder);
  // The opening sign needs its own report, since the model ignores a page change to the index it
  // already shows. The effect depends on the model alone, so paging does not repeat it.
  useEffect(() => model.reportShown(), [model]);

  const onPageChanged = useCallback((page: number) => model.pageChanged(page), [model]);
  // The sign is looked up when the pager asks for a page, so the holder's current list is used. An
  // index without a sign gives null, which the card draws as nothing.
  const renderPage = useCallback(
    (index: number) => <GalleryCard sign={holder.value[index] ?? null} />,
    [holder],
  );

  // Covers an empty category and a holder whose sign in view was cleared. It stands below the
  // hooks because React needs the same hooks to run on every render.
  if (holder.curViewIcon === null) return <View style={styles.fill} />;

  // A null page means the model has already shown its first-sign or last-sign toast, so no
  // movement follows. The model's index is not changed here; it follows when the pager reports the
  // new page.
  const move = (page: number | null) => {
    if (page !== null) controller.animateToPage(page, ARROW_MOVE_MS);
  };
  return (
    <View style={styles.fill}>
      <View style={styles.pagerArea}>
        <Pager
          controller={controller}
          pageCount={model.count}
          renderPage={renderPage}
          onPageChanged={onPageChanged}
          testID="sign-gallery"
        />
        <Arrow side="left" enabled={model.hasPrevious} onPress={() => move(model.previousPage())} />
        <Arrow side="right" enabled={model.hasNext} onPress={() => move(model.nextPage())} />
      </View>
      <View style={styles.divider} />
      <View style={styles.bar}>
        <AppText textStyle="textBold16" testID="sign-counter">
          {model.counterText}
        </AppText>
        <AppText textStyle="textGray12" style={styles.remaining} testID="sign-remaining">
          {model.remainingText}
        </AppText>
      </View>
    </View>
  );
}

/**
 * At either end the arrow is faded and announced as disabled but still takes presses, because the
 * Pressable itself is not disabled. That press is what brings up the toast. A single picture
 * serves both sides, turned by 180 degrees for the left one.
 */
function Arrow({
  side,
  enabled,
  onPress,
}: {
  side: 'left' | 'right';
  enabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={side === 'left' ? '上一张' : '下一张'}
      accessibilityState={{ disabled: !enabled }}
      onPress={onPress}
      hitSlop={6}
      style={[styles.arrow, side === 'left' ? styles.arrowLeft : styles.arrowRight]}
    >
      <Image
        source={arrowIcon}
        tintColor={Colours.arrowGreen}
        style={[
          styles.arrowIcon,
          side === 'left' ? styles.turned : null,
          enabled ? null : styles.faded,
        ]}
      />
    </Pressable>
  );
}

/**
 * Memoised on the sign, so a change of the counter does not redraw cards whose sign stayed the
 * same. The text scrolls inside the card, which leaves room for long explanations.
 */
const GalleryCard = memo(function GalleryCard({ sign }: { sign: IconItem | null }) {
  if (!sign) return null;
  return (
    <View style={styles.cardPage}>
      <View style={styles.card}>
        <ScrollView style={WEB_PAN_Y} contentContainerStyle={styles.cardContent}>
          <SignImage picture={sign.picture} style={styles.galleryPicture} />
          <AppText textStyle="textBold18" style={styles.galleryTitle}>
            {sign.title ?? ''}
          </AppText>
          <AppText textStyle="textDarkGray14" style={styles.explain}>
            {sign.explain ?? ''}
          </AppText>
        </ScrollView>
      </View>
    </View>
  );
});

/**
 * Two cells of 49.9% leave 0.2% of the row between them, about 0.8 on a width of 400, where the
 * grey background shows through as the gap. An arrow's top edge sits at 50% and is pulled up by
 * w(18), half its height of w(36), which centres it; changing one of these means changing the
 * other. The faded opacity works out at 47/255, about 0.18.
 */
const styles = scaledStyles(() => ({
  page: { flex: 1, backgroundColor: Colours.white },
  fill: { flex: 1, backgroundColor: Colours.white },
  grey: { flex: 1, backgroundColor: Colours.pageBackground },
  centre: { alignItems: 'center', justifyContent: 'center' },
  gridContent: { paddingTop: StyleSheet.hairlineWidth },
  gridRow: { justifyContent: 'space-between', marginBottom: StyleSheet.hairlineWidth },
  cell: {
    width: '49.9%',
    aspectRatio: 1,
    backgroundColor: Colours.white,
    alignItems: 'center',
    justifyContent: 'center',
    padding: w(10),
  },
  cellPressed: { backgroundColor: Colours.pageBackground },
  cellPicture: { width: w(72), height: w(72) },
  cellTitle: { marginTop: w(10), textAlign: 'center' },
  readMark: {
    position: 'absolute',
    top: w(8),
    right: w(8),
    paddingHorizontal: w(5),
    paddingVertical: w(1),
    borderRadius: w(8),
    backgroundColor: Colours.arrowGreen,
  },
  pagerArea: { flex: 1, backgroundColor: Colours.pageBackground },
  cardPage: { flex: 1, paddingHorizontal: w(34), paddingVertical: w(20) },
  card: {
    flex: 1,
    borderRadius: w(10),
    backgroundColor: Colours.white,
    shadowColor: Colours.black,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  cardContent: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: w(16),
    paddingVertical: w(28),
  },
  galleryPicture: { width: w(150), height: w(150) },
  galleryTitle: { marginTop: w(20), textAlign: 'center' },
  explain: { marginTop: w(12), lineHeight: w(22), textAlign: 'center' },
  arrow: {
    position: 'absolute',
    top: '50%',
    marginTop: -w(18),
    width: w(30),
    height: w(36),
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrowLeft: { left: 0 },
  arrowRight: { right: 0 },
  arrowIcon: { width: w(24), height: w(24) },
  turned: { transform: [{ rotate: '180deg' }] },
  /** The green at alpha 0x2F when there is no sign that way. */
  faded: { opacity: 0x2f / 0xff },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colours.divider },
  bar: { height: w(48), alignItems: 'center', justifyContent: 'center' },
  remaining: { position: 'absolute', right: w(16) },
}));

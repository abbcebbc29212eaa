/*
 * Builds the theory tab: a banner strip on top and, below it, two side columns of entries around a
 * middle column with two large tiles. Each render reads the ad ids afresh and hands them to the
 * banner strip and the ad icon, while the strip holds on to the id it was mounted with. The tiles
 * wait for the middle column's layout, since their size comes from its measured width and height.
 * Taps on entries go through `openEntry`, which sends the event and opens the screen; the ad icon
 * asks for an interactive ad instead.
 */
import React, { useState } from 'react';
import { Pressable, View, type LayoutChangeEvent } from 'react-native';

import { Image } from '../../platform/image';
import { adPosition } from '../../ad/ad_positions';
import { ZulBannerAdView } from '../../ad/views';
import { ZulAdController } from '../../ad/zul_ad_controller';
import { ZulInteractivePlugin } from '../../ad/zul_interactive_plugin';
import { GlobalConfigProvider } from '../../providers/global_config_provider';
import { Colours } from '../../res/colors';
import { scaledStyles } from '../../res/scaled_styles';
import { ScreenUtil, w } from '../../res/screen_adapt';
import { UmengSdk } from '../../utils/analytics';
import { AppText } from '../../widgets/app_text';
import { EntryPicture, EntryTile, HomeBanner } from './subject_art';
import {
  adIconOf,
  bannerIdFor,
  interactiveIdFor,
  readSubjectAdIds,
  type SubjectAdIds,
} from './subject_ads';
import { SUBJECT_ENTRIES, openEntry, type EntryKind } from './subject_entries';

/**
 * In design units. The side entries and the ad icon both pass it through `w`, so their pictures
 * stay the same size.
 */
const PICTURE = 44;

/**
 * The subject is limited to 1 and 4 because the ad choices test only for 1 and treat any other
 * number as 4.
 */
export interface QuestionSubjectProps {
  subject: 1 | 4;
}

/**
 * The theory tab (科一, 科四): a banner strip over the entry grid. Ad ids are read from the
 * configuration of the moment each time the tab is built.
 */
export function QuestionSubject({ subject }: QuestionSubjectProps) {
  const ids = readSubjectAdIds();
  const adIcon = adIconOf(GlobalConfigProvider.getInstance().globalConfig, ids);
  // Zero until the first layout event, which makes `tile` 0 and keeps both tiles out of the first
  // render.
  const [middle, setMiddle] = useState({ width: 0, height: 0 });
  const onMiddle = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setMiddle({ width, height });
  };
  // The largest square that fits one half of the column with some room left, rounded down to a
  // whole number. For a column of 160 × 280 the width allows 160 × 0.84 = 134.4 and the half
  // height 140 × 0.9 = 126, so the tile is 126.
  const tile = Math.floor(Math.min(middle.width * 0.84, (middle.height / 2) * 0.9));

  // The event goes out before the ad is asked for, so a tap counts even when no ad comes. A
  // rejected request is swallowed and the tab stays as it is.
  const onAdIcon = () => {
    UmengSdk.onEvent('vlmr_20010', { buttonDesc: '惊喜福利' });
    void ZulInteractivePlugin.getInteractiveAd({
      interactiveID: interactiveIdFor(subject, ids),
    }).catch(() => {});
  };

  return (
    <View style={styles.page} testID={`question-subject-${subject}`}>
      <BannerStrip subject={subject} ids={ids} />
      <View style={styles.grid}>
        <View style={styles.side}>
          <SideEntry kind="simple" subject={subject} />
          <SideEntry kind="icons" subject={subject} />
        </View>
        <View style={styles.middle} onLayout={onMiddle}>
          <View style={[styles.half, styles.toBottom]}>
            {tile > 0 ? <TileEntry kind="skills" subject={subject} size={tile} /> : null}
          </View>
          <View style={[styles.half, styles.toTop]}>
            {tile > 0 ? <TileEntry kind="simulation" subject={subject} size={tile} /> : null}
          </View>
        </View>
        <View style={styles.side}>
          <SideEntry kind="must" subject={subject} />
          <SideEntry kind="wrong" subject={subject} />
          <View style={styles.cell} testID="ad-icon-cell">
            {adIcon ? (
              <Pressable accessibilityRole="button" onPress={onAdIcon} style={styles.entry}>
                <Image
                  source={{ uri: adIcon.iconUrl }}
                  style={styles.picture}
                  contentFit="contain"
                  cachePolicy="memory-disk"
                />
                {adIcon.name ? (
                  <AppText textStyle="textSize12" numberOfLines={1} style={styles.caption}>
                    {adIcon.name}
                  </AppText>
                ) : null}
              </Pressable>
            ) : null}
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * Each entry sits in a cell with flex 1, so a column shares its height evenly: two cells on the
 * left, three on the right. The right column's third cell is kept even without an ad icon, so the
 * entries above it do not move.
 */
function SideEntry({ kind, subject }: { kind: EntryKind; subject: number }) {
  const entry = SUBJECT_ENTRIES[kind];
  return (
    <View style={styles.cell}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={entry.caption ?? undefined}
        onPress={() => openEntry(entry, subject)}
        style={({ pressed }) => [styles.entry, pressed ? styles.pressed : null]}
      >
        <EntryPicture kind={kind} size={w(PICTURE)} />
        <AppText textStyle="textSize12" numberOfLines={1} style={styles.caption}>
          {entry.caption}
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * Both tile kinds have a null caption in `SUBJECT_ENTRIES`, because the picture carries the words,
 * so the label for screen readers is given here.
 */
function TileEntry({
  kind,
  subject,
  size,
}: {
  kind: 'skills' | 'simulation';
  subject: number;
  size: number;
}) {
  const entry = SUBJECT_ENTRIES[kind];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={kind === 'skills' ? '技巧速记' : '模拟考试'}
      onPress={() => openEntry(entry, subject)}
      style={({ pressed }) => [styles.tile, pressed ? styles.pressed : null]}
    >
      <EntryTile kind={kind} size={size} />
    </Pressable>
  );
}

/**
 * The banner ad's place over the strip's own picture. Until an ad view fills it, the slot is an
 * empty box of the banner's size, so the picture shows through.
 */
function BannerStrip({ subject, ids }: { subject: number; ids: SubjectAdIds }) {
  // The position only decides the slot's size; the ad id comes from `bannerIdFor`. Both split on
  // subject 1 and have to stay in step.
  const position = subject === 1 ? 'homePageBannerOne' : 'homePageBannerFour';
  // Held in state so that re-renders keep the same controller and ad id for the mounted ad view.
  // An id that changes in the configuration reaches the banner only when the strip is mounted
  // again.
  const [ad] = useState(() => ({
    adId: bannerIdFor(subject, ids),
    controller: new ZulAdController(),
  }));
  // Measured at every build, so a resized browser window does not keep a slot of the old width
  // (wider than the page, it would widen the whole page).
  const box = adPosition(position).size() ?? { width: w(310), height: w(70) };
  // The 20 units are the strip's side margins of 10 each. The height keeps the 310 : 70 shape: on
  // a 320-wide screen the strip is 300 wide and 300 × 70 / 310 ≈ 67.7 high.
  const width = ScreenUtil.screenWidth - w(20);
  const height = (width * 70) / 310;
  return (
    <View style={[styles.banner, { height }]}>
      <HomeBanner width={width} height={height} />
      <View
        style={[styles.bannerSlot, { width: box.width, height: box.height }]}
        pointerEvents="box-none"
        testID="banner-ad-slot"
      >
        <ZulBannerAdView
          androidCodeId={ad.adId}
          iosCodeId={ad.adId}
          supportDeepLink
          iosDelayDisplay={false}
          autoHide={false}
          expressViewWidth={box.width}
          expressViewHeight={box.height}
          controller={ad.controller}
          testID={`theory-banner-ad-${subject}`}
        />
      </View>
    </View>
  );
}

/**
 * `middle` has flex 2 against 1 for each side, so it takes half the grid's width, 160 of 320.
 * `toBottom` and `toTop` push the two tiles towards the line between the halves, and their
 * paddings leave 6 + 6 = 12 units between them.
 */
const styles = scaledStyles(() => ({
  page: { flex: 1, backgroundColor: Colours.white },
  banner: {
    marginHorizontal: w(10),
    marginTop: w(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  bannerSlot: { position: 'absolute' },
  grid: { flex: 1, flexDirection: 'row', paddingVertical: w(10) },
  side: { flex: 1 },
  middle: { flex: 2 },
  half: { flex: 1, alignItems: 'center' },
  toBottom: { justifyContent: 'flex-end', paddingBottom: w(6) },
  toTop: { justifyContent: 'flex-start', paddingTop: w(6) },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  entry: { alignItems: 'center', paddingHorizontal: w(6), paddingVertical: w(4) },
  picture: { width: w(PICTURE), height: w(PICTURE) },
  caption: { marginTop: w(6) },
  tile: { borderRadius: w(10) },
  pressed: { opacity: 0.7 },
}));

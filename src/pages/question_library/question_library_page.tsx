/*
 * Draws the profile set-up screen and passes its taps on. The choices live in a ProfileForm, the
 * work around them (located city, city page, save) in a ProfileSetup; both are made once per mount
 * and share the one form. A tap on a mark or tile goes to a select method of the form, whose
 * notification redraws the page, while a city reaches the same form through the set-up. The bottom
 * button has the set-up save the form and open the home page. The option and tile components keep
 * no state: what shows as chosen is worked out from the form at render.
 */
import React, { useContext, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Image } from '../../platform/image';
import { useNotifier } from '../../providers/use_notifier';
import { useUserProvider } from '../../providers/use_user_provider';
import { Colours } from '../../res/colors';
import { sp, w } from '../../res/screen_adapt';
import { scaledStyles } from '../../res/scaled_styles';
import { useBaseState } from '../../routes/base_state';
import { RoutePaths } from '../../routes/route_builders';
import { Routes } from '../../routes/routers';
import { AppText } from '../../widgets/app_text';
import { LICENCE_PICTURES } from './licence_pictures';
import {
  LICENCE_TILES,
  ProfileForm,
  SEX_FEMALE,
  SEX_MALE,
  STATUS_ENROLLED,
  STATUS_NOT_ENROLLED,
  type LicenceTile,
} from './profile_form';
import { ProfileSetup } from './profile_setup';

/**
 * The paths must stay string literals: the bundler resolves them at build time, and a path put
 * together at run time would not be found.
 */
const checkOn = require('../../../images/check_on.png');
const checkOff = require('../../../images/check_off.png');
const carTypeMark = require('../../../images/icon_car_type.png');
const wave = require('../../../images/icon_login_wave.png');
const moreIcon = require('../../../images/icon_more.png');

/** "完善个人资料": exam city, sex, enrolment and licence type of a new learner. */
export function QuestionLibraryPage() {
  useBaseState('完善个人资料');
  // Read from the context itself, which gives null without a provider above, where the library's
  // own hook would throw. The header then counts a top inset of 0.
  const insets = useContext(SafeAreaInsetsContext);
  const store = useUserProvider();
  // The initializer runs on the first render only. A form built in the render body would be new
  // each time and lose the learner's choices.
  const [form] = useState(() => new ProfileForm());
  // Gets the very form the page draws from, so a city applied by the set-up shows in the row and
  // what is on screen is what the save sends.
  const [setup] = useState(
    () =>
      new ProfileSetup(form, {
        userProvider: () => store,
        // What this resolves with goes through pickCity to the form's chooseCity, which takes only
        // a CityModel with a title; leaving the list without a choice therefore keeps the row as
        // it was.
        openCityList: () => Routes.navigation(RoutePaths.cityList()),
        // `void` drops the navigation's promise, so openHome returns at once and next() can clear
        // its overlay and `saving` flag without waiting on the home page.
        openHome: () =>
          void Routes.navigation(RoutePaths.home(), { replace: true, rootNavigator: true }),
      }),
  );
  // The form changes its fields in place and stays the same object, so React sees no new state by
  // itself. Without this subscription a tap would change the form but not the screen.
  useNotifier(form);
  // Not awaited: the page is usable while the city is being located. A city picked in the meantime
  // stays, since applyLocatedCity does nothing once `cityChosen` is set.
  useEffect(() => {
    void setup.start();
    // Sets the flag that start() and pickCity() check after their awaits, so a city arriving late
    // no longer touches the form of a closed page.
    return () => setup.dispose();
  }, [setup]);

  // On a new form this shows the grey "请选择城市", 男, 已报名驾校 and the 小车 tile, with "当前类型：小型车" since
  // licenceType starts at 2. Tapping 货车 calls selectLicence(3): the header turns to 货车 and the
  // mark moves to that tile. Tapping the chosen one again returns early in the form and causes no
  // redraw. The bottom button has no disabled look or state; repeated taps during a save are
  // dropped by next() itself.
  return (
    <ScrollView style={styles.page} contentContainerStyle={{ paddingBottom: w(30) }}>
      <View style={[styles.header, { paddingTop: (insets?.top ?? 0) + w(34) }]}>
        <AppText textStyle="textWhiteBold16" style={styles.title}>
          选择您要考试的题库
        </AppText>
        <AppText textStyle="textWhite14" style={styles.subtitle}>
          已更新最新交管指定题库
        </AppText>
        <Image source={wave} style={styles.wave} contentFit="fill" />
      </View>

      <View style={styles.card}>
        <View style={styles.row}>
          <AppText textStyle="textSize14">驾考城市</AppText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="驾考城市"
            onPress={() => void setup.pickCity()}
            style={styles.cityPick}
            hitSlop={8}
          >
            <AppText
              textStyle={form.cityChosen ? 'textSize14' : 'textGray14'}
              numberOfLines={1}
              style={styles.cityText}
            >
              {form.cityChosen ? form.cityName : '请选择城市'}
            </AppText>
            <Image source={moreIcon} style={styles.more} contentFit="contain" />
          </Pressable>
        </View>
        <View style={styles.divider} />
        <View style={styles.row}>
          <AppText textStyle="textSize14">选择性别</AppText>
          <View style={styles.options}>
            <Option label="男" on={form.sex === SEX_MALE} onTap={() => form.selectSex(SEX_MALE)} />
            <Option
              label="女"
              on={form.sex === SEX_FEMALE}
              onTap={() => form.selectSex(SEX_FEMALE)}
            />
          </View>
        </View>
        <View style={styles.divider} />
        <View style={styles.row}>
          <AppText textStyle="textSize14">报名状态</AppText>
          <View style={styles.options}>
            <Option
              label="已报名驾校"
              on={form.signUpStatus === STATUS_ENROLLED}
              onTap={() => form.selectStatus(STATUS_ENROLLED)}
            />
            <Option
              label="未报名驾校"
              on={form.signUpStatus === STATUS_NOT_ENROLLED}
              onTap={() => form.selectStatus(STATUS_NOT_ENROLLED)}
            />
          </View>
        </View>
      </View>

      <View style={styles.licence}>
        <View style={styles.licenceHeader}>
          <AppText textStyle="textBold16">{'驾驶证    '}</AppText>
          <AppText textStyle="textGray12">{`当前类型：${form.licenceName}`}</AppText>
        </View>
        <View style={styles.tiles}>
          {LICENCE_TILES.map((tile) => (
            <Tile
              key={tile.licenceType}
              tile={tile}
              selected={form.licenceType === tile.licenceType}
              onTap={() => form.selectLicence(tile.licenceType)}
            />
          ))}
        </View>
      </View>

      <Pressable
        accessibilityRole="button"
        accessibilityLabel="下一步"
        onPress={() => void setup.next()}
        style={({ pressed }) => [styles.next, pressed ? styles.nextPressed : null]}
      >
        <AppText textStyle="textWhiteBold16">下一步</AppText>
      </Pressable>
    </ScrollView>
  );
}

/** A check mark and its label; only the mark takes the tap. */
function Option({ label, on, onTap }: { label: string; on: boolean; onTap: () => void }) {
  // `on` drives both the picture and the accessibility state, so the two can't disagree.
  // Exclusivity comes from the caller, which compares one form field with a different value for
  // each option. The hit slop widens the small mark's touch area by 10 on every side.
  return (
    <View style={styles.option}>
      <Pressable
        accessibilityRole="radio"
        accessibilityLabel={label}
        accessibilityState={{ checked: on }}
        onPress={onTap}
        hitSlop={10}
      >
        <Image source={on ? checkOn : checkOff} style={styles.check} />
      </Pressable>
      <AppText textStyle="textSize14" style={styles.optionLabel}>
        {label}
      </AppText>
    </View>
  );
}

/**
 * One licence type in the grid: picture, name, plates and, when selected, a corner mark.
 */
function Tile({
  tile,
  selected,
  onTap,
}: {
  tile: LicenceTile;
  selected: boolean;
  onTap: () => void;
}) {
  // The capital letter matters: JSX would take a lower-case name for a built-in element. A type
  // with no entry in the table draws no picture, and the tile still works.
  const Picture = LICENCE_PICTURES[tile.licenceType];
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={tile.label}
      accessibilityState={{ checked: selected }}
      onPress={onTap}
      style={[styles.tile, selected ? styles.tileOn : null]}
    >
      {Picture ? <Picture size={w(52)} /> : null}
      <AppText textStyle="textSize14" style={styles.tileLabel}>
        {tile.label}
      </AppText>
      <AppText textStyle="textSize11" style={styles.tilePlates}>
        {tile.plates}
      </AppText>
      {selected ? <Image source={carTypeMark} style={styles.tileMark} /> : null}
    </Pressable>
  );
}

/**
 * Some sizes depend on each other. The header's bottom padding of 44 is the wave's 34 plus 10 of
 * space under the subtitle, and the card's margin of -10 pulls it over the wave's lower edge. Two
 * tiles of 48.5% fill 97% of a line, the other 3% being the gap, so four tiles wrap into two rows.
 * Each tile has its border from the start, transparent until selected, so selecting moves nothing;
 * `overflow: 'hidden'` trims the corner mark to the rounded corner.
 */
const styles = scaledStyles(() => ({
  page: { flex: 1, backgroundColor: Colours.pageBackground },
  header: {
    backgroundColor: Colours.green,
    paddingHorizontal: w(20),
    paddingBottom: w(44),
  },
  title: { fontSize: sp(20) },
  subtitle: { marginTop: w(8), opacity: 0.9 },
  wave: { position: 'absolute', left: 0, right: 0, bottom: 0, height: w(34) },
  card: {
    marginHorizontal: w(12),
    marginTop: -w(10),
    borderRadius: w(8),
    backgroundColor: Colours.white,
    paddingHorizontal: w(14),
  },
  row: {
    height: w(50),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  cityPick: { flexDirection: 'row', alignItems: 'center', maxWidth: '60%' },
  cityText: { marginRight: w(6) },
  more: { width: w(6), height: w(10) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colours.divider },
  options: { flexDirection: 'row', alignItems: 'center' },
  option: { flexDirection: 'row', alignItems: 'center', marginLeft: w(16) },
  check: { width: w(16), height: w(16) },
  optionLabel: { marginLeft: w(6) },
  licence: { marginHorizontal: w(12), marginTop: w(18) },
  licenceHeader: { flexDirection: 'row', alignItems: 'flex-end', marginBottom: w(10) },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  tile: {
    width: '48.5%',
    height: w(100),
    marginBottom: w(12),
    borderRadius: w(8),
    backgroundColor: Colours.white,
    borderWidth: 1.5,
    borderColor: Colours.transparent,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  tileOn: { borderColor: Colours.accentGold, backgroundColor: Colours.greenTint },
  tileLabel: { color: Colours.teal, marginTop: w(6) },
  tilePlates: { color: Colours.teal, marginTop: w(2) },
  tileMark: { position: 'absolute', top: 0, right: 0, width: w(22), height: w(22) },
  next: {
    marginHorizontal: w(12),
    marginTop: w(14),
    height: w(44),
    borderRadius: w(22),
    backgroundColor: Colours.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nextPressed: { opacity: 0.85 },
}));

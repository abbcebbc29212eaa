/*
 * Draws the settings page and turns each row's tap into a server update, a navigation, a cache
 * clearing or a logout. Profile texts are read from the user store and the cache text from a
 * SettingsState owned by the page; both are watched through useNotifier, so rows follow the stores
 * and keep no copies. City, sex and registration share one pattern: open a chooser, then pass the
 * result to the store's updateUserInfo. The page-owned state is measured after mounting and
 * disposed on unmount, while the user store outlives the page.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Constant, PrefKeys } from '../../constant/Constant';
import type { CityModel } from '../../models/models';
import { Preferences } from '../../platform/preferences';
import { useUserProvider } from '../../providers/use_user_provider';
import { useNotifier } from '../../providers/use_notifier';
import { UserProvider } from '../../providers/user_provider';
import { Colours } from '../../res/colors';
import { w } from '../../res/screen_adapt';
import { useBaseState } from '../../routes/base_state';
import { RoutePaths } from '../../routes/route_builders';
import { Routes } from '../../routes/routers';
import { DialogService } from '../../utils/dialog_service';
import { AppText } from '../../widgets/app_text';
import { ConfirmDialog } from '../../widgets/confirm_dialog';
import { DravoActionSheet } from '../../widgets/dravo/dravo_action_sheet';
import { DravoList } from '../../widgets/dravo/dravo_list';
import { DravoListItem } from '../../widgets/dravo/dravo_list_item';
import { MyAppBar } from '../../widgets/my_app_bar';
import { ChoiceSheetSession } from './choice_sheet';
import { logout } from './logout';
import { Glyph, type GlyphName } from './mine_icons';
import { CHOICE_OPTIONS, sexText, signUpText, type ChoiceField } from './settings_data';
import { SettingsState } from './settings_state';
import { openWebLink } from './web_links';

/** The city list closes with a `CityModel`; anything else (Back, a malformed value) is no choice. */
function isCity(
  value: unknown,
): value is Pick<CityModel, 'id' | 'title'> & { id: string; title: string } {
  // `typeof null` is also 'object', so null needs its own test; without it the destructuring below
  // would throw.
  if (typeof value !== 'object' || value === null) return false;
  // The cast only satisfies the type checker. Both fields are still unverified here, which is why
  // the next line tests them at run time.
  const { id, title } = value as Partial<CityModel>;
  // Both fields must be non-empty strings, since the id is sent as signUpGeoId and the title is
  // the text shown in the row. A numeric id, or `{ id: '', title: 'x' }`, counts as no choice.
  return typeof id === 'string' && id !== '' && typeof title === 'string' && title !== '';
}

/** Opens the city list; a chosen city is saved on the server and kept as "geoId" at once. */
async function chooseCity(store: UserProvider | null): Promise<void> {
  // Waits until the city list closes and yields what it closed with. Leaving the list without a
  // city ends the function at the check below, with nothing sent or stored.
  const city = await Routes.navigation(RoutePaths.cityList());
  if (!isCity(city)) return;
  // Not awaited, so the preference below is written without waiting for the server. With a null
  // store the optional chain skips the whole expression, `.catch` included.
  store?.updateUserInfo({ examCity: city.title, signUpGeoId: city.id }).catch(() => {
    // The store has shown the failure.
  });
  Preferences.setString(PrefKeys.geoId, city.id);
}

/** A choice sheet that closes only itself, once, whatever arrives late. */
function openChoiceSheet(field: ChoiceField, store: UserProvider | null): void {
  // Kept outside the builder so that the builder and the `.then` after closing see the same
  // session. It stays null until the builder first runs, hence the optional call to markClosed.
  let session: ChoiceSheetSession | null = null;
  void DialogService.show<void>(
    (close) => {
      // The builder may run more than once for one sheet; `??=` keeps the first session, so a
      // rebuild does not lose what it already knows. With no store, the save callback resolves to
      // null instead of failing.
      session ??= new ChoiceSheetSession(
        field,
        (fields, saved) => store?.updateUserInfo(fields, saved) ?? Promise.resolve(null),
        () => close(),
      );
      // A constant keeps the non-null type inside the handlers below; TypeScript does not carry
      // the narrowing of a reassignable variable into closures.
      const s = session;
      // The option's key, not its position, is what gets chosen: "已报考" is listed first for
      // signUpStatus but passes 3, the same number signUpText maps back to that label.
      return (
        <DravoActionSheet
          options={CHOICE_OPTIONS[field]}
          onTap={(o) => void s.choose(o.key)}
          onCancel={() => s.close()}
        />
      );
    },
    { kind: 'bottomSheet' },
  ).then(() => session?.markClosed());
}

/**
 * The dialog only reports an answer; the logout itself starts after its promise resolves.
 */
function confirmLogout(): void {
  void DialogService.show<boolean>(
    (close) => (
      <ConfirmDialog
        title="提示"
        content="确认退出吗？"
        confirmText="确认"
        onCancel={() => close(false)}
        onConfirm={() => close(true)}
      />
    ),
    { barrierDismissible: true },
  ).then((confirmed) => {
    // Only a true answer logs out. Cancel closes with false and leaves the session untouched.
    if (confirmed) logout();
  });
}

function RowIcon({ name, color }: { name: GlyphName; color: string }) {
  return <Glyph name={name} size={w(20)} color={color} />;
}

/**
 * Caps the value at one line and a scaled width of 150, so a long city name cannot push the row's
 * title away. An empty text is normal here: it is what a missing user or an unknown code gives.
 */
function Trailing({ text, testID }: { text: string; testID?: string }) {
  return (
    <AppText
      textStyle="textGray12"
      numberOfLines={1}
      style={[styles.trailing, { maxWidth: w(150) }]}
      testID={testID}
    >
      {text}
    </AppText>
  );
}

/** "我的设置": exam city, sex, registration, the agreements, the cache, about, contact, logout. */
export function SettingsPage() {
  useBaseState('我的设置');
  const store = useUserProvider();
  useNotifier(store);
  // The initialiser function makes one SettingsState per mounted page; creating it directly in the
  // body would reset the measured size on every render.
  const [state] = useState(() => new SettingsState());
  useNotifier(state);
  // `state` keeps its identity between renders, so this measures once after mounting and not after
  // each redraw.
  useEffect(() => {
    // Measured after the first frame: the listing is synchronous.
    const timer = setTimeout(() => state.measure(), 0);
    // Leaving before the timer fires cancels the measurement. A deletion already started by
    // clear() is not cancelled here: its one-second timer belongs to SettingsState and still runs
    // after the page is gone.
    return () => {
      clearTimeout(timer);
      state.dispose();
    };
  }, [state]);

  // A missing user does not hide the page; the three profile rows then show empty texts.
  const user = store?.user ?? null;
  // Both agreement rows go through openWebLink, which builds the route only from an address that
  // passed its check. The cache row clears at once without asking, unlike logout; its text comes
  // from formatSize, so 1536 bytes read "1.50K".
  return (
    <View style={styles.page}>
      <MyAppBar title="我的设置" />
      <ScrollView>
        <DravoList>
          <DravoListItem
            icon={<RowIcon name="city" color={Colours.green} />}
            title="我的驾考城市"
            trailing={<Trailing text={user?.examCity ?? ''} testID="exam-city" />}
            showArrow
            onTap={() => void chooseCity(store)}
          />
          <DravoListItem
            icon={<RowIcon name="gender" color={Colours.cursorBlue} />}
            title="性别"
            trailing={<Trailing text={sexText(user?.sex)} testID="sex" />}
            onTap={() => openChoiceSheet('sex', store)}
          />
          <DravoListItem
            icon={<RowIcon name="school" color={Colours.accentGold} />}
            title="是否报考驾校"
            trailing={<Trailing text={signUpText(user?.signUpStatus)} testID="sign-up-status" />}
            onTap={() => openChoiceSheet('signUpStatus', store)}
          />
          <DravoListItem
            icon={<RowIcon name="service" color={Colours.teal} />}
            title="用户服务协议"
            showArrow
            onTap={() =>
              openWebLink(
                (url) => RoutePaths.web({ title: '用户服务协议', url }),
                Constant.USER_SERVICE_PROTOCOL,
              )
            }
          />
          <DravoListItem
            icon={<RowIcon name="privacy" color={Colours.statGreen} />}
            title="用户隐私协议"
            showArrow
            onTap={() =>
              openWebLink(
                (url) => RoutePaths.serviceProtocol('隐私协议', url),
                Constant.PRIVACY_POLICY_PROTOCOL,
              )
            }
          />
          <DravoListItem
            icon={<RowIcon name="cache" color={Colours.orange} />}
            title="清除缓存"
            trailing={<Trailing text={state.cacheSizeText} testID="cache-size" />}
            showArrow
            onTap={() => state.clear()}
          />
          <DravoListItem
            icon={<RowIcon name="about" color={Colours.cursorBlue} />}
            title="关于我们"
            showArrow
            onTap={() => void Routes.navigation(RoutePaths.aboutPage())}
          />
          <DravoListItem
            icon={<RowIcon name="contact" color={Colours.green} />}
            title="联系我们"
            showArrow
            onTap={() => void Routes.navigation(RoutePaths.contactServicePage())}
          />
        </DravoList>
        <Pressable
          accessibilityRole="button"
          onPress={() => confirmLogout()}
          style={[
            styles.logout,
            { marginHorizontal: w(12), marginTop: w(20), height: w(44), borderRadius: w(22) },
          ]}
        >
          <AppText textStyle="textWhiteBold16">退出登录</AppText>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * Only colours and alignment live here; sizes that depend on w() are computed inline at render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.pageBackground },
  trailing: { textAlign: 'right' },
  logout: { backgroundColor: Colours.primary, alignItems: 'center', justifyContent: 'center' },
});

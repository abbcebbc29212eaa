import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { Settings } from '../../config/settings';
import { useTabVisible } from '../../pages/home/tab_visibility';
import { GlobalConfigProvider } from '../../providers/global_config_provider';
import { useUserProvider } from '../../providers/use_user_provider';
import { useNotifier } from '../../providers/use_notifier';
import { UserProvider } from '../../providers/user_provider';
import { Colours } from '../../res/colors';
import { w } from '../../res/screen_adapt';
import { RoutePaths } from '../../routes/route_builders';
import { Routes } from '../../routes/routers';
import { UmengSdk } from '../../utils/analytics';
import { AppText } from '../../widgets/app_text';
import { RefreshList } from '../../widgets/refresh_list';
import { clearSession } from './logout';
import { showLicenceSheet } from './licence_sheet';
import { InformationPicture } from './mine_icons';
import { EntryList, MineHeader, SharePanel } from './mine_sections';
import { listenShareAnswers, sharePanelShown } from './mine_share';
import { StatisticsCard } from './statistics_card';
import { openWebLink } from './web_links';

type Section = 'header' | 'statistics' | 'entries' | 'share';

/** The entry's tap: the configured feedback page, never what the tap itself hands over. */
const onFeedback = () => openFeedback();

/**
 * "帮助与反馈": an outside page, so https only, whatever the development setting says. A value
 * that is no https address (none, or not even text) gets the toast instead of a page.
 */
export function openFeedback(url: unknown = Settings.feedbackUrl): void {
  UmengSdk.onEvent('vlmr_40017', { buttonDesc: '帮助与反馈' });
  openWebLink((checked) => RoutePaths.web({ title: '帮助与反馈', url: checked }), url, {
    allowPlainHost: false,
  });
}

/**
 * Each time the tab comes into view the record is fetched again, so counters that changed
 * elsewhere (a mock exam handed in, a category practised) are current when looked at. Mounting
 * already in view fetches nothing: start-up has just fetched it.
 */
function useRefreshWhenShown(store: UserProvider | null): void {
  const visible = useTabVisible();
  const wasVisible = useRef(visible);
  useEffect(() => {
    const cameBack = visible && !wasVisible.current;
    wasVisible.current = visible;
    if (!cameBack || !store?.user) return;
    store.fetchUserInfo().catch(() => {
      // Reported by the HTTP layer; the shown record stays.
    });
  }, [visible, store]);
}

/** The no-user state: the learner is asked to log in again. */
function LoginPrompt() {
  const login = () => {
    clearSession();
    void Routes.navigation(RoutePaths.login(), { clearStack: true });
  };
  return (
    <View style={styles.prompt}>
      <InformationPicture size={w(120)} />
      <AppText textStyle="textGray12" style={{ marginTop: w(12) }}>
        获取用户信息失败，请立即登录
      </AppText>
      <Pressable
        accessibilityRole="button"
        onPress={login}
        style={[
          styles.loginButton,
          { marginTop: w(20), paddingHorizontal: w(36), height: w(36), borderRadius: w(18) },
        ]}
      >
        <AppText textStyle="textWhite14">立即登录</AppText>
      </Pressable>
    </View>
  );
}

/** The "我的" tab: profile, study card, statistics, entries and sharing, pulled to refresh. */
export function MinePage() {
  const store = useUserProvider();
  useNotifier(store);
  const [tabIndex, setTabIndex] = useState(0);

  // Lives as long as the home page, so every share's answer is told here.
  useEffect(() => listenShareAnswers(), []);
  useRefreshWhenShown(store);

  const user = store?.user ?? null;
  const feedbackShown = GlobalConfigProvider.getInstance().globalConfig?.feedbackSwitch === true;
  // Read at every build: start-up stores the installed check a moment after the tab mounts.
  const sections: Section[] = ['header', 'statistics', 'entries'];
  if (sharePanelShown(Platform.OS)) sections.push('share');

  const refresh = useCallback(async () => {
    if (!store) return false;
    return store.fetchUserInfo({ notify: true }).then(
      (u) => u !== null,
      () => false,
    );
  }, [store]);

  const switchLicence = useCallback(() => {
    showLicenceSheet(store?.user?.driverLicenseType ?? null, (type) => {
      void store?.updateUserInfo({ driverLicenseType: type }).catch(() => {
        // The store has shown the failure; the learner's type stays.
      });
    });
  }, [store]);

  if (!user) return <LoginPrompt />;

  const render = ({ item }: { item: Section }) => {
    switch (item) {
      case 'header':
        return <MineHeader user={user} tabIndex={tabIndex} />;
      case 'statistics':
        return (
          <StatisticsCard
            user={user}
            tabIndex={tabIndex}
            onTabChanged={setTabIndex}
            onSwitchLicence={switchLicence}
          />
        );
      case 'entries':
        return (
          <EntryList
            user={user}
            feedbackShown={feedbackShown}
            onWrongBook={() => void Routes.navigation(RoutePaths.wrongQuestionPage())}
            onFeedback={onFeedback}
            onSettings={() => void Routes.navigation(RoutePaths.settingsPage())}
          />
        );
      default:
        return <SharePanel />;
    }
  };

  return (
    <View style={styles.page} testID="mine-page">
      <RefreshList
        data={sections}
        extraData={[user, tabIndex, feedbackShown]}
        keyExtractor={(s) => s}
        renderItem={render}
        onRefresh={refresh}
        showsVerticalScrollIndicator={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.pageBackground },
  prompt: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colours.white,
  },
  loginButton: { backgroundColor: Colours.primary, alignItems: 'center', justifyContent: 'center' },
});

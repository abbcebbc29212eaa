import { NavigationContext } from '@react-navigation/native';
import { Image } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import React, { useContext, type ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { w } from '../res/screen_adapt';
import { TextStyles } from '../res/styles';
import { ThemeUtils, useIsDark } from '../utils/theme_utils';

const backIcon = require('../../images/ic_back_black.png');

/** Height of the bar itself, in logical pixels, below the status bar. */
export const APP_BAR_HEIGHT = 48;

export interface MyAppBarProps {
  title: string;
  /** A view at the right edge, e.g. a text button. */
  action?: ReactNode;
  /** Replaces the default back behaviour (closing the current page). */
  onBack?: () => void;
}

/** The page title bar: back button, centred title, optional action. */
export function MyAppBar({ title, action, onBack }: MyAppBarProps) {
  const dark = useIsDark();
  const navigation = useContext(NavigationContext);
  const insets = useContext(SafeAreaInsetsContext);
  const background = ThemeUtils.backgroundColor(dark);

  const back = () => {
    Keyboard.dismiss();
    if (onBack) return onBack();
    // goBack runs the page's own beforeRemove guard, so a page that handles Back can refuse.
    if (navigation?.canGoBack()) navigation.goBack();
  };

  return (
    <View style={{ backgroundColor: background, paddingTop: insets?.top ?? 0 }}>
      <StatusBar style={dark ? 'light' : 'dark'} />
      <View style={styles.bar}>
        <Text
          allowFontScaling={false}
          accessibilityRole="header"
          numberOfLines={1}
          style={[TextStyles.textSize16, styles.title, dark ? styles.titleDark : null]}
        >
          {title}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={back}
          hitSlop={8}
          style={styles.back}
        >
          <Image
            source={backIcon}
            tintColor={ThemeUtils.getIconColor(dark) ?? null}
            style={{ width: w(16), height: w(16) }}
          />
        </Pressable>
        {action ? <View style={styles.action}>{action}</View> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: APP_BAR_HEIGHT, justifyContent: 'center' },
  title: { textAlign: 'center', marginHorizontal: 48 },
  titleDark: { color: '#FFFFFF' },
  back: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  action: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    minWidth: 60,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

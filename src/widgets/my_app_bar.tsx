import { NavigationContext } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React, { useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Image, Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { w } from '../res/screen_adapt';
import { TextStyles } from '../res/styles';
import { ThemeUtils, useIsDark } from '../utils/theme_utils';
import { Colours } from '../res/colors';
import { AppText } from './app_text';

const backIcon = require('../../images/ic_back_black.png');

const COLOUR_CHANGE_MS = 200;

/** The background follows the theme, fading over 200 ms when the theme changes. */
function useAnimatedBackground(dark: boolean) {
  const [progress] = useState(() => new Animated.Value(dark ? 1 : 0));
  const shown = useRef(dark);
  useEffect(() => {
    // Only a change of theme fades; the first frame already has its colour.
    if (shown.current === dark) return;
    shown.current = dark;
    const anim = Animated.timing(progress, {
      toValue: dark ? 1 : 0,
      duration: COLOUR_CHANGE_MS,
      useNativeDriver: false,
    });
    anim.start();
    return () => anim.stop();
  }, [dark, progress]);
  return useMemo(
    () =>
      progress.interpolate({
        inputRange: [0, 1],
        outputRange: [ThemeUtils.backgroundColor(false), ThemeUtils.backgroundColor(true)],
      }),
    [progress],
  );
}

/** Height of the bar itself, in logical pixels, below the status bar. */
export const APP_BAR_HEIGHT = 48;

export interface MyAppBarProps {
  title: string;
  /** A view at the right edge, e.g. a text button. */
  action?: ReactNode;
  /** Replaces the default back behaviour (closing the current page). */
  onBack?: () => void;
  /** A long press on the title (a hidden way into a page); a short tap does nothing. */
  onTitleLongPress?: () => void;
  /**
   * "theme" (the default): on the theme's page background. "onColour": transparent over a
   * coloured band of the page, with a white arrow and a white bold title.
   */
  tone?: 'theme' | 'onColour';
}

/** The page title bar: back button, centred title, optional action. */
export function MyAppBar({
  title,
  action,
  onBack,
  onTitleLongPress,
  tone = 'theme',
}: MyAppBarProps) {
  const themeDark = useIsDark();
  const onColour = tone === 'onColour';
  // On a coloured band the bar reads as on a dark background, whatever the theme.
  const dark = onColour || themeDark;
  const navigation = useContext(NavigationContext);
  const insets = useContext(SafeAreaInsetsContext);
  const background = useAnimatedBackground(themeDark);

  const back = () => {
    Keyboard.dismiss();
    if (onBack) return onBack();
    // goBack runs the page's own beforeRemove guard, so a page that handles Back can refuse.
    if (navigation?.canGoBack()) navigation.goBack();
  };

  const titleText = (
    <AppText
      accessibilityRole="header"
      numberOfLines={1}
      style={[
        onColour ? TextStyles.textWhiteBold16 : TextStyles.textSize16,
        styles.title,
        dark ? styles.titleDark : null,
      ]}
    >
      {title}
    </AppText>
  );

  return (
    <Animated.View
      style={{
        backgroundColor: onColour ? Colours.transparent : background,
        paddingTop: insets?.top ?? 0,
      }}
    >
      <StatusBar style={dark ? 'light' : 'dark'} />
      <View style={styles.bar}>
        {onTitleLongPress ? (
          <Pressable onLongPress={onTitleLongPress} delayLongPress={500} style={styles.titleBox}>
            {titleText}
          </Pressable>
        ) : (
          titleText
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={back}
          hitSlop={8}
          style={styles.back}
        >
          <Image
            source={backIcon}
            style={{
              width: w(16),
              height: w(16),
              tintColor: onColour ? Colours.white : ThemeUtils.getIconColor(dark),
            }}
          />
        </Pressable>
        {action ? (
          <View style={styles.actionSlot}>
            <View style={styles.action}>{action}</View>
          </View>
        ) : null}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: { height: APP_BAR_HEIGHT, justifyContent: 'center' },
  title: { textAlign: 'center', marginHorizontal: 48 },
  titleBox: { alignSelf: 'center' },
  titleDark: { color: Colours.white },
  back: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionSlot: { position: 'absolute', right: 0, top: 0, bottom: 0, justifyContent: 'center' },
  action: {
    minWidth: 60,
    minHeight: 36,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

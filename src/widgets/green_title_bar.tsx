/*
 * Draws a bar with no background of its own, pads it below the top inset and asks for light status
 * bar content to suit the band behind. The back arrow goes through `Routes.back()`, so the owner
 * supplies only the title.
 */
import { StatusBar } from 'expo-status-bar';
import React, { useContext } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Colours } from '../res/colors';
import { w } from '../res/screen_adapt';
import { Routes } from '../routes/routers';
import { AppText } from './app_text';
import { APP_BAR_HEIGHT } from './my_app_bar';

/**
 * The picture serves as a shape only: `tintColor` paints it white when drawn.
 */
const backIcon = require('../../images/ic_back_black.png');

/**
 * A title bar over a coloured band: white back arrow and centred white title on a transparent
 * background (the band behind it shows through).
 */
export function GreenTitleBar({ title }: { title: string }) {
  const insets = useContext(SafeAreaInsetsContext);
  // The inset is added outside the bar, so the total height is the inset plus `APP_BAR_HEIGHT`, or
  // just the latter without a provider.
  return (
    <View style={{ paddingTop: insets?.top ?? 0 }}>
      <StatusBar style="light" />
      <View style={styles.bar}>
        <AppText
          textStyle="textWhiteBold16"
          accessibilityRole="header"
          numberOfLines={1}
          style={styles.title}
        >
          {title}
        </AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => Routes.back()}
          hitSlop={8}
          style={styles.back}
        >
          <Image
            source={backIcon}
            style={{ width: w(16), height: w(16), tintColor: Colours.white }}
          />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The back button is positioned absolutely, so it does not shift the title off centre. The title's
 * side margins of 48 match the button's width and keep a long title from running under the arrow;
 * change both together.
 */
const styles = StyleSheet.create({
  bar: { height: APP_BAR_HEIGHT, justifyContent: 'center' },
  title: { textAlign: 'center', marginHorizontal: 48 },
  back: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

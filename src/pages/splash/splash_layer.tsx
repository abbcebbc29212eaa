import React, { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Colours } from '../../res/colors';
import { h } from '../../res/screen_adapt';
import { SplashLogo, SplashSlogan } from './splash_art';

export interface AdAreaSize {
  width: number;
  height: number;
}

/**
 * The look the cold and hot splash share: a light green area with the slogan, the ad area over
 * it, and a white bottom bar 76 units high with the logo.
 */
export function SplashLayer({ adArea }: { adArea: (size: AdAreaSize) => ReactNode }) {
  const [size, setSize] = useState<AdAreaSize | null>(null);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize((old) =>
      old && old.width === width && old.height === height ? old : { width, height },
    );
  };
  return (
    <View style={styles.root} testID="splash-layer">
      <View style={styles.upper} onLayout={onLayout}>
        <SplashSlogan />
        <View style={StyleSheet.absoluteFill}>{size ? adArea(size) : null}</View>
      </View>
      <View style={[styles.bottom, { height: h(76) }]}>
        <SplashLogo />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colours.white },
  upper: {
    flex: 1,
    backgroundColor: Colours.splashGreen,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  bottom: { backgroundColor: Colours.white, alignItems: 'center', justifyContent: 'center' },
});

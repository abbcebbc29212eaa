/*
 * Draws the splash's logo and slogan from vector shapes and text, with no bitmap to load. Sizes
 * that depend on the screen go through `w` and `sp` inside the components, so they are worked out
 * at each render. The style sheet at the end holds only colours, weights and alignment, because it
 * is created once, when the module loads.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Svg, Circle, Path, Rect } from '../../platform/vector';

import { Colours } from '../../res/colors';
import { sp, w } from '../../res/screen_adapt';
import { AppText } from '../../widgets/app_text';

/** The app's mark: a green rounded square holding a steering wheel. */
function AppMark({ size }: { size: number }) {
  // The shapes use a 48-unit view box, so `size` scales them together: at size 32 a 4-unit stroke
  // comes out 4 × 32 / 48 ≈ 2.7 wide. The lower spoke runs from the hub's edge (y 28) into the
  // ring's stroke (y 36 to 40), which hides its round end.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Rect x={0} y={0} width={48} height={48} rx={11} fill={Colours.primary} />
      <Circle cx={24} cy={24} r={14} stroke={Colours.white} strokeWidth={4} fill="none" />
      <Circle cx={24} cy={24} r={4} fill={Colours.white} />
      <Path
        d="M10.5 21 L20 23 M37.5 21 L28 23 M24 28 L24 37.5"
        stroke={Colours.white}
        strokeWidth={4}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** "images/img_splash_logo.png": the mark and the app's name, 145 × 36 units. */
export function SplashLogo() {
  // The mark's 32 units and the 8-unit gap leave 145 − 40 = 105 units for the name.
  return (
    <View style={[styles.logo, { width: w(145), height: w(36) }]} accessibilityLabel="澜禾驾考">
      <AppMark size={w(32)} />
      <AppText style={[styles.logoText, { fontSize: sp(21), marginLeft: w(8) }]}>澜禾驾考</AppText>
    </View>
  );
}

/** "images/img_splash_slogan.png": the slogan over the green area. */
export function SplashSlogan() {
  return (
    <View style={styles.slogan}>
      <AppText style={[styles.sloganMain, { fontSize: sp(28), letterSpacing: w(4) }]}>
        学驾照
      </AppText>
      <AppText
        style={[styles.sloganSub, { fontSize: sp(18), marginTop: w(10), letterSpacing: w(2) }]}
      >
        就用澜禾驾考
      </AppText>
      <View
        style={[styles.rule, { width: w(36), height: w(3), marginTop: w(14), borderRadius: w(2) }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  logo: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  logoText: { color: Colours.textTitle, fontWeight: '700' },
  slogan: { alignItems: 'center' },
  sloganMain: { color: Colours.guideShade, fontWeight: '700' },
  sloganSub: { color: Colours.primary, fontWeight: '500' },
  rule: { backgroundColor: Colours.accentGold },
});

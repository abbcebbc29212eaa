/*
 * Draws the introduction guide as a pager with a wave, a row of bars and a button laid over it. A
 * single GuideModel holds the current page: the pager reports changes to it, and the bars and the
 * button's fade are derived from it on render. Pressing the button runs the model's finish, which
 * stores the flag, calls onFinished and then reports the tap. The model lives as long as the
 * component and is disposed with it.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { Colours } from '../../res/colors';
import { ScreenUtil, h, sp, w } from '../../res/screen_adapt';
import { useBaseState } from '../../routes/base_state';
import { useNotifier } from '../../providers/use_notifier';
import { AppText } from '../../widgets/app_text';
import { Pager } from '../../widgets/pager/pager';
import { GuidePicture, GuideWave } from './guide_art';
import { GUIDE_PAGES, GuideModel, currentBar, type GuideEnv } from './guide_model';

/** Material's fast-out-slow-in curve. */
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);

export interface IndicatorProps {
  /**
   * May be null, fractional or out of range. With four bars, 3.6 rounds to 4 and wraps to bar 0,
   * and null selects bar 0 too.
   */
  page: number | null;
  itemCount: number;
  normalColor: string;
  selectedColor: string;
  /** One bar, in design units. */
  width: number;
  height: number;
}

/** A centred row of bars, the current one in the selected colour, 2.5 units apart. */
export function Indicator({
  page,
  itemCount,
  normalColor,
  selectedColor,
  width,
  height,
}: IndicatorProps) {
  // The gap between two bars is made of two margins of 1.25 units, one from each neighbour. The
  // outer sides of the first and last bar get none, which keeps the row centred.
  const current = currentBar(page, itemCount);
  return (
    <View style={styles.indicator} accessibilityRole="tablist">
      {Array.from({ length: itemCount }, (_, i) => (
        <View
          key={i}
          accessibilityState={{ selected: i === current }}
          style={{
            width: w(width),
            height: w(height),
            borderRadius: w(2),
            marginLeft: i === 0 ? 0 : w(1.25),
            marginRight: i === itemCount - 1 ? 0 : w(1.25),
            backgroundColor: i === current ? selectedColor : normalColor,
          }}
        />
      ))}
    </View>
  );
}

/**
 * The index must lie within GUIDE_PAGES, since the spec is read without a check. Subtitle lines
 * serve as their own React keys, so the lines of one page must differ.
 */
function GuidePageView({ index }: { index: number }) {
  const spec = GUIDE_PAGES[index];
  return (
    <View style={[styles.page, { paddingTop: h(72) }]}>
      <AppText style={[styles.title, { fontSize: sp(26) }]}>{spec.title}</AppText>
      <View style={{ marginTop: h(12), marginBottom: h(26) }}>
        {spec.subtitle.map((line) => (
          <AppText key={line} style={[styles.subtitle, { fontSize: sp(15), lineHeight: sp(23) }]}>
            {line}
          </AppText>
        ))}
      </View>
      <GuidePicture index={index} width={w(236)} />
    </View>
  );
}

export interface GuidePageProps {
  /** Runs at each tap of "立即体验". */
  onFinished: () => void;
  /**
   * Captured at the first render together with onFinished; later values of either prop do not
   * reach the model.
   */
  env: GuideEnv;
  /**
   * False while the guide layer is built but hidden (the splash builds it at every start): its
   * pager then builds the first page only, and the neighbours join when it shows.
   */
  shown?: boolean;
}

/** The four swipeable introduction pages of a first start. */
export function GuidePage({ onFinished, env, shown: layerShown = true }: GuidePageProps) {
  useBaseState('引导页面');
  // The lazy initialiser builds the model once, so the page and the pager controller survive
  // re-renders.
  const [model] = useState(() => new GuideModel(env, onFinished));
  useNotifier(model);
  // Starts at 0 because the guide opens on page 0, where the button is not shown.
  const [opacity] = useState(() => new Animated.Value(0));
  // This is the button's state. The prop of the same name, about the whole layer, is renamed to
  // layerShown above to keep the two apart.
  const shown = model.buttonShown;

  // Runs when the last page is entered or left. The cleanup stops a fade still in progress, so a
  // quick swipe back starts the opposite fade from the opacity reached so far.
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: shown ? 1 : 0,
      duration: 300,
      easing: FAST_OUT_SLOW_IN,
      useNativeDriver: true,
    });
    fade.start();
    return () => fade.stop();
  }, [opacity, shown]);

  // The model keeps its identity, so a re-render does not trigger this cleanup; it belongs to the
  // unmount.
  useEffect(() => () => model.dispose(), [model]);

  // Shared by the wave's box and its drawing, so that the two stay the same height.
  const waveHeight = h(120);
  // Later siblings lie above the pager. The wave and the indicator take no pointer events, so a
  // swipe that begins on them still reaches the pager, while the button's box must keep receiving
  // touches.
  return (
    <View style={styles.root} testID="guide-page">
      <Pager
        controller={model.controller}
        pageCount={GUIDE_PAGES.length}
        renderPage={(i) => <GuidePageView index={i} />}
        onPageChanged={model.onPageChanged}
        mountRadius={layerShown ? 1 : 0}
        testID="guide-pager"
      />
      <View pointerEvents="none" style={[styles.wave, { height: waveHeight }]}>
        <GuideWave width={ScreenUtil.screenWidth} height={waveHeight} />
      </View>
      <View pointerEvents="none" style={[styles.indicatorBox, { bottom: h(85) }]}>
        <Indicator
          page={model.currentPage}
          itemCount={GUIDE_PAGES.length}
          normalColor={Colours.guideDot}
          selectedColor={Colours.white}
          width={15}
          height={2.5}
        />
      </View>
      {/* Tappable while transparent too, as on the phone. */}
      <Animated.View style={[styles.buttonBox, { bottom: h(110), opacity }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="立即体验"
          onPress={model.finish}
          style={({ pressed }) => [
            styles.button,
            { width: w(150), height: h(40), borderRadius: h(20) },
            pressed && styles.pressed,
          ]}
        >
          <AppText style={[styles.buttonText, { fontSize: sp(16) }]}>立即体验</AppText>
        </Pressable>
      </Animated.View>
    </View>
  );
}

/**
 * Holds only values that do not depend on the screen. Sizes from h, w and sp are computed during
 * render instead, since anything placed here is evaluated once, when the module loads.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colours.guideGreen, overflow: 'hidden' },
  page: { flex: 1, alignItems: 'center' },
  title: { color: Colours.white, fontWeight: '700' },
  subtitle: { color: Colours.white, fontWeight: '300', textAlign: 'center' },
  wave: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  indicatorBox: { position: 'absolute', left: 0, right: 0 },
  indicator: { flexDirection: 'row', justifyContent: 'center' },
  buttonBox: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  button: { backgroundColor: Colours.white, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.85 },
  buttonText: { color: Colours.guideGreen, fontWeight: '600' },
});

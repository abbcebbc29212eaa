/*
 * Mounts the banner strip on a simulated Android ad stage and reads back its rendered height in
 * three situations: no ad, a loaded ad, and a dislike after loading. Timers are advanced by hand,
 * so a height is read only once the simulated native calls and the animation have run.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { nativeHost } from '../../../platform/channels';
import { standInAds } from '../../../platform/native_view';
import { w } from '../../../res/screen_adapt';
import { TopBannerView } from '../top_banner_view';
import { androidAdStage } from '../../../test_utils/ad_stage';

/**
 * Flattening merges a style array into one object, so the height is found wherever it was set.
 * Hidden elements are included because the strip may be hidden from accessibility while collapsed.
 */
function stripHeight(): number {
  return StyleSheet.flatten(
    screen.getByTestId('icon-banner-strip', { includeHiddenElements: true }).props.style,
  ).height as number;
}

/** Lets the stand-in create the native view, answer it and the 200 ms height change run. */
async function settle(ms = 0) {
  // Each step gets its own act, so updates from one native answer are flushed before the next
  // timer runs. The last 250 ms outlasts the 200 ms animation.
  for (const step of [ms, 1, 1, 1, 250]) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(step);
    });
  }
}

androidAdStage();

it('stays 1 high without an ad', async () => {
  render(<TopBannerView adId="950000001" />);
  await settle();
  expect(stripHeight()).toBe(1);
});

it('grows to 86 design units once an ad loads, and a dislike collapses it to 1', async () => {
  // The script is set before rendering, so it is already in place when the view asks for an ad.
  standInAds.setScript({ banner: 'show' });
  render(<TopBannerView adId="950000001" />);
  await settle();
  expect(stripHeight()).toBeCloseTo(w(86));
  const load = nativeHost.calls.find((c) => c.method === 'load');
  expect(load?.args).toMatchObject({
    androidCodeId: '950000001',
    iosCodeId: '950000001',
    supportDeepLink: true,
    iosDelayDisplay: false,
  });
  // The event goes to the channel the load call used, which ties the dislike to this banner.
  await act(() =>
    nativeHost.callFromNative(load!.channel, 'onSelected', { position: 0, value: '不感兴趣' }),
  );
  await settle();
  expect(stripHeight()).toBe(1);
});

/*
 * Checks that the interstitial slot takes its width from the current screen size at each build:
 * 0.9 × 375 = 337.5 at first, then 0.9 × 320 = 288 after narrowing.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, StyleSheet } from 'react-native';

import { ScreenUtil } from '../../res/screen_adapt';
import { InteractionAdHost } from '../interaction_ad_host';

// Restores `Platform.OS` and the shared screen size, which later tests would otherwise inherit.
afterEach(() => {
  jest.restoreAllMocks();
  ScreenUtil.init({ width: 320, height: 568 });
});

test('the interstitial slot keeps inside a window narrowed after the host was built', () => {
  // On Android the ad is placed at once, in a box of its own size.
  jest.replaceProperty(Platform, 'OS', 'android');
  ScreenUtil.init({ width: 375, height: 667 });
  const view = render(<InteractionAdHost adId="950000009" />);
  // A function, so each expectation reads the style of the latest render.
  const slotWidth = () =>
    StyleSheet.flatten(screen.getByTestId('interaction-ad-slot').props.style).width as number;
  expect(slotWidth()).toBeCloseTo(0.9 * 375);

  ScreenUtil.init({ width: 320, height: 568 });
  view.rerender(<InteractionAdHost adId="950000009" />);
  expect(slotWidth()).toBeCloseTo(0.9 * 320);
});

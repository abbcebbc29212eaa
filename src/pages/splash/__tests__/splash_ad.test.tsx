/*
 * Covers SplashAd's loading of its native view through a mocked module whose factory fails or
 * succeeds by a flag. The first case expects the failure to arrive as onAdEnded; the second
 * expects a later mount to try the load again.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { SplashAd } from '../splash_ad';

const size = { width: 375, height: 591 };

/**
 * Exposes the received width as a label so that a test can read it back.
 */
function MockAdView(props: { testID: string; expressViewWidth: number }) {
  return <View testID={props.testID} accessibilityLabel={String(props.expressViewWidth)} />;
}

/**
 * Jest hoists the mock call above the imports and lets its factory use outer variables only when
 * their names begin with `mock`.
 */
let mockViewReachable = false;
// The factory runs when the module is first requested, not here. A throw leaves no cached module,
// so the second case runs it again with the flag set.
jest.mock('../../../ad/views/zul_splash_ad_view', () => {
  if (!mockViewReachable) throw new Error('chunk not reachable');
  return { ZulSplashAdView: MockAdView };
});

// In this order: the module keeps the view once it has loaded.
describe('the splash ad', () => {
  it('goes on as a failed ad when its view cannot be loaded', async () => {
    const ended = jest.fn();
    render(<SplashAd adId={null} size={size} onAdLoad={() => {}} onAdEnded={ended} testID="ad" />);
    await waitFor(() => expect(ended).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('ad')).toBeNull();
  });

  it('loads again next time and shows its view with the ad area size', async () => {
    mockViewReachable = true;
    const ended = jest.fn();
    render(<SplashAd adId="a1" size={size} onAdLoad={() => {}} onAdEnded={ended} testID="ad" />);
    expect((await screen.findByTestId('ad')).props.accessibilityLabel).toBe('375');
    expect(ended).not.toHaveBeenCalled();
  });
});

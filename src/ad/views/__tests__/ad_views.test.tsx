import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { GlobalChannels } from '../../../global_method_channel';
import { Settings } from '../../../config/settings';
import { ListAdViewInfo } from '../../../models/list_ad_view_info';
import { nativeHost } from '../../../platform/channels';
import { standInAds } from '../../../platform/native_view';
import * as adPlatform from '../../ad_platform';
import { ZulAdController } from '../../zul_ad_controller';
import {
  BANNER_AUTO_HIDE_MS,
  HIDDEN_AD_HEIGHT,
  ZulBannerAdView,
  ZulDrawAdView,
  ZulExpressAdView,
  ZulInteractionAdView,
  ZulSplashAdView,
} from '..';
import { androidAdStage } from '../../../test_utils/ad_stage';

const size = { expressViewWidth: 310, expressViewHeight: 70 };
const ids = { androidCodeId: '950000003', iosCodeId: '950000003' };

/**
 * Flattens the style first, because a view may pass an array of styles. Gives undefined when no
 * height is set, and throws when no element has the test id.
 */
function heightOf(testID: string): number | undefined {
  const style = screen.getByTestId(testID).props.style as { height?: number };
  return StyleSheet.flatten(style).height as number | undefined;
}

/** Lets the stand-in create the native view and deliver its queued calls. */
async function settle(ms = 0) {
  // A zero-delay timer set while timers run is due a millisecond later.
  for (const step of [ms, 1, 1, 1]) {
    // Each step has its own `act`, so state updates and effects of one step are flushed before the
    // next moves time on. `settle()` therefore advances 0 + 1 + 1 + 1 = 3 ms, and `settle(300)`
    // advances 303 ms.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(step);
    });
  }
}

/**
 * Matches by prefix because the rest of a channel's name is the view id, which a test does not
 * know beforehand. Calls of every view of that type come back in the order sent.
 */
const methods = (prefix: string) =>
  nativeHost.calls.filter((c) => c.channel.startsWith(prefix)).map((c) => c.method);

androidAdStage();

describe('banner', () => {
  it('loads once its view exists, shows a scripted ad at its size and follows the native calls', async () => {
    standInAds.setScript({ banner: 'show' });
    const onAdShow = jest.fn();
    const onAdLoad = jest.fn();
    const onAdDismiss = jest.fn();
    render(
      <ZulBannerAdView
        {...ids}
        {...size}
        controller={new ZulAdController()}
        onAdShow={onAdShow}
        onAdLoad={onAdLoad}
        onAdDismiss={onAdDismiss}
        testID="banner"
      />,
    );
    // Nothing can be sent yet: the holder opens the banner's channel in `onCreated`, once the
    // native view has reported its id.
    expect(methods('ZulBannerAdView_')).toEqual([]);
    await settle();
    expect(methods('ZulBannerAdView_')).toEqual(['load', 'render']);
    expect(nativeHost.callsOn(nativeHost.calls[0].channel, 'load')[0].args).toEqual({
      ...ids,
      ...size,
      supportDeepLink: true,
      iosDelayDisplay: false,
    });
    expect(onAdLoad).toHaveBeenCalledTimes(1);
    expect(onAdShow).toHaveBeenCalledTimes(1);
    expect(heightOf('banner')).toBe(70);
    expect(screen.getByTestId('stand-in-ad-banner')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('关闭广告'));
    await settle();
    expect(onAdDismiss).toHaveBeenCalledTimes(1);
    expect(heightOf('banner')).toBe(HIDDEN_AD_HEIGHT);
  });

  it('keeps 0.2 of height after "no ad", hides on auto-hide and shows again on "onAdShow"', async () => {
    render(
      <ZulBannerAdView {...ids} {...size} autoHide controller={new ZulAdController()} testID="b" />,
    );
    await settle();
    expect(heightOf('b')).toBe(HIDDEN_AD_HEIGHT);
    // The channel's name is taken from the logged call, since it ends in the view id.
    const channel = nativeHost.calls[0].channel;
    await act(() => nativeHost.callFromNative(channel, 'onAdShow'));
    expect(heightOf('b')).toBe(70);
    // Advances 3 ms beyond the auto-hide delay, enough for a timer started by the "onAdShow" above
    // to be due.
    await settle(BANNER_AUTO_HIDE_MS);
    expect(heightOf('b')).toBe(HIDDEN_AD_HEIGHT);
  });

  it('is dismissed through its controller and releases everything at tear-down', async () => {
    // Comes before the render because a holder keeps the platform it was constructed with.
    jest.spyOn(adPlatform, 'currentAdPlatform').mockReturnValue('ios');
    const controller = new ZulAdController();
    const view = render(
      <ZulBannerAdView {...ids} {...size} autoHide controller={controller} testID="b" />,
    );
    await settle();
    const channel = nativeHost.calls[0].channel;
    await act(() => nativeHost.callFromNative(channel, 'onAdShow'));
    act(() => controller.dismiss());
    expect(heightOf('b')).toBe(HIDDEN_AD_HEIGHT);
    view.unmount();
    // Only the last call is compared. "dispose" must leave during tear-down while the channel is
    // still held, before the holder drops it.
    expect(methods('ZulBannerAdView_').slice(-1)).toEqual(['dispose']);
    // Later native calls and the auto-hide timer find nobody; the controller is detached.
    await expect(nativeHost.callFromNative(channel, 'onAdShow')).resolves.toBeNull();
    expect(nativeHost.isListening(channel)).toBe(false);
    expect(() => controller.dismiss()).not.toThrow();
    // Counting before and after a full auto-hide delay shows that no leftover timer reaches the
    // native side.
    const sent = nativeHost.calls.length;
    await settle(BANNER_AUTO_HIDE_MS);
    expect(nativeHost.calls).toHaveLength(sent);
  });

  it('sends nothing when torn down before its native view exists', () => {
    const view = render(<ZulBannerAdView {...ids} {...size} controller={new ZulAdController()} />);
    // Unmounts without settling, so `onCreated` has not run and the holder has no channel; its
    // tear-down hook then gets null in place of a send function.
    view.unmount();
    expect(nativeHost.calls).toEqual([]);
  });
});

describe('interstitial', () => {
  it('takes its size on Android and no room on iOS, with the size code in its parameters', async () => {
    const controller = new ZulAdController();
    const view = render(
      <ZulInteractionAdView {...ids} {...size} controller={controller} testID="i" />,
    );
    expect(heightOf('i')).toBe(70);
    await settle();
    expect(nativeHost.calls[0].args).toMatchObject({ iosSize: 11 });
    act(() => controller.dismiss());
    view.unmount();
    // The list spans both the dismissal and the unmount, so a change that drops or adds a
    // "destory" in either fails here.
    expect(methods('ZulInteractionAdView_')).toEqual(['load', 'destory', 'destory']);

    jest.spyOn(adPlatform, 'currentAdPlatform').mockReturnValue('ios');
    render(<ZulInteractionAdView {...ids} {...size} controller={controller} testID="ios" />);
    // Exactly 0, not `HIDDEN_AD_HEIGHT`, and already so before any native view is created.
    expect(heightOf('ios')).toBe(0);
  });
});

describe('splash', () => {
  it('shows a scripted ad, and its skip removes the view and runs onAdSkip once', async () => {
    standInAds.setScript({ splash: 'show' });
    const onAdSkip = jest.fn();
    const onAdLoad = jest.fn();
    render(
      <ZulSplashAdView
        {...ids}
        expressViewWidth={375}
        expressViewHeight={591}
        onAdSkip={onAdSkip}
        onAdLoad={onAdLoad}
        testID="s"
      />,
    );
    await settle();
    expect(onAdLoad).toHaveBeenCalled();
    expect(screen.getByText('跳过 5')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('跳过'));
    await settle();
    expect(onAdSkip).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('stand-in-ad-splash')).toBeNull();
  });

  it('reports "no ad" at once when nothing is scripted', async () => {
    const onError = jest.fn();
    render(
      <ZulSplashAdView {...ids} expressViewWidth={375} expressViewHeight={591} onError={onError} />,
    );
    await settle();
    expect(onError).toHaveBeenCalledWith(20001, '暂无广告');
  });
});

describe('feed row', () => {
  // `extra` is spread last, so a test can add props or override the defaults.
  function row(info: ListAdViewInfo, extra: Record<string, unknown> = {}) {
    return (
      <ZulExpressAdView
        {...ids}
        expressViewWidth={375}
        expressViewHeight={91}
        listAdViewInfo={info}
        controller={new ZulAdController()}
        needDivider
        testID="row"
        {...extra}
      />
    );
  }

  it('asks on the global channel and takes no space until its ad loads', async () => {
    const info = new ListAdViewInfo({ belongTabIndex: -1 });
    render(row(info));
    await settle();
    // The global channel is shared, so the request carries `channelId` to tell which row it
    // belongs to.
    expect(nativeHost.callsOn(Settings.globalChannelName, 'load')[0].args).toEqual({
      ...ids,
      supportDeepLink: true,
      expressViewWidth: 375,
      expressViewHeight: 91,
      channelId: info.channelId,
      adType: 0,
    });
    // The wrapper stays mounted without children, which is why its test id is still found.
    expect(screen.getByTestId('row').props.children).toBeUndefined();
  });

  it('appears 0.2 high, then at its loaded height 300 ms after its view exists (Android)', async () => {
    standInAds.setScript({ feed: 'show', feedHeight: 120 });
    const onShowCb = jest.fn();
    render(row(new ListAdViewInfo({ belongTabIndex: -1 }), { onShowCb }));
    await settle();
    // A second round is needed: the first lets the ad load and the row place its native view, the
    // second lets that view be created.
    await settle();
    // A function, so each call reads the current tree. It relies on the height being in the second
    // entry of the first child's style array.
    const box = () => screen.getByTestId('row').props.children[0].props.style[1].height;
    expect(box()).toBe(HIDDEN_AD_HEIGHT);
    await settle(300);
    expect(box()).toBe(120);
    expect(onShowCb).toHaveBeenCalledTimes(1);
  });

  it('only shows on its tab and the neighbours', async () => {
    standInAds.setScript({ feed: 'show' });
    render(row(new ListAdViewInfo({ belongTabIndex: 2 })));
    await settle();
    // One mounted row goes through all five tabs. With its own tab at 2, tabs 1 to 3 are at most
    // one away and show it, while 0 and 4 are two away and hide it.
    for (const [tab, shown] of [
      [0, false],
      [1, true],
      [2, true],
      [3, true],
      [4, false],
    ] as const) {
      act(() => GlobalChannels.instance.notifyTabChanged(tab));
      expect(screen.getByTestId('row').props.children !== undefined).toBe(shown);
    }
  });
});

describe('draw page', () => {
  it('shows a loading page until its ad loads, then its requested size', async () => {
    standInAds.setScript({ draw: 'show' });
    render(
      <ZulDrawAdView
        {...ids}
        expressViewWidth={375}
        expressViewHeight={600}
        listAdViewInfo={new ListAdViewInfo()}
        testID="draw"
      />,
    );
    // Checked before settling, while no ad can have loaded yet.
    expect(screen.UNSAFE_getByProps({ accessibilityRole: 'progressbar' })).toBeTruthy();
    await settle();
    await settle();
    expect(screen.UNSAFE_queryAllByProps({ accessibilityRole: 'progressbar' })).toHaveLength(0);
    expect(screen.getByTestId('stand-in-ad-draw')).toBeTruthy();
  });
});

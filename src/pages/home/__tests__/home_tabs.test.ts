/*
 * Taps the home and discover tab states directly, without rendering, and checks what each tap
 * sends out. Three outputs are observed: analytics events and the interaction gate through the
 * fake native host, and NewsEvent through the event bus. Some of these come only after a delay or
 * a promise turn, so a test flushes before it looks.
 */
import { Settings } from '../../../config/settings';
import { EventBusUtils } from '../../../event/EventBusUtils';
import { NewsEvent } from '../../../event/news_event';
import { GlobalChannels } from '../../../global_method_channel';
import { nativeHost } from '../../../platform/channels';
import { Preferences } from '../../../platform/preferences';
import { DiscoverTabsState } from '../discover_tabs';
import { HomeTabsState } from '../home_tabs';

/**
 * The gate values sent so far, oldest first, so one assertion checks both their order and their
 * number.
 */
const gate = () =>
  nativeHost
    .callsOn(Settings.globalChannelName, 'canshowinteraction')
    .map((c) => (c.args as { canshow: string }).canshow);
const events = () => nativeHost.callsOn('umeng_sdk', 'onEvent').map((c) => c.args);

/**
 * The play flags of the NewsEvents heard: true plays, false pauses.
 */
let heard: boolean[];
let subscription: { cancel(): void };

beforeEach(() => {
  jest.useFakeTimers();
  GlobalChannels.__resetForTests();
  nativeHost.reset();
  Preferences.__resetForTests({ reddot: true });
  heard = [];
  subscription = EventBusUtils.on(NewsEvent, (e) => heard.push(e.isPlay));
});

// Without the cancel, this test's listener would stay on the bus during the following ones.
afterEach(() => {
  subscription.cancel();
  jest.useRealTimers();
});

/**
 * Fires the timers due within the given time, then yields one microtask turn for work behind a
 * resolved promise.
 */
async function flush(ms = 0) {
  jest.advanceTimersByTime(ms);
  await Promise.resolve();
}

describe('home tab taps', () => {
  test('with discover, "驾考" -> "我的": label of the old tab, pause, gate closed', async () => {
    const tabs = new HomeTabsState(true);
    // With discover present, index 2 is "我的". The analytics event names the tab being left, not
    // the one tapped.
    tabs.tap(2);
    await flush();
    expect(tabs.currentIndex).toBe(2);
    expect(events()).toEqual([['homeTabClick', { buttonDesc: '驾考' }]]);
    expect(heard).toEqual([false]);
    expect(gate()).toEqual(['cannotshow']);
    expect(Preferences.getBool('reddot')).toBe(true);
  });

  test('tapping "发现" turns the red dot off and fires no pause', async () => {
    const tabs = new HomeTabsState(true);
    tabs.tap(1);
    await flush();
    expect(Preferences.getBool('reddot')).toBe(false);
    expect(heard).toEqual([]);
    expect(gate()).toEqual(['cannotshow']);
  });

  test('without discover, "我的" -> "驾考": old label, no bus event, "canshow" 300 ms later', async () => {
    const tabs = new HomeTabsState(false);
    expect(tabs.tabs.map((t) => t.label)).toEqual(['驾考', '我的']);
    // Without discover, "我的" moves up to index 1.
    tabs.tap(1);
    await flush(300);
    // Drops the native calls of the first tap, so the assertions below see the second alone. The
    // heard list is not reset and covers both taps.
    nativeHost.reset();
    tabs.tap(0);
    expect(events()).toEqual([['homeTabClick', { buttonDesc: '我的' }]]);
    // Brackets the delay: nothing after 299 ms, the call after 1 ms more.
    await flush(299);
    expect(gate()).toEqual([]);
    await flush(1);
    expect(gate()).toEqual(['canshow']);
    expect(heard).toEqual([]);
  });

  // Neither tap is dropped as a repeat: two events, two pauses, and two gate calls once the 300 ms
  // have passed.
  test('tapping the current tab repeats every step', async () => {
    const tabs = new HomeTabsState(true);
    tabs.tap(0);
    tabs.tap(0);
    await flush(300);
    expect(events()).toHaveLength(2);
    expect(heard).toEqual([false, false]);
    expect(gate()).toEqual(['canshow', 'canshow']);
  });
});

describe('discover tab taps', () => {
  // Columns: tapped index, expected play flag, event id and button label.
  test.each([
    [1, true, 'vlmr_30005', '顶部视频'],
    [0, false, 'vlmr_30004', '顶部资讯'],
  ])('tab %i fires NewsEvent(%s) and %s', async (index, play, id, label) => {
    const tabs = new DiscoverTabsState();
    tabs.tap(index);
    await flush();
    expect(tabs.currentIndex).toBe(index);
    expect(heard).toEqual([play]);
    expect(events()).toEqual([[id, { buttonDesc: label }]]);
  });
});

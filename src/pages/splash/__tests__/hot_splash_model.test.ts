/*
 * Runs HotSplashModel against a fake environment and counts how often it pops. On the iOS road the
 * tests call the channel slots that the model filled during set-up; on the other roads they call
 * the model's ad callbacks directly. Fake timers drive both the waits and the clock, so countdown
 * limits and load times can be checked to the millisecond.
 */
import type { EventLabel } from '../guide_model';
import { HotSplashModel, type HotSplashEnv, type SplashSlots } from '../hot_splash_model';
import type { SplashRoad } from '../splash_model';

/**
 * The model is already set up when this returns, so its timers count from this call. `cover(true)`
 * makes isCurrentRoute answer false, as if another page lay on top.
 */
function setUp(road: SplashRoad, loadAd: () => Promise<unknown> = async () => null) {
  let top = true;
  const pops: number[] = [];
  const events: [string, EventLabel][] = [];
  const channel: SplashSlots = {
    onAdShow: null,
    onError: null,
    onAdDismiss: null,
    loadAd: jest.fn(loadAd),
  };
  const env: HotSplashEnv = {
    road,
    // Read at call time, so it moves with the fake timers.
    now: () => Date.now(),
    adId: () => '950000002',
    iosSlotId: '887766554',
    channel,
    isCurrentRoute: () => top,
    pop: () => void pops.push(1),
    onEvent: (id, label) => void events.push([id, label]),
    log: () => {},
  };
  const model = new HotSplashModel(env);
  model.setUp();
  return { model, pops, events, channel, cover: (covered: boolean) => (top = !covered) };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('iOS', () => {
  it('asks for the fixed slot and leaves once on show; a later dismiss or error does nothing', () => {
    const { pops, channel, model } = setUp('ios');
    expect(channel.loadAd).toHaveBeenCalledWith('887766554');
    channel.onAdShow?.();
    // The first leave has set the model's `left` flag, so this call returns early; the dismiss
    // slot on iOS holds an empty function.
    channel.onError?.();
    channel.onAdDismiss?.();
    expect(pops).toHaveLength(1);
    model.dispose();
    // The slots outlive the page; a late call finds it gone.
    channel.onAdShow?.();
    expect(pops).toHaveLength(1);
  });

  it('a failing load leaves too', async () => {
    const { pops } = setUp('ios', () => Promise.reject(new Error('no handler')));
    // The rejection reaches the model's catch handler in a microtask, which advancing the timers
    // would not run, so the test yields before counting pops.
    await Promise.resolve();
    await Promise.resolve();
    expect(pops).toHaveLength(1);
  });
});

describe('Android', () => {
  it('a skip then a dismissal pops once', () => {
    const { model, pops } = setUp('android');
    jest.advanceTimersByTime(1000);
    expect(model.adAreaShown).toBe(true);
    model.onAdLoad();
    model.onAdEnded();
    model.onAdEnded();
    expect(pops).toHaveLength(1);
  });

  it('without an ad or an answer it leaves after 5 s; a loaded ad keeps it until the ad ends', () => {
    const idle = setUp('android');
    jest.advanceTimersByTime(4999);
    expect(idle.pops).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(idle.pops).toHaveLength(1);

    const loaded = setUp('android');
    // The ad area appears at 1000 ms and the load is reported at 1200 ms, hence the load time of
    // 200 below.
    jest.advanceTimersByTime(1200);
    loaded.model.onAdLoad();
    // The load time goes out as a whole number of ms, not as text.
    expect(loaded.events.find((e) => e[0] === 'open_splash_auction_volume')?.[1]).toBe(200);
    // Loading does not cancel the countdown; it clears allowExit, so the tick at zero no longer
    // leaves.
    jest.advanceTimersByTime(10_000);
    expect(loaded.pops).toHaveLength(0);
  });

  it('never pops a page opened over it, nor after its tear-down', () => {
    const { model, pops, cover } = setUp('web');
    cover(true);
    // A refused leave does not set `left`, so the model could still pop once uncovered. That is
    // why the tear-down below has to block it separately.
    model.onAdEnded();
    expect(pops).toHaveLength(0);
    cover(false);
    model.dispose();
    model.onAdEnded();
    jest.advanceTimersByTime(10_000);
    expect(pops).toHaveLength(0);
  });
});

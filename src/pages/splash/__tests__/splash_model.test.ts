/*
 * Drives the cold-start splash model through its decision between guide, ad and next page, on each
 * of the three roads. Set-up collects navigation, events, native calls and stored flags in
 * separate arrays and objects, and the fake clock moves only when a test advances it. Most cases
 * call `start`, which replays the mount order, and then step to just before and exactly onto a
 * time limit.
 */
import type { EventLabel } from '../guide_model';
import { SplashPageModel, type SplashEnv, type SplashRoad } from '../splash_model';

/**
 * The preferences are copied, so the model's writes show up in `stored` without changing the
 * caller's object. With no preferences given, the model sees a first start.
 */
function setUp(road: SplashRoad, prefs: Record<string, boolean> = {}, login = false) {
  const stored: Record<string, boolean> = { ...prefs };
  const went: string[] = [];
  const events: [string, EventLabel][] = [];
  const native: string[] = [];
  const listeners: ((kind: string) => void)[] = [];
  // Looked up at each query, so a test must call setConnection before `start` for its answer to be
  // used by the first query.
  let connection: () => Promise<string> = async () => 'wifi';
  const env: SplashEnv = {
    road,
    now: () => Date.now(),
    // A missing key reads as null, which keeps "never stored" apart from a stored false.
    // `key_guide: false` is what sends the later starts past the guide.
    getBool: (key) => stored[key] ?? null,
    setBool: (key, value) => void (stored[key] = value),
    isLogin: () => login,
    adId: (position) => (position === 'openScreenCold' ? '950000001' : null),
    replaceWith: (path) => void went.push(path),
    onEvent: (id, label) => void events.push([id, label]),
    removeLaunchScreenView: () => void native.push('removeLaunchScreenView'),
    loadNativeSplashAd: (id) => void native.push(`load ${id}`),
    clearBadge: () => void native.push('setBadge 0'),
    connectivity: {
      current: () => connection(),
      onChange: (l) => {
        listeners.push(l);
        // Unsubscribing removes the listener from the array, so an empty array proves that the
        // model released its watch.
        return () => listeners.splice(listeners.indexOf(l), 1);
      },
    },
    log: () => {},
  };
  const model = new SplashPageModel(env);
  return {
    model,
    went,
    events,
    native,
    stored,
    listeners,
    setConnection: (c: () => Promise<string>) => (connection = c),
    // Set-up comes before the first frame, as on a mounted page. The final await gives the
    // connection query a turn to settle, which the fake timers would not do.
    start: async () => {
      model.setUp();
      model.onFirstFrame();
      await Promise.resolve();
    },
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('first start: the guide', () => {
  it.each(['ios', 'android', 'web'] as const)(
    'on %s the guide is chosen 100 ms after the first frame',
    async (road) => {
      const s = setUp(road);
      await s.start();
      expect(s.stored.reddot).toBe(true);
      // Stops one millisecond short of the 100 ms decision, so the next step proves the exact
      // moment.
      jest.advanceTimersByTime(99);
      expect(s.model.mode).toBe('splash');
      jest.advanceTimersByTime(1);
      expect(s.model.mode).toBe('guide');
      expect(s.model.guideFlag).toBe(true);
      expect(s.native.includes('removeLaunchScreenView')).toBe(road === 'ios');
      expect(s.events.map((e) => e[0])).toEqual(['vlmr_10001', 'vlmr_10003']);
      // The guide never lets the ad area appear, and nothing goes on by itself.
      jest.advanceTimersByTime(10_000);
      expect(s.model.adAreaShown).toBe(false);
      expect(s.went).toEqual([]);
      s.model.onGuideFinished();
      // The repeated call must not navigate again; one '/login' is expected in total.
      s.model.onGuideFinished();
      expect(s.went).toEqual(['/login']);
    },
  );
});

describe('later starts', () => {
  it('iOS goes on at once and asks the native side for the cold splash ad', async () => {
    const s = setUp('ios', { key_guide: false }, true);
    await s.start();
    jest.advanceTimersByTime(100);
    expect(s.went).toEqual(['/home']);
    expect(s.native).toEqual(['setBadge 0', 'load 950000001']);
  });

  it('Android without an ad goes on once when the 5 s countdown ends', async () => {
    const s = setUp('android', { key_guide: false });
    await s.start();
    // The countdown starts at the decision, not at mount: 100 + 5000 = 5100 ms, and this stops at
    // 5099.
    jest.advanceTimersByTime(100 + 4999);
    expect(s.went).toEqual([]);
    expect(s.model.adAreaShown).toBe(true);
    jest.advanceTimersByTime(1);
    expect(s.went).toEqual(['/login']);
    // The screen has already gone on, so neither a late ad callback nor further time may add a
    // second navigation.
    s.model.onAdEnded();
    jest.advanceTimersByTime(10_000);
    expect(s.went).toEqual(['/login']);
  });

  it('Android embeds the ad view one second after the layer is built, and records the request', async () => {
    const s = setUp('android', { key_guide: false });
    await s.start();
    // This wait counts from set-up rather than from the decision at 100 ms; otherwise the area
    // would appear at 1100 ms instead of 1000.
    jest.advanceTimersByTime(999);
    expect(s.model.adAreaShown).toBe(false);
    jest.advanceTimersByTime(1);
    expect(s.model.adAreaShown).toBe(true);
    expect(s.events.map((e) => e[0])).toContain('open_splash_ad_request');
  });

  it('the browser embeds the ad view with the decision, so a "no ad" answer goes on at once', async () => {
    const s = setUp('web', { key_guide: false });
    await s.start();
    // Reaches only the decision; on the Android road the area would still be hidden at this point.
    jest.advanceTimersByTime(100);
    expect(s.model.adAreaShown).toBe(true);
    s.model.onAdEnded(); // the stand-in's "no ad" error
    expect(s.went).toEqual(['/login']);
  });

  it('a loaded ad stops the countdown from going on; only the ad moves the screen', async () => {
    const s = setUp('android', { key_guide: false }, true);
    await s.start();
    // The ad area appeared at 1000 ms, so a load at 1200 ms is reported as 200.
    jest.advanceTimersByTime(1200);
    s.model.onAdLoad();
    // The load time goes out as a whole number of ms, not as text.
    expect(s.events.find((e) => e[0] === 'open_splash_auction_volume')?.[1]).toBe(200);
    // Runs well past the countdown's end at 5100 ms, to show that the loaded ad holds the screen.
    jest.advanceTimersByTime(10_000);
    expect(s.went).toEqual([]);
    // A skip followed at once by a dismissal: one navigation only.
    s.model.onAdEnded();
    s.model.onAdEnded();
    expect(s.went).toEqual(['/home']);
  });

  it('a mobile connection turns auto-play off and restarts the ad-area wait', async () => {
    const s = setUp('android', { key_guide: false });
    s.setConnection(async () => 'mobile');
    await s.start();
    expect(s.stored.isContinue).toBe(false);
    jest.advanceTimersByTime(900);
    // Arrives at 900 ms and starts the one-second wait afresh. The area is therefore still hidden
    // at 1800 ms and appears at 1900; without the restart it would have shown at 1000.
    s.listeners[0]('mobile');
    jest.advanceTimersByTime(900);
    expect(s.model.adAreaShown).toBe(false);
    jest.advanceTimersByTime(100);
    expect(s.model.adAreaShown).toBe(true);
    s.listeners[0]('mobile');
    expect(s.events.filter((e) => e[0] === 'open_splash_ad_request')).toHaveLength(2);
  });

  it('a failed connection query changes nothing; tear-down stops every timer and the watch', async () => {
    const s = setUp('android', { key_guide: false });
    s.setConnection(() => Promise.reject(new Error('no service')));
    await s.start();
    // Disposed before any time has passed, so the decision, the ad-area wait and the countdown are
    // all still ahead and none may act afterwards.
    s.model.dispose();
    expect(s.listeners).toHaveLength(0);
    jest.advanceTimersByTime(10_000);
    expect(s.went).toEqual([]);
    expect(s.model.adAreaShown).toBe(false);
  });
});

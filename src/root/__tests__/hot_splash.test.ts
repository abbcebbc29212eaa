/*
 * Checks when a return from the background opens the hot splash. `hotSplashInterval` picks the
 * waiting time in seconds from the configuration, and `HotSplashSwitch` compares it with the time
 * between its paused and resumed calls. The switch gets its clock, configuration and video
 * controller through a fake environment, so whole minutes pass without waiting.
 */
import { GlobalConfig } from '../../models/global_config';
import { HotSplashSwitch, hotSplashInterval, type HotSplashEnv } from '../hot_splash';

/**
 * Null builds a configuration that has no ad list at all, which is a different case from an empty
 * list.
 */
function config(adSpaces: unknown[] | null): GlobalConfig {
  return GlobalConfig.fromJson(adSpaces === null ? { newsStatus: true } : { adSpaces });
}

describe('hot-splash interval', () => {
  // Two fallbacks are kept apart: a filled list without a usable hot entry gives 30, while an
  // empty or absent list keeps the previous value, 17 here.
  it.each([
    [
      'the configured interval',
      [{ position: 'openScreenHot', interval: 60 }, { position: 'openScreenCold' }],
      17,
      60,
    ],
    [
      'the first matching entry',
      [
        { position: 'openScreenHot', interval: 5 },
        { position: 'openScreenHot', interval: 9 },
      ],
      17,
      5,
    ],
    ['30 without an "openScreenHot" entry', [{ position: 'openScreenCold', interval: 60 }], 17, 30],
    ['30 for an entry without interval', [{ position: 'openScreenHot' }], 17, 30],
    ['30 for a null interval', [{ position: 'openScreenHot', interval: null }], 17, 30],
    ['the previous value for an empty list', [], 17, 17],
    ['the previous value without a list', null, 17, 17],
  ])('%s', (_name, spaces, previous, expected) => {
    expect(hotSplashInterval(config(spaces as unknown[] | null), previous)).toBe(expected);
  });

  it('keeps the previous value without a configuration', () => {
    expect(hotSplashInterval(null, 45)).toBe(45);
  });
});

/**
 * The clock starts at 1,000,000, so a recorded pause time can't be confused with 0, the value left
 * after an opening. `away` plays one full stay in the background; `tick` only moves the clock.
 */
function setUp(overrides: Partial<HotSplashEnv> = {}) {
  let now = 1_000_000;
  const opened: number[] = [];
  const env: HotSplashEnv = {
    now: () => now,
    guideDone: () => true,
    config: () => null,
    videoController: () => null,
    openHotSplash: () => void opened.push(now),
    ...overrides,
  };
  const hot = new HotSplashSwitch(env);
  const away = (ms: number) => {
    hot.setCrrentPaused();
    now += ms;
    return hot.setCrrentResumed();
  };
  return { hot, opened, away, tick: (ms: number) => (now += ms) };
}

afterEach(() => jest.restoreAllMocks());

describe('hot-splash switch', () => {
  // With no configuration the limit is 30 s: 29,900 ms stays below it, and exactly 30,000 ms
  // already opens.
  it.each([
    [29_900, false],
    [30_000, true],
    [45_000, true],
  ])('after %i ms in the background opens: %s', (ms, opens) => {
    const { away, opened } = setUp();
    expect(away(ms)).toBe(opens);
    expect(opened).toHaveLength(opens ? 1 : 0);
  });

  it('never opens before the guide is finished', () => {
    const { away, opened } = setUp({ guideDone: () => false });
    expect(away(120_000)).toBe(false);
    expect(opened).toHaveLength(0);
  });

  it('opens nothing on a return without a background call', () => {
    const { hot, tick, opened } = setUp();
    tick(120_000);
    expect(hot.setCrrentResumed()).toBe(false);
    expect(opened).toHaveLength(0);
  });

  it('resets the time after opening, keeps it after a short stay', () => {
    const { hot, away, tick } = setUp();
    away(10_000);
    expect(hot.currentOnPauseTime).not.toBe(0);
    // The first return after 10 s opened nothing and kept the pause time, so with 25 s more the
    // second return sees 35 s.
    tick(25_000);
    // The stay is still counted from the first background call.
    expect(hot.setCrrentResumed()).toBe(true);
    expect(hot.currentOnPauseTime).toBe(0);
  });

  it('uses the configured interval and keeps it when the configuration goes away', () => {
    let current: GlobalConfig | null = config([{ position: 'openScreenHot', interval: 60 }]);
    const { away } = setUp({ config: () => current });
    expect(away(45_000)).toBe(false);
    current = null;
    // Two things are shown by this false. The limit is still 60 s, as 45 s would pass the default
    // of 30. The second pause also starts a new count, as 45 + 45 = 90 s would pass 60.
    expect(away(45_000)).toBe(false);
    expect(away(60_000)).toBe(true);
  });

  it('takes a full-screen course video out of full screen first', () => {
    // One shared list takes both calls, so the check covers their order and not just that they
    // happened.
    const order: string[] = [];
    const controller = { isFullScreen: true, exitFullScreen: () => void order.push('exit') };
    const { away } = setUp({
      videoController: () => controller,
      openHotSplash: () => void order.push('open'),
    });
    away(30_000);
    expect(order).toEqual(['exit', 'open']);
  });
});

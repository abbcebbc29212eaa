/*
 * Runs the five reducers as plain functions: a made-up native call goes in, and the next state and
 * the ordered effects are compared. Nothing is mounted and no channel opens, so an effect is
 * checked as data and not carried out. The tables give one row per native method, and separate
 * tests cover argument checking, the platform difference and the repeated load.
 */
import { PlatformException } from '../../../platform/channels';
import {
  bannerReducer,
  drawReducer,
  feedReducer,
  interstitialReducer,
  splashReducer,
  type AdEffect,
  type NativeCallReducer,
} from '../native_ad_reducers';

/**
 * Without `args` the call carries null, which a reducer that reads a map refuses by throwing.
 */
const call = (method: string, args: unknown = null) => ({ method, arguments: args });
const cb = (name: string, ...args: unknown[]): AdEffect => ({ type: 'callback', name, args });
const render: AdEffect = { type: 'send', method: 'render' };

/**
 * Fixes the platform to Android; the iOS cases further down call the reducers directly.
 */
function run<S>(reducer: NativeCallReducer<S>, state: S, method: string, args?: unknown) {
  return reducer(state, call(method, args), 'android');
}

describe('banner', () => {
  // The starting state is the opposite of the expected one wherever a change is due, so a reducer
  // that merely returned its input would fail those rows.
  it.each([
    ['onAdShow', false, true, [cb('onAdShow')]],
    ['onAdDismiss', true, false, [cb('onAdDismiss')]],
    ['onAdDetailDismiss', true, false, []],
    ['onAdLoad', true, true, [render, cb('onAdLoad')]],
    ['onError', true, false, []],
    ['onAdClicked', true, true, [cb('onAdClicked')]],
    ['somethingElse', true, true, []],
  ])('%s: visible %s -> %s', (method, before, after, effects) => {
    expect(run(bannerReducer, { visible: before }, method)).toEqual({
      state: { visible: after },
      effects,
    });
  });

  it('"onSelected" runs the callback with its position and value, then hides', () => {
    expect(
      run(bannerReducer, { visible: true }, 'onSelected', { position: 2, value: '不感兴趣' }),
    ).toEqual({ state: { visible: false }, effects: [cb('onSelected', 2, '不感兴趣')] });
  });

  // In turn: a position sent as text, a fraction, a missing value, and no map at all.
  it.each([
    [{ position: '2', value: 'x' }],
    [{ position: 1.5, value: 'x' }],
    [{ position: 1 }],
    [null],
  ])('"onSelected" with %j fails and keeps the state', (args) => {
    // The throw happens before any result is returned, so the caller has no new state to store.
    expect(() => run(bannerReducer, { visible: true }, 'onSelected', args)).toThrow(
      PlatformException,
    );
  });

  it('sends "render" on every load, also a second one', () => {
    const first = run(bannerReducer, { visible: true }, 'onAdLoad');
    // Starting from the first call's state proves that the first load leaves no mark that would
    // suppress the second "render".
    const second = run(bannerReducer, first.state, 'onAdLoad');
    expect([...first.effects, ...second.effects].filter((e) => e.type === 'send')).toHaveLength(2);
  });
});

describe('interstitial', () => {
  it.each([
    ['onAdShow', [cb('onAdShow')]],
    ['onAdDismiss', [cb('onAdDismiss')]],
    ['onAdLoad', [render, cb('onAdLoad')]],
    ['onError', []],
    ['onAdClicked', [cb('onAdClicked')]],
  ])('%s', (method, effects) => {
    // Compares effects alone, since the state is null throughout.
    expect(run(interstitialReducer, null, method).effects).toEqual(effects);
  });
});

describe('splash', () => {
  // Each row starts with `gone: false`, so true marks the calls that end the splash;
  // "onAdTimeOver" runs its callback and leaves it in place.
  it.each([
    ['onAdShow', false, [cb('onAdShow')]],
    ['onAdDismiss', true, [cb('onAdDismiss')]],
    ['onAdDetailDismiss', true, []],
    ['onAdTimeout', true, [cb('onAdTimeout')]],
    ['onAdSkip', true, [cb('onAdSkip')]],
    ['onAdTimeOver', false, [cb('onAdTimeOver')]],
    ['onAdLoad', false, [cb('onAdLoad')]],
    ['onAdClicked', false, [cb('onAdClicked')]],
  ])('%s: gone %s', (method, gone, effects) => {
    expect(run(splashReducer, { gone: false }, method)).toEqual({ state: { gone }, effects });
  });

  it('"onError" passes its code and message, and fails on other types', () => {
    expect(run(splashReducer, { gone: false }, 'onError', { code: 4, message: 'no ad' })).toEqual({
      state: { gone: false },
      effects: [cb('onError', 4, 'no ad')],
    });
    expect(() =>
      run(splashReducer, { gone: false }, 'onError', { code: '4', message: 'x' }),
    ).toThrow(PlatformException);
  });
});

describe('feed and draw', () => {
  it.each([
    ['android', true],
    ['ios', false],
  ] as const)('"onAdShow" on %s shows again: %s', (platform, shown) => {
    // Starting hidden makes the difference visible: Android turns the row back on, while iOS hands
    // the same hidden state through.
    const hidden = { visible: false };
    expect(feedReducer(hidden, call('onAdShow'), platform)).toEqual({
      state: { visible: shown },
      effects: [cb('onShowCb')],
    });
    expect(drawReducer(hidden, call('onAdShow'), platform).state).toEqual({ visible: shown });
  });

  it.each([
    ['onAdLoadSuc', true, [cb('onAdLoadSuc')]],
    ['onAdDismiss', false, [cb('onDismissCb')]],
    ['onAdLoad', true, []],
    ['onError', false, []],
    ['onAdClicked', true, [cb('onClickCb')]],
  ])('feed %s', (method, visible, effects) => {
    expect(run(feedReducer, { visible: true }, method)).toEqual({ state: { visible }, effects });
  });

  it('a feed dislike runs its callback and hides; a draw page only hides', () => {
    const args = { position: 0, value: '不感兴趣' };
    expect(run(feedReducer, { visible: true }, 'onSelected', args)).toEqual({
      state: { visible: false },
      effects: [cb('onDislikeCb', 0, '不感兴趣')],
    });
    // "onSelected" is sent here without arguments and must still hide the page, because the draw
    // reducer never reads them.
    for (const method of ['onAdDismiss', 'onError', 'onSelected']) {
      expect(run(drawReducer, { visible: true }, method)).toEqual({
        state: { visible: false },
        effects: [],
      });
    }
    expect(run(drawReducer, { visible: true }, 'onAdClicked').effects).toEqual([]);
  });
});

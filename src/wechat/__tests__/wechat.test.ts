/*
 * Drives the WeChat code from both ends: requests go out through WeChatUtils or an injected
 * sender, and answers come back through `accept` or `nativeHost.callFromNative`. A native answer
 * passes the channel handler, is read by `parseWeChatResponse` and is then broadcast to the
 * listeners. The listener set belongs to the module and outlives a test, so tests that subscribe
 * also unsubscribe. The last group installs a scripted WeChat on the same host and moves fake time
 * forward to receive its delayed answers.
 */
import { nativeHost } from '../../platform/channels';
import { randomState, WeChatAuthSession } from '../wechat_auth';
import {
  installWeChatStandIn,
  STAND_IN_ANSWER_MS,
  type WeChatStandInScript,
} from '../wechat_stand_in';
import { parseWeChatResponse, type WeChatAuthResponse, type WeChatResponse } from '../wechat_types';
import { WeChatScene, WeChatUtils } from '../wechat_utils';

/**
 * By default this is a successful answer to state `S1`, the state the `session` helper pins, so a
 * case names only the field that makes it differ.
 */
const auth = (over: Partial<WeChatAuthResponse>): WeChatAuthResponse => ({
  kind: 'auth',
  errCode: 0,
  errStr: '',
  code: 'c0de',
  state: 'S1',
  ...over,
});

// The state's bytes come from expo-crypto, whose native side the tests lack.
jest.mock('expo-crypto', () => {
  // Node's own secure source, taken before a test hides the global.
  const source = globalThis.crypto;
  // Real random bytes keep the uniqueness check below meaningful; a constant filler would make all
  // 50 states equal.
  return { getRandomValues: <T extends Uint8Array>(bytes: T): T => source.getRandomValues(bytes) };
});

// Tests read recorded calls by index, such as `[0]`, so a call left by an earlier test would be
// checked in place of the new one.
beforeEach(() => {
  nativeHost.reset();
});

describe('WeChatAuthSession', () => {
  // Returns a session that already waits for `S1`. The sender resolves to true, because `request`
  // drops the pending state when the hand-over fails.
  const session = async () => {
    const send = jest.fn(async () => true);
    const s = new WeChatAuthSession(send, () => 'S1');
    await s.request();
    return { s, send };
  };

  it('sends the scope and a fresh random state with every request', async () => {
    await WeChatUtils.sendAuth('abc');
    expect(nativeHost.callsOn('wechat_sdk', 'sendAuth')[0].args).toEqual({
      scope: 'snsapi_userinfo',
      state: 'abc',
    });
    // `Array.from` calls `randomState` once per slot; the function takes no parameters, so the
    // element and index it is handed have no effect.
    const states = new Set(Array.from({ length: 50 }, randomState));
    expect(states.size).toBe(50);
    // 16 bytes at two hex digits each make 32 characters; a byte such as 5 must be padded to `05`
    // to keep that length.
    for (const state of states) expect(state).toMatch(/^[0-9a-f]{32}$/);
  });

  // The state is compared before the error code, so another state is ignored even with code 0.
  // Once the state matches, a non-zero error code or an empty code declines.
  it.each([
    ['the pending request answered with a code', auth({}), 'code'],
    ['another state', auth({ state: 'S2' }), 'ignored'],
    ['the state of the old demo request', auth({ state: 'wechat_sdk_demo_test' }), 'ignored'],
    ['a cancel', auth({ errCode: -2, code: '' }), 'declined'],
    ['a denial', auth({ errCode: -4, code: '' }), 'declined'],
    ['code 0 without a code', auth({ code: '' }), 'declined'],
  ])('%s: %s', async (_name, response, kind) => {
    const { s } = await session();
    expect(s.accept(response).kind).toBe(kind);
  });

  it('yields a code once per request and nothing without a pending request', async () => {
    const { s } = await session();
    expect(s.accept(auth({}))).toEqual({ kind: 'code', code: 'c0de' });
    // The first `accept` cleared the pending state, so the identical answer now finds nothing to
    // match and its code cannot be used twice.
    expect(s.accept(auth({})).kind).toBe('ignored');
    expect(new WeChatAuthSession(async () => true).accept(auth({})).kind).toBe('ignored');
  });

  it('keeps the request pending past a forged answer, and drops it after a cancel', async () => {
    const { s } = await session();
    // A mismatch returns before the pending state is cleared; otherwise a stray answer could make
    // the real one be ignored.
    s.accept(auth({ state: 'forged' }));
    expect(s.pending).toBe(true);
    s.accept(auth({ errCode: -2 }));
    expect(s.pending).toBe(false);
  });

  // `request` sets the pending state before it sends, so a refused hand-over has to undo it
  // afterwards.
  it('holds nothing pending when WeChat did not take the request', async () => {
    const s = new WeChatAuthSession(
      async () => false,
      () => 'S1',
    );
    await expect(s.request()).resolves.toBe(false);
    expect(s.pending).toBe(false);
  });
});

describe('responses', () => {
  // The null rows fail for different reasons: the error code `'0'` is a string and not an integer,
  // an array passes `typeof` as an object but is not a map, and the last method name is not one
  // the parser reads.
  it.each([
    ['onAuthResponse', { errCode: 0, code: 'c', state: 's' }, 'auth'],
    ['onShareResponse', { errCode: -2, errStr: '取消' }, 'share'],
    ['onShareResponse', { errCode: '0' }, null],
    ['onAuthResponse', ['not', 'a', 'map'], null],
    ['onPayResponse', { errCode: 0 }, null],
  ])('%s %j reads as %s', (method, args, kind) => {
    expect(parseWeChatResponse(method, args)?.kind ?? null).toBe(kind);
  });

  it('reaches every listener, also when one of them throws', async () => {
    const seen: WeChatResponse[] = [];
    const offA = WeChatUtils.onResponse(() => {
      throw new Error('listener failure');
    });
    // A Set is walked in insertion order, so this listener runs after the throwing one and is
    // reached only because `broadcast` catches each failure.
    const offB = WeChatUtils.onResponse((r) => seen.push(r));
    await nativeHost.callFromNative('wechat_sdk', 'onShareResponse', { errCode: 0, errStr: '' });
    offA();
    offB();
    // Sent after both listeners are removed; `seen` must still hold just the first response.
    await nativeHost.callFromNative('wechat_sdk', 'onShareResponse', { errCode: 0, errStr: '' });
    expect(seen).toEqual([{ kind: 'share', errCode: 0, errStr: '' }]);
  });
});

describe('shareWeChat', () => {
  // Only a null description falls back to the address. An empty string is a given value and is
  // sent as it is.
  it.each([
    ['a description', 'desc', 'desc'],
    ['no description', null, 'https://a.example/p'],
    ['an empty description', '', ''],
  ])('with %s sends it (or the page address) as the description', (_n, desc, expected) => {
    WeChatUtils.shareWeChat(
      'https://a.example/p',
      'T',
      desc,
      'https://a.example/i.png',
      WeChatScene.timeline,
    );
    expect(nativeHost.callsOn('wechat_sdk', 'shareWebPage')[0].args).toEqual({
      webPage: 'https://a.example/p',
      title: 'T',
      description: expected,
      thumbnail: 'https://a.example/i.png',
      scene: 'timeline',
      compressThumbnail: true,
    });
  });
});

describe('the stand-in WeChat', () => {
  let script: WeChatStandInScript;
  beforeEach(() => {
    jest.useFakeTimers();
    script = { installed: true, auth: 'success', code: 'wx_ok', share: 'success' };
    // The closure reads `script` at each call, so a test can change its fields after the handlers
    // are installed.
    installWeChatStandIn(nativeHost, () => script);
  });
  afterEach(() => jest.useRealTimers());

  // Collects the responses that `run` causes. It subscribes first, then advances by exactly the
  // answer delay of 300 ms; the async form of advancing also lets promise callbacks run.
  const answered = async (run: () => Promise<unknown> | void) => {
    const seen: WeChatResponse[] = [];
    const off = WeChatUtils.onResponse((r) => seen.push(r));
    await run();
    await jest.advanceTimersByTimeAsync(STAND_IN_ANSWER_MS);
    off();
    return seen;
  };

  it.each([
    ['success', { errCode: 0, code: 'wx_ok' }],
    ['cancel', { errCode: -2, code: '' }],
    ['denied', { errCode: -4, code: '' }],
  ] as const)('answers an authorisation with %s, carrying the state back', async (mode, fields) => {
    script.auth = mode;
    const seen = await answered(() => WeChatUtils.sendAuth('st4te'));
    // `errStr` is left out of the match; the state must come back unchanged, since a session
    // compares it.
    expect(seen).toEqual([expect.objectContaining({ kind: 'auth', state: 'st4te', ...fields })]);
  });

  it('answers nothing and reports not installed when scripted so', async () => {
    script.installed = false;
    await expect(WeChatUtils.currentIsWeChatInstalled()).resolves.toBe(false);
    // The handler returns false before it schedules an answer, so advancing the clock delivers
    // nothing.
    const seen = await answered(() => WeChatUtils.sendAuth('s'));
    expect(seen).toEqual([]);
  });

  it('answers a share', async () => {
    const seen = await answered(() =>
      WeChatUtils.shareWeChat('https://a.example', 'T', null, null, WeChatScene.session),
    );
    expect(seen).toEqual([{ kind: 'share', errCode: 0, errStr: '' }]);
  });
});

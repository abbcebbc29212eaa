/*
 * Checks the app's global channel from both ends: the calls `GlobalChannels` sends to open and
 * close the interstitial gate, and the calls the native host makes back to the registered ad
 * holders. `nativeHost` records what is sent and plays the native caller, while fake timers drive
 * the delayed open. Both objects keep state between cases, so they are reset before each one.
 */
import { Settings } from '../config/settings';
import { CAN_SHOW_DELAY_MS, GlobalChannels } from '../global_method_channel';
import { nativeHost } from '../platform/channels';
import { NativeAdProvider } from '../providers/global_provider';

const CHANNEL = Settings.globalChannelName;
const gateCalls = () => nativeHost.callsOn(CHANNEL, 'canshowinteraction').map((c) => c.args);

beforeEach(() => {
  jest.useFakeTimers();
  nativeHost.reset();
  GlobalChannels.__resetForTests();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('interstitial gate', () => {
  it('closes at once and opens 300 ms later', () => {
    GlobalChannels.instance.callInteractionshow(false);
    expect(gateCalls()).toEqual([{ canshow: 'cannotshow' }]);
    GlobalChannels.instance.callInteractionshow(true);
    jest.advanceTimersByTime(CAN_SHOW_DELAY_MS - 1);
    expect(gateCalls()).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(gateCalls()).toEqual([{ canshow: 'cannotshow' }, { canshow: 'canshow' }]);
  });

  // The open asked for at 0 ms is due at 300. The close at 100 ms is sent at once and leaves that
  // timer alone, so by 400 ms the last word is `canshow`.
  it('a push within 300 ms of a pop does not cancel the pending open', () => {
    GlobalChannels.instance.callInteractionshow(true);
    jest.advanceTimersByTime(100);
    GlobalChannels.instance.callInteractionshow(false);
    jest.advanceTimersByTime(CAN_SHOW_DELAY_MS);
    expect(gateCalls()).toEqual([{ canshow: 'cannotshow' }, { canshow: 'canshow' }]);
  });

  // Pending opens are not merged: two requests at the same moment set two timers, and both send.
  it('sends one open per pending timer', () => {
    GlobalChannels.instance.callInteractionshow(true);
    GlobalChannels.instance.callInteractionshow(true);
    jest.advanceTimersByTime(CAN_SHOW_DELAY_MS);
    expect(gateCalls()).toHaveLength(2);
  });
});

describe('calls from the native host', () => {
  function registered(id: string, tab = 0): NativeAdProvider {
    const provider = new NativeAdProvider(tab);
    GlobalChannels.instance.adProviders.set(id, provider);
    return provider;
  }

  it('"onAdLoadSuc" hands the parsed height to the holder of that channel id', async () => {
    const provider = registered('ad-1');
    const other = registered('ad-2');
    const reply = await nativeHost.callFromNative(CHANNEL, 'onAdLoadSuc', {
      channelId: 'ad-1',
      adviewheight: '123.5',
    });
    expect(reply).toBeNull();
    // The height travels as text and is stored as a number; the second holder shows that the
    // channel id alone picks the receiver.
    expect(provider.adViewInfo?.adviewheight).toBe(123.5);
    expect(other.adViewInfo).toBeNull();
  });

  it('ignores an unregistered channel id and "onAdheightChanged"', async () => {
    const provider = registered('ad-1');
    await nativeHost.callFromNative(CHANNEL, 'onAdLoadSuc', { channelId: 'x', adviewheight: '10' });
    await nativeHost.callFromNative(CHANNEL, 'onAdheightChanged', {
      channelId: 'ad-1',
      adviewheight: 20,
    });
    expect(provider.adViewInfo).toBeNull();
    expect(provider.version).toBe(0);
  });

  // `Number('')` is 0 in JavaScript, so the empty height pins that such text is refused and not
  // taken as a zero height. The failure reaches the native caller as a rejected call.
  it.each([
    ['a height that is not a number', { channelId: 'ad-1', adviewheight: 'tall' }],
    ['an empty height', { channelId: 'ad-1', adviewheight: '' }],
    ['arguments that are not a map', ['ad-1', '10']],
  ])('fails the call for %s and tells nobody', async (_name, args) => {
    const provider = registered('ad-1');
    await expect(nativeHost.callFromNative(CHANNEL, 'onAdLoadSuc', args)).rejects.toThrow();
    expect(provider.adViewInfo).toBeNull();
  });

  it('notifyTabChanged reaches every registered holder in order', () => {
    const seen: string[] = [];
    for (const id of ['a', 'b']) {
      registered(id).addListener(() => seen.push(id));
    }
    // The listeners run in the order of registration, and the new index 3 replaces the 0 each
    // holder was created with.
    GlobalChannels.instance.notifyTabChanged(3);
    expect(seen).toEqual(['a', 'b']);
    const holders = [...GlobalChannels.instance.adProviders.values()] as NativeAdProvider[];
    expect(holders.map((p) => p.tabIndex)).toEqual([3, 3]);
  });
});

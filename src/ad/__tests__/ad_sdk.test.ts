/*
 * Checks what crosses the channels of the ad SDK: the registration arguments, the splash events
 * coming in from the native side and the request to load a splash. `nativeHost` records the
 * outgoing calls and also plays the native caller. The lookup of an ad id by position uses no
 * channel; its cases replace the configuration getter to supply the ad spaces.
 */
import { GlobalConfig } from '../../models/global_config';
import { nativeHost } from '../../platform/channels';
import { GlobalConfigProvider } from '../../providers/global_config_provider';
import { AdUtils } from '../ad_utils';
import { SplashAdChannel } from '../splashad/splash_ad_channel';
import { initAd } from '../../root/startup_steps';
import { ZulAdSdk } from '../zul_ad_sdk';

beforeEach(() => {
  nativeHost.reset();
  // The constructor of `SplashAdChannel` registers the native handler, so dropping the singleton
  // makes the next `instance` register again, with empty slots.
  SplashAdChannel.__resetForTests();
});

// The two download flags are not passed, yet go out as false. The media and provider names change
// spelling on the way, such as `androidMediaId` to `android_mediaId`.
test('register sends exactly the ten keys and answers the native bool', async () => {
  nativeHost.setHandler('com.zul.ad/api', 'register', () => true);
  const answer = await ZulAdSdk.register({
    androidMediaId: '12345',
    androidMediaSecret: 'a'.repeat(16),
    iOSMediaId: '54321',
    iOSMediaSecret: 'b'.repeat(16),
    androidProviders: ['tt', 'gdt'],
    appName: '澜禾驾考',
    beta: true,
    debug: true,
  });
  expect(answer).toBe(true);
  expect(nativeHost.callsOn('com.zul.ad/api', 'register')[0].args).toEqual({
    android_mediaId: '12345',
    android_mediaSecret: 'a'.repeat(16),
    ios_mediaId: '54321',
    ios_mediaSecret: 'b'.repeat(16),
    android_providers: ['tt', 'gdt'],
    appName: '澜禾驾考',
    allowDirectDownloadOverMobileNetwork: false,
    allowDirectDownloadOverWifiNetwork: false,
    debug: true,
    beta: true,
  });
});

test('start-up registers with the settings: both download flags off, debug and beta on', async () => {
  await initAd();
  await Promise.resolve();
  const args = nativeHost.callsOn('com.zul.ad/api', 'register')[0].args as Record<string, unknown>;
  // `toMatchObject` ignores further keys, so the count is checked as well: six keys are compared
  // below, and the other four are the ids and secrets of the two platforms.
  expect(Object.keys(args)).toHaveLength(10);
  expect(args).toMatchObject({
    android_providers: ['tt', 'gdt', 'zulapi', 'op', 'vi', 'interactive_activity'],
    appName: '澜禾驾考',
    allowDirectDownloadOverMobileNetwork: false,
    allowDirectDownloadOverWifiNetwork: false,
    debug: true,
    beta: true,
  });
});

describe('SplashAdChannel', () => {
  const call = (method: string) => nativeHost.callFromNative('splashAd_channel', method);

  it('runs the slot of each native event; the detail dismiss shares the dismiss slot', async () => {
    const channel = SplashAdChannel.instance;
    const ran: string[] = [];
    channel.onAdShow = () => ran.push('show');
    channel.onAdDismiss = () => ran.push('dismiss');
    channel.onError = () => ran.push('error');
    channel.didEnterBackgroundCallBack = () => ran.push('background');
    channel.willEnterForegroundCallBack = () => ran.push('foreground');
    // Eight events make six runs: the detail dismiss runs the dismiss slot a second time, while
    // the last two names have no slot. Each call is still answered with null.
    for (const m of [
      'onAdShow',
      'onAdDismiss',
      'onAdDetailDismiss',
      'onError',
      'didEnterBackground',
      'willEnterForeground',
      'onAdLoadSuc',
      'unknown',
    ]) {
      expect(await call(m)).toBeNull();
    }
    expect(ran).toEqual(['show', 'dismiss', 'dismiss', 'error', 'background', 'foreground']);
  });

  it('keeps only the last writer of a slot and skips empty slots', async () => {
    const channel = SplashAdChannel.instance;
    const first = jest.fn();
    const second = jest.fn();
    channel.onAdDismiss = first;
    channel.onAdDismiss = second;
    await call('onAdDismiss');
    // No callback was set for `onError`, so the optional call does nothing and the native call
    // still resolves.
    await call('onError');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('asks the native side to load a splash ad', async () => {
    await SplashAdChannel.instance.loadAd('887766');
    expect(nativeHost.callsOn('splashAd_channel', 'load')[0].args).toEqual({ iosCodeId: '887766' });
  });
});

describe('AdUtils.getCrrentTypeAdid', () => {
  // Two cases below replace the getter on the shared provider and restore no mock themselves, so
  // this reset is the cleanup between them.
  afterEach(() => GlobalConfigProvider.__resetForTests());

  it('answers none before any configuration', () => {
    expect(AdUtils.getInstance().getCrrentTypeAdid('answerPageBanner')).toBeNull();
  });

  it('answers none for an empty list of ad spaces', () => {
    jest
      .spyOn(GlobalConfigProvider.getInstance(), 'globalConfig', 'get')
      .mockReturnValue(GlobalConfig.fromJson({ adSpaces: [] }));
    expect(AdUtils.getInstance().getCrrentTypeAdid('answerPageBanner')).toBeNull();
  });

  it('answers the first exact match', () => {
    jest.spyOn(GlobalConfigProvider.getInstance(), 'globalConfig', 'get').mockReturnValue(
      GlobalConfig.fromJson({
        adSpaces: [
          { position: 'answerPageBanner', adId: 'first' },
          { position: 'answerPageBanner', adId: 'second' },
        ],
      }),
    );
    // The list is searched from its start with `===`: `first` wins over the later duplicate, and
    // the capital A in `AnswerPageBanner` makes no match.
    const ads = AdUtils.getInstance();
    expect(ads.getCrrentTypeAdid('answerPageBanner')).toBe('first');
    expect(ads.getCrrentTypeAdid('AnswerPageBanner')).toBeNull();
  });
});

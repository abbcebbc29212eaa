import * as adPlatform from '../ad/ad_platform';
import { GlobalChannels } from '../global_method_channel';
import { nativeHost } from '../platform/channels';
import { standInAds } from '../platform/native_view';

/**
 * Each test of the calling file starts on a fresh Android ad stage: fake timers, the channel
 * host and the stand-in ad SDK reset, the global channel's in-list listeners gone.
 */
export function androidAdStage(): void {
  beforeEach(() => {
    jest.useFakeTimers();
    nativeHost.reset();
    standInAds.reset();
    GlobalChannels.__resetForTests();
    jest.spyOn(adPlatform, 'currentAdPlatform').mockReturnValue('android');
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}

import { MethodChannel } from '../platform/channels';

/** The ad SDK's registration channel. */
const zulAdApiChannel = new MethodChannel('com.zul.ad/api');

export interface ZulAdRegistration {
  androidMediaId: string;
  androidMediaSecret: string;
  iOSMediaId: string;
  iOSMediaSecret: string;
  androidProviders: readonly string[];
  appName: string;
  beta: boolean;
  debug: boolean;
}

/** The maker's native ad SDK. */
export class ZulAdSdk {
  /** Registers the app with the ad SDK; answers the native side's bool. */
  static async register(options: ZulAdRegistration): Promise<boolean> {
    const answer = await zulAdApiChannel.invokeMethod<boolean>('register', {
      android_mediaId: options.androidMediaId,
      android_mediaSecret: options.androidMediaSecret,
      ios_mediaId: options.iOSMediaId,
      ios_mediaSecret: options.iOSMediaSecret,
      android_providers: [...options.androidProviders],
      appName: options.appName,
      allowDirectDownloadOverMobileNetwork: false,
      allowDirectDownloadOverWifiNetwork: false,
      debug: options.debug,
      beta: options.beta,
    });
    return answer === true;
  }
}

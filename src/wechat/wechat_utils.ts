import { Settings } from '../config/settings';
import { Constant } from '../constant/Constant';
import { MethodChannel } from '../platform/channels';

/** The WeChat SDK's channel. */
export const wechatChannel = new MethodChannel('wechat_sdk');

/** The app's bridge to the WeChat SDK: registration and the installed check. */
export class WeChatUtils {
  /** Registers the app with WeChat on both phone platforms, then logs whether it is installed. */
  static async init(): Promise<void> {
    await wechatChannel.invokeMethod('registerApp', {
      appId: Constant.APPID_WX,
      doOnAndroid: true,
      doOnIOS: true,
      universalLink: Settings.wechatUniversalLink,
    });
    const installed = await WeChatUtils.currentIsWeChatInstalled();
    console.log(`isWeChatInstalled ${String(installed)}`);
  }

  /** Whether WeChat is on the phone, as the SDK reports it; a missing answer reads as false. */
  static async currentIsWeChatInstalled(): Promise<boolean> {
    const answer = await wechatChannel.invokeMethod<boolean>('isWeChatInstalled');
    return answer === true;
  }
}

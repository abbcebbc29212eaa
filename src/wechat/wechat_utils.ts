import { Settings } from '../config/settings';
import { Constant } from '../constant/Constant';
import { channelBridge, MethodChannel, nativeHost } from '../platform/channels';
import { Logger } from '../platform/logger';
import { installWeChatStandIn } from './wechat_stand_in';
import {
  parseWeChatResponse,
  type WeChatResponse,
  type WeChatResponseListener,
  WeChatScene,
} from './wechat_types';

export { WeChatScene } from './wechat_types';

/** The WeChat SDK's channel. */
const wechatChannel = new MethodChannel('wechat_sdk');

/** The scope the login asks for: the learner's public profile. */
const AUTH_SCOPE = 'snsapi_userinfo';

const listeners = new Set<WeChatResponseListener>();

function broadcast(response: WeChatResponse): void {
  for (const listener of Array.from(listeners)) {
    try {
      listener(response);
    } catch {
      // One listener's failure must not keep the response from the others.
    }
  }
}

wechatChannel.setMethodCallHandler((call) => {
  const response = parseWeChatResponse(call.method, call.arguments);
  if (response) broadcast(response);
  return null;
});

// In the browser and in tests the stand-in native host plays WeChat.
if (channelBridge === nativeHost) installWeChatStandIn(nativeHost);

/** The app's bridge to the WeChat SDK: registration, the installed check, login and sharing. */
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
    Logger.info(`is installed ${String(installed)}`);
  }

  /** Whether WeChat is on the phone, as the SDK reports it; a missing answer reads as false. */
  static async currentIsWeChatInstalled(): Promise<boolean> {
    const answer = await wechatChannel.invokeMethod<boolean>('isWeChatInstalled');
    return answer === true;
  }

  /**
   * Asks WeChat for an authorisation code. The answer arrives later on the response stream,
   * carrying `state` back; resolves with whether the request was handed to WeChat.
   */
  static async sendAuth(state: string): Promise<boolean> {
    const sent = await wechatChannel.invokeMethod<boolean>('sendAuth', {
      scope: AUTH_SCOPE,
      state,
    });
    return sent !== false;
  }

  /**
   * Shares a web page to a chat or the timeline. Returns at once; the outcome arrives on the
   * response stream as a share response. A missing description is replaced by the page address.
   */
  static shareWeChat(
    url: string,
    title: string | null,
    description: string | null,
    thumbnail: string | null,
    scene: WeChatScene,
  ): void {
    wechatChannel
      .invokeMethod('shareWebPage', {
        webPage: url,
        title: title ?? '',
        description: description ?? url,
        thumbnail: thumbnail ?? '',
        scene,
        compressThumbnail: true,
      })
      .catch(() => {
        // A failed hand-over is the SDK's to report, as a share response or not at all.
      });
  }

  /** The response stream: every listener sees every response. Returns the unsubscribe. */
  static onResponse(listener: WeChatResponseListener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }
}

import { Constant } from '../../constant/Constant';
import { UmengSdk } from '../../utils/analytics';
import { WeChatScene, WeChatUtils } from '../../wechat/wechat_utils';

/** What a screen shares; an absent title, description or icon is the app's default. */
export interface ShareContent {
  url: string;
  title?: string | null;
  desc?: string | null;
  icon?: string | null;
}

/** A share control was tapped: counted, then the content goes to a WeChat chat. */
export function shareTapped(content: ShareContent): void {
  UmengSdk.onEvent('share', { buttonDesc: '分享' });
  const defaults = Constant.shareInfo;
  WeChatUtils.shareWeChat(
    content.url,
    content.title || defaults.title,
    content.desc || defaults.desc,
    content.icon || defaults.icon,
    WeChatScene.session,
  );
}

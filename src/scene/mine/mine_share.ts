import { Constant } from '../../constant/Constant';
import { OpenInstall } from '../../openinstall/open_install';
import { UmengSdk } from '../../utils/analytics';
import { Toast } from '../../utils/toast';
import { WeChatScene, WeChatUtils } from '../../wechat/wechat_utils';
import type { WeChatResponse } from '../../wechat/wechat_types';

/** The two targets of the mine page's share panel, told apart by their labels. */
export type ShareTarget = '微信好友' | '朋友圈';

const TARGETS: Readonly<
  Record<ShareTarget, { event: string; scene: WeChatScene; title: (t: string) => string }>
> = {
  微信好友: { event: 'shareWx', scene: WeChatScene.session, title: (t) => t },
  朋友圈: {
    event: 'shareCircle',
    scene: WeChatScene.timeline,
    title: (t) => `${t}-学驾照，就用澜禾驾考`,
  },
};

function reportEffectPoint(pointId: string): void {
  OpenInstall.getPlugin()
    .reportEffectPoint(pointId, 1)
    .catch(() => {
      // Attribution must never disturb the share.
    });
}

/**
 * Shares the app's download page. The share goes to WeChat even when it is not installed (the
 * SDK decides what then happens); the learner is told "未安装微信" when the check says so.
 */
export function shareApp(target: ShareTarget): void {
  const { event, scene, title } = TARGETS[target];
  WeChatUtils.currentIsWeChatInstalled()
    .then((installed) => {
      if (!installed) Toast.show('未安装微信');
    })
    .catch(() => Toast.show('未安装微信'));
  UmengSdk.onEvent(event, { buttonDesc: target });
  reportEffectPoint(event);
  const info = Constant.shareInfo;
  WeChatUtils.shareWeChat(info.link, title(info.title), info.desc, info.icon, scene);
}

/** What the learner is told about a finished share, whichever screen started it. */
export function answerShare(response: WeChatResponse): void {
  if (response.kind !== 'share') return;
  if (response.errCode === 0) {
    Toast.show('分享成功');
    reportEffectPoint('shareSucess');
  } else {
    Toast.show(response.errStr || '分享失败');
  }
}

/** Listens to the WeChat response stream for share answers; returns the unsubscribe. */
export function listenShareAnswers(): () => void {
  return WeChatUtils.onResponse(answerShare);
}

/** The panel is always offered on Android; elsewhere only when WeChat was found at start-up. */
export function sharePanelShown(os: string): boolean {
  return os === 'android' || Constant.isInstallWx();
}

import type { nativeHost as NativeHost } from '../platform/channels';
import { WeChatErrCode } from './wechat_types';

/** How the stand-in plays WeChat; a browser reads it from localStorage under `SCRIPT_KEY`. */
export interface WeChatStandInScript {
  installed: boolean;
  /** How an authorisation request is answered. */
  auth: 'success' | 'cancel' | 'denied';
  /** The code of a successful authorisation. */
  code: string;
  /** How a share is answered. */
  share: 'success' | 'cancel';
}

const SCRIPT_KEY = 'lanhe.standIn.wechat';

/** The answers come after this long, as WeChat answers once the learner is back in the app. */
export const STAND_IN_ANSWER_MS = 300;

const DEFAULT_SCRIPT: WeChatStandInScript = {
  installed: false,
  auth: 'success',
  code: 'wx_ok',
  share: 'success',
};

/** The script stored in the browser, merged over the defaults; the defaults when unreadable. */
function readStandInScript(): WeChatStandInScript {
  try {
    const storage = (globalThis as { localStorage?: { getItem(key: string): string | null } })
      .localStorage;
    const text = storage?.getItem(SCRIPT_KEY);
    if (!text) return DEFAULT_SCRIPT;
    const json: unknown = JSON.parse(text);
    if (typeof json !== 'object' || json === null) return DEFAULT_SCRIPT;
    const j = json as Partial<Record<keyof WeChatStandInScript, unknown>>;
    return {
      installed: typeof j.installed === 'boolean' ? j.installed : DEFAULT_SCRIPT.installed,
      auth: j.auth === 'cancel' || j.auth === 'denied' ? j.auth : 'success',
      code: typeof j.code === 'string' ? j.code : DEFAULT_SCRIPT.code,
      share: j.share === 'cancel' ? 'cancel' : 'success',
    };
  } catch {
    return DEFAULT_SCRIPT;
  }
}

const AUTH_ERR = {
  success: WeChatErrCode.ok,
  cancel: WeChatErrCode.userCancel,
  denied: WeChatErrCode.authDenied,
};

/** Scripts the stand-in native host to play WeChat: installed or not, and its answers. */
export function installWeChatStandIn(
  host: typeof NativeHost,
  script: () => WeChatStandInScript = readStandInScript,
): void {
  const answerLater = (method: string, args: Record<string, unknown>) => {
    setTimeout(() => {
      void host.callFromNative('wechat_sdk', method, args);
    }, STAND_IN_ANSWER_MS);
  };
  host.setHandler('wechat_sdk', 'registerApp', () => true);
  host.setHandler('wechat_sdk', 'isWeChatInstalled', () => script().installed);
  host.setHandler('wechat_sdk', 'sendAuth', (args) => {
    const s = script();
    if (!s.installed) return false;
    const state = (args as { state?: unknown } | null)?.state;
    const errCode = AUTH_ERR[s.auth];
    answerLater('onAuthResponse', {
      errCode,
      errStr: errCode === 0 ? '' : s.auth === 'cancel' ? '用户取消' : '用户拒绝授权',
      code: errCode === 0 ? s.code : '',
      state: typeof state === 'string' ? state : '',
    });
    return true;
  });
  host.setHandler('wechat_sdk', 'shareWebPage', () => {
    const s = script();
    if (!s.installed) return false;
    answerLater(
      'onShareResponse',
      s.share === 'success'
        ? { errCode: WeChatErrCode.ok, errStr: '' }
        : { errCode: WeChatErrCode.userCancel, errStr: '分享已取消' },
    );
    return true;
  });
}

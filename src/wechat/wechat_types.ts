/** Where a web-page share goes: a chat, or the WeChat timeline (Moments). */
export enum WeChatScene {
  session = 'session',
  timeline = 'timeline',
}

/** The SDK's error codes that the app tells apart. */
export const WeChatErrCode = {
  ok: 0,
  userCancel: -2,
  authDenied: -4,
} as const;

/** The answer to an authorisation request. */
export interface WeChatAuthResponse {
  kind: 'auth';
  errCode: number;
  errStr: string;
  /** The authorisation code; empty unless the learner confirmed. */
  code: string;
  state: string;
}

/** The answer to a share. */
export interface WeChatShareResponse {
  kind: 'share';
  errCode: number;
  errStr: string;
}

export type WeChatResponse = WeChatAuthResponse | WeChatShareResponse;

export type WeChatResponseListener = (response: WeChatResponse) => void;

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function int(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

/**
 * Reads a response the native side sent as method `method` with map `args`; null for anything
 * that is not a well-formed response (it is dropped, never half-read).
 */
export function parseWeChatResponse(method: string, args: unknown): WeChatResponse | null {
  if (typeof args !== 'object' || args === null || Array.isArray(args)) return null;
  const map = args as Record<string, unknown>;
  const errCode = int(map.errCode);
  if (errCode === null) return null;
  if (method === 'onAuthResponse') {
    return {
      kind: 'auth',
      errCode,
      errStr: text(map.errStr),
      code: text(map.code),
      state: text(map.state),
    };
  }
  if (method === 'onShareResponse') {
    return { kind: 'share', errCode, errStr: text(map.errStr) };
  }
  return null;
}

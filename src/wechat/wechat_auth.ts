import { randomBytes } from '../platform/random';
import { WeChatUtils } from './wechat_utils';
import { WeChatErrCode, type WeChatAuthResponse } from './wechat_types';

/** 16 bytes of the platform's cryptographic source as hex: WeChat's answer must carry it back. */
export function randomState(): string {
  return Array.from(randomBytes(16), (b) => b.toString(16).padStart(2, '0')).join('');
}

/** What became of an authorisation response. */
export type AuthOutcome =
  | { kind: 'code'; code: string }
  /** The learner cancelled or WeChat denied: the pending request is over, nothing is sent. */
  | { kind: 'declined'; errCode: number }
  /** Not an answer to our pending request (none pending, or another state): ignored. */
  | { kind: 'ignored' };

/**
 * One learner's WeChat authorisation: each request gets a fresh random state and stays pending
 * until its answer comes back. Only an answer to the pending request, with error code 0, a
 * non-empty code and the same state, yields a code to log in with.
 */
export class WeChatAuthSession {
  private pendingState: string | null = null;

  constructor(
    private readonly send: (state: string) => Promise<boolean> = (state) =>
      WeChatUtils.sendAuth(state),
    private readonly makeState: () => string = randomState,
  ) {}

  get pending(): boolean {
    return this.pendingState !== null;
  }

  /** Sends a new request; a request still pending is replaced. */
  async request(): Promise<boolean> {
    const state = this.makeState();
    this.pendingState = state;
    let sent = false;
    try {
      sent = await this.send(state);
    } finally {
      if (!sent && this.pendingState === state) this.pendingState = null;
    }
    return sent;
  }

  accept(response: WeChatAuthResponse): AuthOutcome {
    if (this.pendingState === null || response.state !== this.pendingState) {
      return { kind: 'ignored' };
    }
    this.pendingState = null;
    if (response.errCode !== WeChatErrCode.ok)
      return { kind: 'declined', errCode: response.errCode };
    if (response.code === '') return { kind: 'declined', errCode: response.errCode };
    return { kind: 'code', code: response.code };
  }

  /** Forgets the pending request (the page is gone). */
  cancel(): void {
    this.pendingState = null;
  }
}

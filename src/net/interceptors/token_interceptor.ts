import { isJsonObject } from '../../models/json_fields';
import { type HttpAnswer, HttpClient, HttpFailure, type Interceptor } from '../../platform/http';
import { decodeJson } from '../../platform/json_worker';
import { describeError, Logger } from '../../platform/logger';
import { Session } from '../session';
import { setHeader } from './headers';

export const LOGIN_EXPIRED_CODE = 1401;
export const LOGIN_EXPIRED_TOAST = '用户登录过期，请重新登录';

/** A body that could carry "code": 1401 at all; the rest are not decoded here. */
const MAY_CARRY_EXPIRED = /"code"\s*:\s*1401(?![\d.eE])/;

/** True when the body is a JSON object whose "code" is the integer 1401. Never rejects. */
async function carriesExpiredLogin(body: string): Promise<boolean> {
  if (!MAY_CARRY_EXPIRED.test(body)) return false;
  try {
    const json = await decodeJson(body);
    return isJsonObject(json) && json.code === LOGIN_EXPIRED_CODE;
  } catch {
    return false;
  }
}

/**
 * Reports an expired login (body code 1401; the answer still reaches the caller) and repeats a
 * request once after an HTTP 401, on a second client without interceptors. What an expired login
 * means to the app (the session ends, the learner is told) is handed in by the app's set-up, so
 * the network layer never reaches into the session or the UI.
 */
export class TokenInterceptor implements Interceptor {
  constructor(
    private readonly retryClient: HttpClient = new HttpClient(),
    private readonly onLoginExpired: () => void = () => {},
  ) {}

  private loginExpired(): void {
    try {
      this.onLoginExpired();
    } catch (error) {
      Logger.error(`expired-login handler failed: ${describeError(error)}`);
    }
  }

  async onResponse(answer: HttpAnswer): Promise<HttpAnswer | HttpFailure> {
    // One request logs out once, though its answer and its repeat may both say 1401.
    const expired = await carriesExpiredLogin(answer.body);
    if (expired) this.loginExpired();
    if (answer.status !== 401) return answer;

    Logger.info('-----------自动刷新Token------------');
    const headers = { ...answer.request.headers };
    setHeader(headers, 'Authorization', `Bearer ${Session.token()}`);
    Logger.info('----------- 重新请求接口 ------------');
    let repeat: HttpAnswer;
    try {
      // Same root, verb, time-outs and headers (timestamp and signature included).
      repeat = await this.retryClient.send({ ...answer.request, headers });
    } catch (error) {
      if (error instanceof HttpFailure) return error;
      throw error;
    }
    if (!expired && (await carriesExpiredLogin(repeat.body))) this.loginExpired();
    return repeat;
  }
}

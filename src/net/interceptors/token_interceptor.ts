import { PrefKeys } from '../../constant/Constant';
import { GlobalProviders } from '../../global_provider_holder';
import { isJsonObject } from '../../models/json_fields';
import { type HttpAnswer, HttpClient, HttpFailure, type Interceptor } from '../../platform/http';
import { decodeJson } from '../../platform/json_worker';
import { Preferences } from '../../platform/preferences';
import { Toast } from '../../utils/toast';
import { describeError, Logger } from '../../platform/logger';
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

function logOut(): void {
  try {
    GlobalProviders.userProvider?.setUser(null);
  } catch (error) {
    Logger.error(`logout after expired login failed: ${describeError(error)}`);
  }
  Toast.show(LOGIN_EXPIRED_TOAST);
}

/**
 * Logs the learner out on body code 1401 (the answer still reaches the caller) and repeats a
 * request once after an HTTP 401, on a second client without interceptors.
 */
export class TokenInterceptor implements Interceptor {
  constructor(private readonly retryClient: HttpClient = new HttpClient()) {}

  async onResponse(answer: HttpAnswer): Promise<HttpAnswer | HttpFailure> {
    if (await carriesExpiredLogin(answer.body)) logOut();
    if (answer.status !== 401) return answer;

    Logger.info('-----------自动刷新Token------------');
    const headers = { ...answer.request.headers };
    setHeader(
      headers,
      'Authorization',
      `Bearer ${Preferences.getString(PrefKeys.accessToken) ?? ''}`,
    );
    Logger.info('----------- 重新请求接口 ------------');
    let repeat: HttpAnswer;
    try {
      // Same root, verb, time-outs and headers (timestamp and signature included).
      repeat = await this.retryClient.send({ ...answer.request, headers });
    } catch (error) {
      if (error instanceof HttpFailure) return error;
      throw error;
    }
    if (await carriesExpiredLogin(repeat.body)) logOut();
    return repeat;
  }
}

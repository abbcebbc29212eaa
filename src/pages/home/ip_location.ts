import { Settings } from '../../config/settings';
import { PrefKeys } from '../../constant/Constant';
import { CitiyInfoModle } from '../../models/citiy_info_modle';
import { CONNECT_TIMEOUT_MS, RECEIVE_TIMEOUT_MS, SEND_TIMEOUT_MS } from '../../net/http_utils';
import { RequestController } from '../../net/request_controller';
import { describeError, Logger } from '../../platform/logger';
import { sendOverFetch, type Transport } from '../../platform/http';
import { Preferences } from '../../platform/preferences';

const WHEREAMI_PATH = '/public/whereami';

/** The location service's one header, its access value. */
function locationRequest(): RequestController {
  return new RequestController({ SA: Settings.ipLocationSa });
}

/**
 * Locates the learner's city from the IP address and stores its id as "_geoId". The request
 * goes through the HTTP transport with the API's time-outs, so a service that never answers
 * ends as a failure. Every failure (network, time-out, bad JSON, a field of the wrong kind) is
 * logged and stores nothing; whatever the HTTP status, the body is read, so an error page fails
 * to decode. Resolves with the record or null.
 */
export async function locateCity(
  transport: Transport = sendOverFetch,
  request: RequestController = locationRequest(),
): Promise<CitiyInfoModle | null> {
  try {
    const answer = await transport({
      method: 'GET',
      baseUrl: Settings.ipLocationUrl,
      path: WHEREAMI_PATH,
      queryParameters: {},
      headers: { ...request.headers },
      connectTimeoutMs: CONNECT_TIMEOUT_MS,
      sendTimeoutMs: SEND_TIMEOUT_MS,
      receiveTimeoutMs: RECEIVE_TIMEOUT_MS,
    });
    const info = CitiyInfoModle.fromJson(JSON.parse(answer.body));
    Logger.info(`--->>当前IP信息：${String(info)}`);
    if (info.geoId !== null) Preferences.setInt(PrefKeys.locatedGeoId, info.geoId);
    return info;
  } catch (error) {
    Logger.info(`获取当前位置错误信息：${describeError(error)}`);
    return null;
  }
}

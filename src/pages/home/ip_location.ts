import { Settings } from '../../config/settings';
import { PrefKeys } from '../../constant/Constant';
import { CitiyInfoModle } from '../../models/citiy_info_modle';
import { RequestController } from '../../net/request_controller';
import { Preferences } from '../../platform/preferences';

const WHEREAMI_PATH = '/public/whereami';

/** The location service's one header, its access value. */
export function locationRequest(): RequestController {
  return new RequestController({ SA: Settings.ipLocationSa });
}

/**
 * Locates the learner's city from the IP address and stores its id as "_geoId". Every failure
 * (network, bad JSON, a field of the wrong kind) is logged and stores nothing; whatever the HTTP
 * status, the body is read, so an error page fails to decode. Resolves with the record or null.
 */
export async function locateCity(
  fetchFn: typeof fetch = fetch,
  request: RequestController = locationRequest(),
): Promise<CitiyInfoModle | null> {
  try {
    const response = await fetchFn(`${Settings.ipLocationUrl}${WHEREAMI_PATH}`, {
      method: 'GET',
      headers: request.headers,
    });
    const info = CitiyInfoModle.fromJson(JSON.parse(await response.text()));
    console.log(`--->>当前IP信息：${String(info)}`);
    if (info.geoId !== null) Preferences.setInt(PrefKeys.locatedGeoId, info.geoId);
    return info;
  } catch (error) {
    console.log(`获取当前位置错误信息：${error instanceof Error ? error.message : String(error)}`);
    return null;
  }
}

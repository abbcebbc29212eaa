import { PrefKeys } from '../constant/Constant';
import { Settings } from '../config/settings';
import { DigitalUnion } from '../digitalunion/digital_union';
import type { MyDevice } from '../models/mydevice_info';
import { httpLayer } from '../net/http_layer';
import { describeError, Logger } from '../platform/logger';
import { MissingPluginException, PlatformException } from '../platform/channels/method_channel';
import { DeviceInfoError, deviceInfoService } from '../platform/device';
import { Preferences } from '../platform/preferences';
import { ChangeNotifier } from './change_notifier';
import { ApiPaths } from '../net/api_paths';

function isPlatformFailure(error: unknown): boolean {
  return (
    error instanceof PlatformException ||
    error instanceof MissingPluginException ||
    error instanceof DeviceInfoError
  );
}

function isRegistered(device: MyDevice | null | undefined): device is MyDevice {
  return (
    !!device &&
    typeof device.deviceId === 'string' &&
    device.deviceId !== '' &&
    typeof device.token === 'string' &&
    device.token !== ''
  );
}

/** The facts sent with the registration, keyed as the server expects, per platform. */
async function gatherDeviceBody(): Promise<Record<string, unknown>> {
  const body: Record<string, unknown> = {};
  const service = deviceInfoService();
  try {
    if (service.platform === 'android') {
      const info = await service.androidInfo();
      // Device identifiers stay out of the log; only whether they were read.
      Logger.debug(`androidId ${info.androidId ? 'read' : 'empty'}`);
      body.model = `${info.model}${info.brand}`;
      body.IMEI = info.androidId;
      body.OAID = info.androidId;
    } else if (service.platform === 'ios') {
      await DigitalUnion.initDigitalUnion(Settings.fingerprintKey);
      const fingerprint = await DigitalUnion.deviceId;
      const info = await service.iosInfo();
      body.model = info.model;
      body.IDFA = info.identifierForVendor;
      body.deviceIdentifier = fingerprint ?? '';
      Logger.debug(`identifierForVendor ${info.identifierForVendor ? 'read' : 'empty'}`);
    }
  } catch (error) {
    // A missing or failing device service still lets the device register with what we have.
    if (!isPlatformFailure(error)) throw error;
    Logger.warn(`读取设备信息失败 : ${describeError(error)}`);
  }
  return body;
}

/** Registers the device with the server at every start and keeps the id and signing token. */
export class DeviceProvider extends ChangeNotifier {
  /**
   * Resolves with the server's `MyDevice`, or null when the server refuses. Rejects on a
   * client-side failure, and when a code-0 answer lacks the id or token (nothing is stored then).
   */
  async signDeviceInfo(): Promise<MyDevice | null> {
    if (Preferences.getString(PrefKeys.uniDeviceId)) {
      Logger.debug('设备已注册过，重新注册');
    }
    const body = await gatherDeviceBody();
    const { HttpUtils, Method, answerOrThrow, NetError, ErrorCode, ErrorTexts } = await httpLayer();

    const outcome = await HttpUtils.instance.requestOutcome<MyDevice>(
      'MyDevice',
      Method.post,
      ApiPaths.deviceSignUp,
      {
        params: body,
        onSuccess: (data) => {
          // Thrown here, the wrapper reports it like any client-side failure.
          if (!isRegistered(data)) throw new Error('device sign-up answer without id or token');
        },
      },
    );
    const answer = answerOrThrow(outcome);
    if (answer.kind !== 'answered') return null;
    const device = answer.data;
    if (!isRegistered(device)) throw new NetError(ErrorCode.unknownError, ErrorTexts.unknown);

    this.setDevice(device);
    Logger.debug('deviceId registered');
    Preferences.setString(PrefKeys.uniDeviceId, device.deviceId!);
    Preferences.setString(PrefKeys.sortToken, device.token!);
    return device;
  }

  setDevice(_device: MyDevice): void {
    this.notifyListeners();
  }
}

let shared: DeviceProvider | null = null;

/** The app's one `DeviceProvider`, created on first use. */
export function sharedDeviceProvider(): DeviceProvider {
  if (!shared) shared = new DeviceProvider();
  return shared;
}

/** Registers the device through the shared provider. */
export function signDeviceInfo(): Promise<MyDevice | null> {
  return sharedDeviceProvider().signDeviceInfo();
}

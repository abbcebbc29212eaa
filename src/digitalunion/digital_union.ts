import { Settings } from '../config/settings';
import { MethodChannel } from '../platform/channels/method_channel';

const channel = new MethodChannel('digital_union');

/** The device-fingerprint SDK, reached over the app's "digital_union" channel. Failures reach the caller. */
export class DigitalUnion {
  /** Initialises the SDK with its app key; answers the SDK's bool. */
  static async initDigitalUnion(key: string = Settings.fingerprintKey): Promise<boolean> {
    const answer = await channel.invokeMethod<boolean>('initDigitalUnion', [key]);
    return answer === true;
  }

  /** The fingerprint id, null when the SDK gives none. Ask after initDigitalUnion. */
  static get deviceId(): Promise<string | null> {
    return channel
      .invokeMethod<string>('getDeviceId')
      .then((id) => (typeof id === 'string' ? id : null));
  }
}

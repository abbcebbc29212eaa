import { MethodChannel } from '../platform/channels';

const channel = new MethodChannel('umeng_sdk');

/** Every analytics call ends here; no reply is awaited and a failing native side changes nothing. */
function send(method: string, args?: unknown): void {
  channel.invokeMethod(method, args).catch(() => {
    // Analytics must never disturb the app.
  });
}

/** The analytics SDK behind the "umeng_sdk" channel. */
export class UmengSdk {
  /** `map` carries the single key "buttonDesc" with the tapped element's label (or a number). */
  static onEvent(eventId: string, map: Record<string, string | number>): void {
    send('onEvent', [eventId, map]);
  }

  static onPageStart(pageName: string | null): void {
    send('onPageStart', [pageName]);
  }

  static onPageEnd(pageName: string | null): void {
    send('onPageEnd', [pageName]);
  }

  static setPageCollectionModeManual(): void {
    send('setPageCollectionModeManual');
  }
}

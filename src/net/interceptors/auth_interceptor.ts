import { Platform } from 'react-native';

import { Constant, PrefKeys } from '../../constant/Constant';
import type { Interceptor, RequestOptions } from '../../platform/http';
import { Preferences } from '../../platform/preferences';
import { Session } from '../session';
import { generate_MD5, generate_Sign } from '../sign';
import { setHeader } from './headers';

function pref(key: string): string {
  return Preferences.getString(key) ?? '';
}

function isPlainMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The signed parameters: the query when there is one, else the body map, else nothing. The body
 * is signed as it goes out in JSON, so that the server, which reads that JSON, signs the same
 * keys and values: a key whose value is undefined is not sent, and NaN goes out as null.
 */
function signedParams(request: RequestOptions): Record<string, unknown> {
  if (Object.keys(request.queryParameters).length > 0) return { ...request.queryParameters };
  if (request.data === undefined || request.data === null) return {};
  if (!isPlainMap(request.data)) throw new TypeError('request body to sign is not a map');
  return JSON.parse(JSON.stringify(request.data)) as Record<string, unknown>;
}

/** Browsers own "User-Agent"; native platforms let the app set it. */
function canSetUserAgent(): boolean {
  return Platform.OS !== 'web';
}

/** Runs before a request is stamped; a promise holds the request until it settles. */
export type BeforeRequestHook = (request: RequestOptions) => Promise<void> | void;

/** Stamps every request with the common headers and, once the device is registered, "__sign__". */
export class AuthInterceptor implements Interceptor {
  /** `beforeRequest` may hold a request, e.g. until a device registration has been retried. */
  constructor(private readonly beforeRequest?: BeforeRequestHook) {}

  onRequest(request: RequestOptions): RequestOptions | Promise<RequestOptions> {
    const waiting = this.beforeRequest?.(request);
    if (!waiting) return this.stamp(request);
    // Whatever became of the wait, the request goes, with what is stored by then.
    return waiting.then(
      () => this.stamp(request),
      () => this.stamp(request),
    );
  }

  /** The headers and signature, from the preferences as they are now. */
  stamp(request: RequestOptions): RequestOptions {
    const accessToken = Session.token();
    const deviceId = pref(PrefKeys.uniDeviceId);
    const signingToken = pref(PrefKeys.sortToken);
    const channel = pref(PrefKeys.channel);
    const channelPlatform = pref(PrefKeys.channelPlatform);
    const ios = Platform.OS === 'ios';
    const timestamp = String(Date.now());

    const headers = { ...request.headers };
    setHeader(headers, '__app_version__', Constant.appVersion());
    setHeader(headers, '__platform__', ios ? 'ios' : 'android');
    setHeader(headers, '__channel__', channel);
    setHeader(headers, '__channel_platform__', ios ? 'APP STORE' : channelPlatform);
    if (accessToken !== '') setHeader(headers, 'Authorization', `Bearer ${accessToken}`);
    setHeader(headers, '__timestamp__', timestamp);
    if (deviceId !== '') {
      setHeader(headers, '__device_id__', deviceId);
      const signingText = generate_Sign(signedParams(request), timestamp, signingToken);
      setHeader(headers, '__sign__', generate_MD5(signingText));
    }
    if (canSetUserAgent()) setHeader(headers, 'User-Agent', Constant.userAgent);
    return { ...request, headers };
  }
}

/**
 * A small client of the stand-in that signs like the app: used by the stand-in's own tests and by
 * end-to-end helpers that need to set up state.
 */
import { generateSign, md5Upper } from '../lib/sign';
import { httpRequest } from './http';

export interface ClientSession {
  deviceId?: string;
  sortToken?: string;
  accessToken?: string;
}

export interface Envelope<T = unknown> {
  code: number;
  errorMessage: string | null;
  data: T;
}

export class StandInClient {
  session: ClientSession = {};

  constructor(private readonly origin: string) {}

  headers(params: Record<string, unknown>): Record<string, string> {
    const timestamp = String(Date.now());
    const h: Record<string, string> = {
      __app_version__: '1.0.0',
      __platform__: 'android',
      __channel__: '',
      __channel_platform__: '',
      __timestamp__: timestamp,
    };
    if (this.session.accessToken) h.Authorization = `Bearer ${this.session.accessToken}`;
    if (this.session.deviceId) {
      h.__device_id__ = this.session.deviceId;
      h.__sign__ = md5Upper(generateSign(params, timestamp, this.session.sortToken ?? ''));
    }
    return h;
  }

  async get<T = unknown>(
    name: string,
    query: Record<string, string | number> = {},
  ): Promise<Envelope<T>> {
    const qs = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
    const url = `${this.origin}/velmora/v1/api/${name}${qs.size ? `?${qs}` : ''}`;
    return (await httpRequest('GET', url, this.headers(query))).json<Envelope<T>>();
  }

  async post<T = unknown>(name: string, body?: Record<string, unknown>): Promise<Envelope<T>> {
    const res = await httpRequest(
      'POST',
      `${this.origin}/velmora/v1/api/${name}`,
      { ...this.headers(body ?? {}), 'Content-Type': 'application/json' },
      body === undefined ? undefined : JSON.stringify(body),
    );
    return res.json<Envelope<T>>();
  }

  /** Registers the device and keeps its id and signing token. */
  async signUp(): Promise<void> {
    const res = await this.post<{ deviceId: string; token: string }>('device/signUp', {});
    this.session.deviceId = res.data.deviceId;
    this.session.sortToken = res.data.token;
  }

  /** Signs up and logs in with a test number and the fixed SMS code. */
  async login(phone = '13800000001', code = '1234'): Promise<Envelope<{ accessToken: string }>> {
    if (!this.session.deviceId) await this.signUp();
    const res = await this.post<{ accessToken: string }>('login/phone', {
      wechatAccessToken: '',
      thirdParty: 1,
      phone,
      code,
    });
    if (res.code === 0) this.session.accessToken = res.data.accessToken;
    return res;
  }
}

import type { SignState } from './checks';

/** What the inspection endpoint tells about one received API request. */
export interface RequestRecord {
  seq: number;
  time: number;
  method: string;
  /** The API name after "velmora/v1/api/", or the raw path for other requests. */
  name: string;
  path: string;
  query: Record<string, string>;
  /** The app's own headers; "Authorization" and "__sign__" are reduced to whether they came. */
  headers: Record<string, string>;
  hasAuthorization: boolean;
  hasSign: boolean;
  sign: SignState;
  /** True when the request passed the header and signature checks. */
  checksOk: boolean;
  reason?: string;
  /** Body code of the answer. */
  code?: number;
}

export interface ScriptedAnswer {
  name: string;
  code: number;
  errorMessage: string;
  data: unknown;
  /** HTTP status of the scripted answer (200 unless given). */
  httpStatus: number;
  remaining: number;
}

const KEPT_HEADERS = [
  '__app_version__',
  '__platform__',
  '__channel__',
  '__channel_platform__',
  '__timestamp__',
  '__device_id__',
  'content-type',
  'sa',
];
const MAX_RECORDS = 5000;

/** The request log, signature failures and scripted answers of a test run. */
export class Inspector {
  private records: RequestRecord[] = [];
  private scripts: ScriptedAnswer[] = [];
  private signFailureCount = 0;
  private seq = 0;

  record(
    entry: Omit<RequestRecord, 'seq' | 'headers' | 'hasAuthorization' | 'hasSign'> & {
      rawHeaders: Record<string, string | undefined>;
    },
  ): RequestRecord {
    const { rawHeaders, ...rest } = entry;
    const headers: Record<string, string> = {};
    for (const name of KEPT_HEADERS) {
      const value = rawHeaders[name];
      if (value !== undefined) headers[name] = value;
    }
    this.seq += 1;
    const rec: RequestRecord = {
      ...rest,
      seq: this.seq,
      headers,
      hasAuthorization: rawHeaders.authorization !== undefined,
      hasSign: rawHeaders.__sign__ !== undefined,
    };
    if (rec.sign === 'bad') this.signFailureCount += 1;
    this.records.push(rec);
    if (this.records.length > MAX_RECORDS) this.records.shift();
    return rec;
  }

  requests(): RequestRecord[] {
    return this.records;
  }

  signFailures(): { count: number; requests: RequestRecord[] } {
    return {
      count: this.signFailureCount,
      requests: this.records.filter((r) => r.sign === 'bad'),
    };
  }

  addScript(script: ScriptedAnswer): void {
    this.scripts.push(script);
  }

  /** The scripted answer for the next request of `name`, used up as it is taken. */
  takeScript(name: string): ScriptedAnswer | undefined {
    const index = this.scripts.findIndex((s) => s.name === name);
    if (index < 0) return undefined;
    const script = this.scripts[index];
    script.remaining -= 1;
    if (script.remaining <= 0) this.scripts.splice(index, 1);
    return script;
  }

  reset(): void {
    this.records = [];
    this.scripts = [];
    this.signFailureCount = 0;
    this.seq = 0;
  }
}

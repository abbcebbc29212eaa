import type { QuestionBank } from './data/bank';
import type { ConfigVariant } from './data/global_config';
import type { Params } from './lib/params';
import type { Learner } from './state/learners';
import type { Store } from './state/store';

/** What every handler of the stand-in can reach. */
export interface ServerContext {
  /** "http://127.0.0.1:PORT": the base of every address the stand-in hands out. */
  origin: string;
  store: Store;
  bank: QuestionBank;
  configVariant: ConfigVariant;
  now(): number;
  /** The signing token issued with a device id. */
  deviceToken(deviceId: string): string;
}

export interface ApiCall {
  ctx: ServerContext;
  params: Params;
  /** The learner of the "Authorization" token; always set on endpoints that need a login. */
  learner: Learner | null;
  /** The registered device of a correctly signed request, else null. */
  deviceId: string | null;
}

export interface ApiCallWithLearner extends ApiCall {
  learner: Learner;
}

/** One endpoint under "velmora/v1/api/". The handler returns the envelope's data. */
export type Endpoint =
  | { name: string; method: 'GET' | 'POST'; auth: false; handle(call: ApiCall): unknown }
  | { name: string; method: 'GET' | 'POST'; auth: true; handle(call: ApiCallWithLearner): unknown };

/** The licence type of a request, "driverLicenseType", defaulting to the learner's. */
export function licenceOf(call: ApiCall, value: number | undefined): number {
  return value ?? call.learner?.driverLicenseType ?? 1;
}

/** The stand-in's test-mode inspection endpoints, for end-to-end tests. */
import type { RequestRecord } from '../devserver/lib/inspector';
import type { ReceivedReport } from '../devserver/state/store';
import { getJson, postJson } from '../devserver/testing/http';
import { readStackInfo } from './stack';

export type { ReceivedReport, RequestRecord };

function api(path: string): string {
  return `${readStackInfo().apiUrl}/__inspect/${path}`;
}

export function receivedRequests(): Promise<RequestRecord[]> {
  return getJson<RequestRecord[]>(api('requests'));
}

export function signFailures(): Promise<{ count: number; requests: RequestRecord[] }> {
  return getJson(api('sign-failures'));
}

/** The next `times` requests to `name` (e.g. "GetUserInfo") answer this body code. */
export async function scriptAnswer(
  name: string,
  code: number,
  opts: { errorMessage?: string; data?: unknown; times?: number; httpStatus?: number } = {},
): Promise<void> {
  await postJson(api('script'), { name, code, ...opts });
}

/** Forgets learners, records and scripts: every test starts from the seeded state. */
export async function resetStandIn(): Promise<void> {
  await postJson(api('reset'), {});
}

export async function setConfigVariant(variant: string): Promise<void> {
  await postJson(api('config'), { variant });
}

/** Polls until `find` gives a value or the time is up. */
export async function waitFor<T>(
  find: () => Promise<T | undefined>,
  timeoutMs = 30000,
): Promise<T | undefined> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const value = await find();
    if (value !== undefined || Date.now() > until) return value;
    await new Promise((r) => setTimeout(r, 250));
  }
}

/** The study reports the stand-in received ("QUESTION", "ICON", "EXAM"), oldest first. */
export function receivedReports(): Promise<ReceivedReport[]> {
  return getJson<ReceivedReport[]>(api('reports'));
}

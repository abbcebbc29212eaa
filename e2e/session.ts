/** A logged-in learner of the stand-in, stored in the browser as an earlier run of the app would. */
import type { Page } from 'playwright-core';

import { StandInClient } from '../devserver/testing/signed_client';

/** Preferences as the app keeps them in the browser: "prefs:<key>" holding JSON. */
export function prefsEntries(values: Record<string, unknown>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(values).map(([key, value]) => [`prefs:${key}`, JSON.stringify(value)]),
  );
}

/** A stand-in login and what the app keeps after it (before the "prefs:" keys are added). */
export interface StoredLearner {
  client: StandInClient;
  user: { driverLicenseType: number };
  /** Token, user and configuration, with the guide seen and the agreements accepted. */
  prefs: Record<string, unknown>;
}

export async function storedLearner(apiUrl: string, phone = '13800000001'): Promise<StoredLearner> {
  const client = new StandInClient(apiUrl);
  const login = await client.login(phone);
  const user = await client.get<{ driverLicenseType: number }>('GetUserInfo');
  const config = await client.get('GlobleConfig');
  if (login.code !== 0 || user.code !== 0 || config.code !== 0) {
    throw new Error('stand-in login failed');
  }
  return {
    client,
    user: user.data,
    prefs: {
      accessToken: login.data.accessToken,
      current_user: JSON.stringify(user.data),
      global_config: JSON.stringify(config.data),
      isRead: true,
      key_guide: false,
    },
  };
}

/** localStorage entries of a stored session of `phone`, with the learner's own licence type. */
export async function storedSessionEntries(
  apiUrl: string,
  phone = '13800000001',
): Promise<Record<string, string>> {
  const { user, prefs } = await storedLearner(apiUrl, phone);
  return prefsEntries({ ...prefs, current_user_card_type: user.driverLicenseType });
}

/**
 * The init script that puts `entries` into localStorage before the app starts. It is a text:
 * a function would reach the page in its transpiled form, with helpers the page lacks.
 */
export function storageScript(entries: Record<string, string>): { content: string } {
  return {
    content: `(() => { const e = ${JSON.stringify(entries)}; for (const k of Object.keys(e)) localStorage.setItem(k, e[k]); })();`,
  };
}

/** The preference `key` as the app has stored it in the page, null when it has none. */
export async function storedPref(page: Page, key: string): Promise<unknown> {
  const text = await page.evaluate((k) => window.localStorage.getItem(`prefs:${k}`), key);
  return text === null ? null : JSON.parse(text);
}

/** One batch of study events the app keeps until the server has acknowledged it. */
export interface StoredBatch {
  category: string;
  /** The user id of the learner whose events they are. */
  learner: string;
  sent: boolean;
  items: Record<string, unknown>[];
}

/** The app's outbox as stored in the page: the study events not yet acknowledged. */
export async function storedOutbox(page: Page): Promise<StoredBatch[]> {
  const stored = await storedPref(page, 'pendingReports');
  const json: unknown = typeof stored === 'string' ? JSON.parse(stored) : stored;
  return (json as { batches?: StoredBatch[] } | null)?.batches ?? [];
}

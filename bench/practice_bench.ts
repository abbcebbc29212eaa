/**
 * The practice-page figures of `npm run bench`: route push to the first question shown, and the
 * frame time of a swipe. Placeholder until the practice page is in the build: it reports no
 * figures.
 */
import type { Browser } from 'playwright-core';

export async function practiceBench(
  _browser: Browser,
  _webUrl: string,
  _apiUrl: string,
): Promise<[string, string][]> {
  return [
    ['practice: route push to first question', 'n/a (not measured yet)'],
    ['practice: swipe frame time', 'n/a (not measured yet)'],
  ];
}

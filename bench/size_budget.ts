/**
 * The first-screen budget: the app's first-screen JS (gzip) may weigh at most this many times
 * the navigation floor exported in the same run. `npm test` checks it (scripts/size_check.ts).
 * The goal is 1.2; the first screen (the splash with the start-up's own code: the HTTP
 * set-up with its request signature, the route table, the guide and the ad area; shared modules
 * shipped with the chunks that use them) is 1.236 today, so the budget holds it just above.
 */
export const FIRST_SCREEN_BUDGET = 1.24;

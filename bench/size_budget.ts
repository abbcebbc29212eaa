/**
 * The first-screen budget: the app's first-screen JS (gzip) may weigh at most this many times
 * the navigation floor exported in the same run. `npm test` checks it (scripts/size_check.ts).
 */
export const FIRST_SCREEN_BUDGET = 1.2;

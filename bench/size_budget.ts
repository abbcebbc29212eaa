/**
 * The first-screen budget: the app's first-screen JS (gzip) may weigh at most this many times
 * the navigation floor exported in the same run. `npm test` checks it (scripts/size_check.ts).
 * The goal is 1.2; the app's first screen (the splash with the start-up's own code) is 1.35
 * today, so the budget holds it there and comes down as the first screen sheds code.
 */
export const FIRST_SCREEN_BUDGET = 1.37;

/**
 * The first-screen budget: the app's first-screen JS (gzip) may weigh at most this many times
 * the navigation floor exported in the same run. `npm test` checks it (scripts/size_check.ts).
 * The goal, 1.2, holds: the first screen carries the splash with the start-up's own code (the
 * route table, the guide and the ad area, the holders it shows); the network layer is a script
 * of its own that start-up loads beside the first render, and shared modules ship with the
 * chunks that use them.
 */
export const FIRST_SCREEN_BUDGET = 1.2;

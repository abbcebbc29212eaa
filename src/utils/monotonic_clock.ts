/**
 * Milliseconds from an arbitrary start that never jump back with the wall clock. Timers that show
 * time left read it so a throttled or paused tab, or a phone whose screen locked, catches up on
 * the next tick instead of stretching the count.
 */
export const MonotonicClock = {
  now(): number {
    return typeof performance !== 'undefined' && typeof performance.now === 'function'
      ? performance.now()
      : Date.now();
  },
};

import { useEffect, useState } from 'react';

/**
 * Runs `task` when the main thread is next idle, at the latest after `timeoutMs` (platforms
 * without idle callbacks: after `timeoutMs`). Returns the cancel.
 */
export function whenIdle(task: () => void, timeoutMs: number): () => void {
  const idle = globalThis.requestIdleCallback;
  if (typeof idle !== 'function') {
    const timer = setTimeout(task, timeoutMs);
    return () => clearTimeout(timer);
  }
  const handle = idle(task, { timeout: timeoutMs });
  return () => globalThis.cancelIdleCallback?.(handle);
}

/**
 * False until the main thread is first idle after mount (at the latest `timeoutMs`), or until
 * `now` is true; then true for good. Lets a screen paint what the learner sees first and build
 * the rest (hidden tabs, neighbouring pages) right after.
 */
export function useIdleFlag(timeoutMs: number, now = false): boolean {
  const [done, setDone] = useState(false);
  // Kept from the render that first sees `now`, so it stays once `now` is gone.
  if (now && !done) setDone(true);
  useEffect(() => (done ? undefined : whenIdle(() => setDone(true), timeoutMs)), [done, timeoutMs]);
  return done || now;
}

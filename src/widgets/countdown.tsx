import {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { MonotonicClock } from '../utils/monotonic_clock';

const TICK_MS = 1000;
/** A tick that fires a little early still counts its second. */
const TICK_TOLERANCE_MS = 100;

export interface CountdownHandle {
  /** Stops the clock where it is; `onFinish` is not called. */
  cancel(): void;
}

export interface CountdownProps {
  /** Milliseconds to count down from; not negative. */
  duration: number;
  /** Called on every tick with the remaining milliseconds. */
  builder: (remainingMs: number, countdown: CountdownHandle) => ReactNode;
  onFinish?: () => void;
  /** Accepted for callers' convenience; the clock always ticks once a second. */
  interval?: number;
}

/** Whole seconds left of `durationMs` after `elapsedMs`, in ms; fractions of the total are dropped. */
function remainingAfter(durationMs: number, elapsedMs: number): number {
  const left = Math.floor(durationMs / 1000) - Math.floor((elapsedMs + TICK_TOLERANCE_MS) / 1000);
  return Math.max(0, left) * 1000;
}

/**
 * A one-second clock that rebuilds on every tick. The time left is read from the monotonic clock
 * against the moment the timer started, so ticks only refresh it: late or skipped ticks never
 * stretch the total. `onFinish` comes one tick after zero was first shown. The timer stops at
 * zero, on `cancel`, and when the view is torn down.
 */
export const Countdown = forwardRef<CountdownHandle, CountdownProps>(function Countdown(
  { duration, builder, onFinish },
  ref,
) {
  const [remaining, setRemaining] = useState(duration);
  const remainingRef = useRef(duration);
  // The clock runs from its first mount; a new duration does not restart it.
  const total = useRef(duration).current;
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const finish = useRef(onFinish);
  finish.current = onFinish;

  // A cancel may come before the timer runs (a child's effect fires before this view's), and
  // must still hold: the clock then never ticks.
  const cancelled = useRef(false);
  const stop = useRef(() => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  }).current;
  const handle = useRef<CountdownHandle>({
    cancel() {
      cancelled.current = true;
      stop();
    },
  }).current;
  useImperativeHandle(ref, () => handle, [handle]);

  useEffect(() => {
    if (cancelled.current) return;
    const startedAt = MonotonicClock.now();
    timer.current = setInterval(() => {
      if (remainingRef.current === 0) {
        handle.cancel();
        finish.current?.();
        // Rebuild once more, still at zero.
        setRemaining(0);
        return;
      }
      const next = remainingAfter(total, MonotonicClock.now() - startedAt);
      remainingRef.current = next;
      setRemaining(next);
    }, TICK_MS);
    return stop;
  }, [handle, stop, total]);

  return builder(remaining, handle);
});

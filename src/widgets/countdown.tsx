import {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
} from 'react';

const TICK_MS = 1000;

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

/** The next remaining time after one tick: whole seconds minus one, or null when time is up. */
export function nextRemaining(remainingMs: number): number | null {
  const seconds = Math.floor(remainingMs / 1000);
  return seconds === 0 ? null : (seconds - 1) * 1000;
}

/**
 * A one-second clock that rebuilds on every tick. `onFinish` comes one tick after zero was first
 * shown. The timer stops at zero, on `cancel`, and when the view is torn down.
 */
export const Countdown = forwardRef<CountdownHandle, CountdownProps>(function Countdown(
  { duration, builder, onFinish },
  ref,
) {
  const [remaining, setRemaining] = useState(duration);
  const remainingRef = useRef(duration);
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
    timer.current = setInterval(() => {
      const next = nextRemaining(remainingRef.current);
      if (next === null) {
        handle.cancel();
        finish.current?.();
        // Rebuild once more, still at zero.
        setRemaining(0);
        return;
      }
      remainingRef.current = next;
      setRemaining(next);
    }, TICK_MS);
    return stop;
  }, [handle, stop]);

  return builder(remaining, handle);
});

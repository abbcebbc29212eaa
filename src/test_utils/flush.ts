import { act } from '@testing-library/react-native';

/** One turn of the timer queue: what a zero-delay timer or a settled request does runs first. */
export function flush(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Lets chained promise callbacks run, without a timer turn (safe under fake timers). */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/** `flush` inside act, so the views' updates it causes are rendered. */
export function flushRendered(): Promise<void> {
  return act(flush);
}

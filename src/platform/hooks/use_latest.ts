import { useLayoutEffect, useRef, type RefObject } from 'react';

/** A ref that follows `value` after each commit, for handlers that must call the latest one. */
export function useLatest<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

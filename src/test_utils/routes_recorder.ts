/**
 * The one `Routes` stand-in of the unit tests: spies on the real class, records every opening,
 * back and pop, and settles each opening with what the test scripts (undefined by default).
 * Call it in `beforeEach`; `jest.restoreAllMocks()` puts the real methods back.
 */
import { Routes, type NavigationOptions } from '../routes/routers';

export interface OpenedRoute {
  path: string;
  opts: NavigationOptions;
}

export interface RoutesRecorder {
  readonly opened: OpenedRoute[];
  readonly backs: unknown[];
  readonly poppedUntil: string[];
  /** The paths opened, in order. */
  paths(): string[];
  /** The value the next openings resolve with (per path, or for every path). */
  answer(value: unknown | ((path: string, opts: NavigationOptions) => unknown)): void;
}

export function recordRoutes(): RoutesRecorder {
  let answer: (path: string, opts: NavigationOptions) => unknown = () => undefined;
  const recorder: RoutesRecorder = {
    opened: [],
    backs: [],
    poppedUntil: [],
    paths: () => recorder.opened.map((r) => r.path),
    answer(value) {
      answer =
        typeof value === 'function'
          ? (value as (path: string, opts: NavigationOptions) => unknown)
          : () => value;
    },
  };
  jest.spyOn(Routes, 'navigation').mockImplementation((path, opts = {}) => {
    recorder.opened.push({ path, opts });
    return Promise.resolve(answer(path, opts));
  });
  jest.spyOn(Routes, 'back').mockImplementation((value?: unknown) => {
    recorder.backs.push(value);
  });
  jest.spyOn(Routes, 'popUntil').mockImplementation((name: string) => {
    recorder.poppedUntil.push(name);
  });
  // A spy made in an earlier test is reused by jest: start its call list afresh.
  for (const method of ['navigation', 'back', 'popUntil'] as const) {
    (Routes[method] as jest.Mock).mockClear();
  }
  return recorder;
}

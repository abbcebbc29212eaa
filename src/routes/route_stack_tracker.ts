import type { NavigatorObserver, RouteInfo } from './route_observer';
import { Logger } from '../platform/logger';

/** How the route that appears on top was opened. */
export type OpenKind = 'push' | 'replace' | 'clear';

interface Pending {
  resolve: (value: unknown) => void;
  /** Set by `Routes.back(value)` just before the pop. */
  popValue?: unknown;
}

/**
 * Follows the root stack through its successive states and turns each change into observer
 * events and route results. React Navigation only reports whole states, so the change is
 * worked out from the routes that left and came, with the kind of opening that `Routes`
 * announced for each new route:
 * - routes only leaving: pops, top first; each result settles with its pop value;
 * - a replacing route: the old one completes with no value, the gate is left alone;
 * - a clear-stack route: a push; the removed routes' results never settle, as nothing came back
 *   from them;
 * - anything else new (the first screen, a generated route): a push.
 * Pops dispatched together with an opening (`popUntil` and then a push, as a hand-in does) reach
 * the tracker as one state: the routes that left, other than a replaced one, were popped first.
 */
export class RouteStackTracker {
  private stack: RouteInfo[] = [];
  private readonly kinds = new Map<string, OpenKind>();
  private readonly pending = new Map<string, Pending>();

  constructor(private readonly observers: () => readonly NavigatorObserver[]) {}

  get routes(): readonly RouteInfo[] {
    return this.stack;
  }

  get top(): RouteInfo | null {
    return this.stack[this.stack.length - 1] ?? null;
  }

  /** Announces a route about to be opened; `resolve` gets the value it is closed with. */
  expect(id: string, kind: OpenKind, resolve?: (value: unknown) => void): void {
    this.kinds.set(id, kind);
    if (resolve) this.pending.set(id, { resolve });
  }

  /** The value the top route's result settles with when it is popped next. */
  setPopValue(id: string, value: unknown): void {
    const p = this.pending.get(id);
    if (p) p.popValue = value;
  }

  sync(next: readonly RouteInfo[]): void {
    const prev = this.stack;
    let common = 0;
    while (common < prev.length && common < next.length && prev[common].id === next[common].id) {
      common++;
    }
    const removed = prev.slice(common);
    const added = next.slice(common);
    this.stack = [...next];
    if (removed.length === 0 && added.length === 0) return;

    if (added.length === 0) {
      this.pop(removed, prev[common - 1] ?? null);
      return;
    }

    const firstKind = this.kinds.get(added[0].id) ?? 'push';
    if (firstKind !== 'clear') {
      const popped = removed.splice(firstKind === 'replace' ? 1 : 0);
      this.pop(popped, removed[0] ?? prev[common - 1] ?? null);
    }

    for (const route of added) {
      const kind = this.kinds.get(route.id) ?? 'push';
      this.kinds.delete(route.id);
      if (kind === 'replace' && removed.length > 0) {
        const old = removed.shift()!;
        this.emit((o) => o.didReplace?.(route, old));
        this.settle(old.id, false);
      } else {
        for (const gone of removed.splice(0).reverse()) {
          this.emit((o) => o.didRemove?.(gone, null));
          this.pending.delete(gone.id);
        }
        const below = next[next.indexOf(route) - 1] ?? null;
        this.emit((o) => o.didPush?.(route, below));
      }
    }
    for (const gone of removed) {
      this.emit((o) => o.didRemove?.(gone, null));
      this.pending.delete(gone.id);
    }
  }

  /** Pops `routes` (bottom first) top first down to `base`, settling each with its pop value. */
  private pop(routes: readonly RouteInfo[], base: RouteInfo | null): void {
    for (let i = routes.length - 1; i >= 0; i--) {
      const below = i > 0 ? routes[i - 1] : base;
      this.emit((o) => o.didPop?.(routes[i], below));
      this.settle(routes[i].id, true);
    }
  }

  private settle(id: string, popped: boolean): void {
    const p = this.pending.get(id);
    if (!p) return;
    this.pending.delete(id);
    p.resolve(popped ? p.popValue : undefined);
  }

  private emit(fn: (observer: NavigatorObserver) => void): void {
    for (const observer of this.observers()) {
      try {
        fn(observer);
      } catch (error) {
        Logger.warn(`navigator observer failed: ${String(error)}`);
      }
    }
  }
}

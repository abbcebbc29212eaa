import type { NavigatorObserver, RouteInfo } from './route_observer';
import { RouteStackTracker } from './route_stack_tracker';

let observers: readonly NavigatorObserver[] = [];
let nextId = 1;
const routeArguments = new Map<string, Record<string, unknown>>();
let readyQueue: (() => void)[] = [];
/** Routes whose opening transition has ended; a page that mounts later (a chunk) still knows. */
const opened = new Set<string>();
let ready = false;

/** Forgets the route arguments of routes that are gone. */
function forget(id: string): void {
  routeArguments.delete(id);
  opened.delete(id);
}

const argumentsCleaner: NavigatorObserver = {
  didPop: (route) => forget(route.id),
  didRemove: (route) => forget(route.id),
  didReplace: (_route, old) => void (old && forget(old.id)),
};

/** The root stack as the app sees it: its observers, route ids, arguments and results. */
export const RootStack = {
  tracker: new RouteStackTracker(() => [argumentsCleaner, ...observers]),

  setObservers(list: readonly NavigatorObserver[]): void {
    observers = list;
  },

  newRouteId(): string {
    return `r${nextId++}`;
  },

  setArguments(id: string, args: Record<string, unknown> | undefined): void {
    if (args) routeArguments.set(id, args);
  },

  argumentsOf(id: string): Record<string, unknown> | undefined {
    return routeArguments.get(id);
  },

  /** The navigator's note that route `id` has finished sliding in. */
  markOpened(id: string): void {
    opened.add(id);
  },

  isOpened(id: string): boolean {
    return opened.has(id);
  },

  sync(routes: readonly RouteInfo[]): void {
    RootStack.tracker.sync(routes);
  },

  /** Runs `fn` now when the navigator is mounted, else once it is. */
  whenReady(fn: () => void): void {
    if (ready) fn();
    else readyQueue.push(fn);
  },

  setReady(value: boolean): void {
    ready = value;
    if (!value) return;
    const queued = readyQueue;
    readyQueue = [];
    for (const fn of queued) fn();
  },

  /** A fresh stack for the next test. */
  __resetForTests(): void {
    RootStack.tracker = new RouteStackTracker(() => [argumentsCleaner, ...observers]);
    observers = [];
    routeArguments.clear();
    opened.clear();
    readyQueue = [];
    ready = false;
  },
};

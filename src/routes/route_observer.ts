/** One entry of the root stack as the observers see it. */
export interface RouteInfo {
  /** Unique for each opened route, even when two share a name. */
  readonly id: string;
  /** The full path text the route was opened with, query included; null for an unnamed route. */
  readonly name: string | null;
}

/** Hears how the stack changes. Every method is optional. */
export interface NavigatorObserver {
  didPush?(route: RouteInfo, previous: RouteInfo | null): void;
  didPop?(route: RouteInfo, previous: RouteInfo | null): void;
  didReplace?(route: RouteInfo, old: RouteInfo | null): void;
  didRemove?(route: RouteInfo, previous: RouteInfo | null): void;
}

/** What a page subscribed to `RouteObserver` hears about its own route. */
export interface RouteAware {
  /** Delivered once, when the page first subscribes for its route. */
  didPush?(): void;
  /** Another route was pushed over this one. */
  didPushNext?(): void;
  /** The route above was popped; this one shows again. */
  didPopNext?(): void;
  /** This route was popped. */
  didPop?(): void;
}

/** Lets pages follow their own route: subscribe for it, hear pushes and pops around it. */
export class RouteObserver implements NavigatorObserver {
  private readonly listeners = new Map<string, Set<RouteAware>>();

  subscribe(aware: RouteAware, routeId: string): void {
    let set = this.listeners.get(routeId);
    if (!set) {
      set = new Set();
      this.listeners.set(routeId, set);
    }
    if (set.has(aware)) return;
    set.add(aware);
    aware.didPush?.();
  }

  unsubscribe(aware: RouteAware): void {
    for (const [id, set] of this.listeners) {
      set.delete(aware);
      if (set.size === 0) this.listeners.delete(id);
    }
  }

  didPush(_route: RouteInfo, previous: RouteInfo | null): void {
    if (previous) this.each(previous.id, (a) => a.didPushNext?.());
  }

  didPop(route: RouteInfo, previous: RouteInfo | null): void {
    this.each(route.id, (a) => a.didPop?.());
    if (previous) this.each(previous.id, (a) => a.didPopNext?.());
  }

  private each(routeId: string, fn: (aware: RouteAware) => void): void {
    const set = this.listeners.get(routeId);
    if (set) for (const aware of Array.from(set)) fn(aware);
  }
}

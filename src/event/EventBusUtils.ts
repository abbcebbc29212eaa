import { useEffect, useRef } from 'react';
import { Logger } from '../platform/logger';

export type EventType<T> = abstract new (...args: any[]) => T;

export interface EventSubscription {
  cancel(): void;
  readonly isCancelled: boolean;
}

type AnyListener = { type: EventType<unknown> | null; onData: (event: unknown) => void };

/**
 * A broadcast bus: listeners hear events fired after they subscribed. Delivery is asynchronous,
 * never inside `fire`, so a listener cannot re-enter the code that fired.
 */
export class EventBus {
  private listeners = new Set<AnyListener>();

  fire(event: unknown): void {
    const targets = Array.from(this.listeners);
    queueMicrotask(() => {
      for (const l of targets) {
        // A listener cancelled between fire and delivery must not hear the event.
        if (!this.listeners.has(l)) continue;
        if (l.type !== null && !(event instanceof l.type)) continue;
        try {
          l.onData(event);
        } catch (error) {
          // One failing listener must not keep the event from the others; the error still
          // surfaces as an uncaught error of its own.
          queueMicrotask(() => {
            throw error;
          });
        }
      }
    });
  }

  on<T>(type: EventType<T> | null, onData: (event: T) => void): EventSubscription {
    const entry: AnyListener = { type, onData: onData as (event: unknown) => void };
    this.listeners.add(entry);
    let cancelled = false;
    return {
      cancel: () => {
        cancelled = true;
        this.listeners.delete(entry);
      },
      get isCancelled() {
        return cancelled;
      },
    };
  }
}

let bus: EventBus | null = null;

/** The app-wide event bus; its one event is `NewsEvent`. */
export class EventBusUtils {
  /** Subscriptions made through `on`, by event type (null: every type). */
  static readonly subscriptions = new Map<EventType<unknown> | null, EventSubscription[]>();

  static get shared(): EventBus {
    if (!bus) bus = new EventBus();
    return bus;
  }

  static fire(event: unknown): void {
    EventBusUtils.shared.fire(event);
  }

  /** Listens for events of `type` (every event when null). */
  static on<T>(type: EventType<T> | null, onData: (event: T) => void): EventSubscription {
    const subscription = EventBusUtils.shared.on(type, onData);
    const list = EventBusUtils.subscriptions.get(type) ?? [];
    list.push(subscription);
    EventBusUtils.subscriptions.set(type, list);
    return subscription;
  }
}

/** Holds a view's bus subscriptions from set-up to tear-down. */
export class EventBusMixin {
  readonly subscriptions: EventSubscription[] = [];

  initState(addListeners: (mixin: EventBusMixin) => void): void {
    Logger.debug('initState:EventBusMixin');
    addListeners(this);
  }

  add(subscription: EventSubscription): void {
    this.subscriptions.push(subscription);
  }

  dispose(): void {
    Logger.debug('dispose:EventBusMixin');
    for (const s of this.subscriptions) s.cancel();
    this.subscriptions.length = 0;
  }
}

/**
 * The view-side form of `EventBusMixin`: `mAddEventBusListeners` subscribes through
 * `EventBusUtils.on` and adds each subscription with `mixin.add`; all are cancelled on unmount.
 */
export function useEventBusMixin(mAddEventBusListeners: (mixin: EventBusMixin) => void): void {
  const latest = useRef(mAddEventBusListeners);
  useEffect(() => {
    latest.current = mAddEventBusListeners;
  });
  useEffect(() => {
    const mixin = new EventBusMixin();
    mixin.initState((m) => latest.current(m));
    return () => mixin.dispose();
  }, []);
}

import React, {
  createContext,
  useCallback,
  useContext,
  useState,
  useSyncExternalStore,
} from 'react';

import type { ChangeNotifier } from './change_notifier';

export type HolderType<T> = abstract new (...args: any[]) => T;

/** Holders visible at a point of the tree, nearest first. */
export type HolderScope = readonly object[];

/** The nearest holder that is an instance of `type`, or null. */
export function findHolder<T>(scope: HolderScope, type: HolderType<T>): T | null {
  for (const holder of scope) {
    if (holder instanceof type) return holder as T;
  }
  return null;
}

/** A scope with `holders` added in front of `parent`; a later holder of the list wins. */
export function extendScope(parent: HolderScope, holders: readonly object[]): HolderScope {
  return [...holders].reverse().concat(parent);
}

const HolderContext = createContext<HolderScope>([]);

function sameItems(a: readonly object[], b: readonly object[]): boolean {
  return a.length === b.length && a.every((item, i) => item === b[i]);
}

export interface ProvideHolderProps {
  /** One holder, or several in order. */
  value?: object;
  values?: readonly object[];
  children?: React.ReactNode;
}

/** Makes holders findable by type for the subtree, at the root or by a single screen. */
export function ProvideHolder({ value, values, children }: ProvideHolderProps) {
  const parent = useContext(HolderContext);
  const list = values ?? (value ? [value] : []);
  // Keep the scope object stable while the parent and the holders stay the same, so finders
  // below do not see a new scope on every render.
  const [memo, setMemo] = useState(() => ({ parent, list, scope: extendScope(parent, list) }));
  let scope = memo.scope;
  if (memo.parent !== parent || !sameItems(memo.list, list)) {
    scope = extendScope(parent, list);
    setMemo({ parent, list, scope });
  }
  return <HolderContext.Provider value={scope}>{children}</HolderContext.Provider>;
}

/** The nearest holder of `type`, or null when none is provided. Does not re-render on change. */
export function useMaybeHolder<T>(type: HolderType<T>): T | null {
  return findHolder(useContext(HolderContext), type);
}

/** The nearest holder of `type`; fails loudly when a screen is mounted without it. */
export function useHolder<T>(type: HolderType<T>): T {
  const holder = useMaybeHolder(type);
  if (holder === null) throw new Error(`No ${type.name} provided above this view`);
  return holder;
}

/** Re-renders on every notification of `holder` and returns it. */
function useWatch<T extends ChangeNotifier | null | undefined>(holder: T): T {
  useSelect(holder, (h) => (h ? h.version : -1));
  return holder;
}

/** The nearest holder of `type`, re-rendering on its notifications. */
export function useWatchHolder<T extends ChangeNotifier>(type: HolderType<T>): T {
  return useWatch(useHolder(type));
}

/**
 * A value picked from a holder; the view re-renders only when the picked value changes
 * (compared with Object.is).
 */
export function useSelect<H extends ChangeNotifier | null | undefined, R>(
  holder: H,
  select: (holder: H) => R,
): R {
  const subscribe = useCallback(
    (onChange: () => void) => (holder ? holder.addListener(onChange) : () => {}),
    [holder],
  );
  const snapshot = () => select(holder);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

import { yieldToMain } from '../platform/scheduling';

/**
 * Long lists of an answer built ahead, in slices that let the UI thread run between them, for
 * the synchronous model builders to pick up. The records are the ones the builders would make
 * themselves; only the long task of building them all at once is gone.
 */
type ItemBuilder = (item: unknown) => unknown;

interface Prebuilt {
  build: ItemBuilder;
  items: unknown[];
}

/** Keyed by the decoded array itself, so only the very list that was built ahead matches. */
const prebuilt = new WeakMap<readonly unknown[], Prebuilt>();

/** Shorter lists are built in one go, as the builders always have. */
const SLICED_LIST_MIN = 100;

/** The longest run of building between two yields (a frame at 60 Hz is 16.7 ms). */
const SLICE_BUDGET_MS = 8;

const now = (): number => (typeof performance !== 'undefined' ? performance.now() : Date.now());

/** Whether `prebuildList` builds this list ahead (else it is built in one go, as before). */
export function isLongList(value: unknown): value is readonly unknown[] {
  return Array.isArray(value) && value.length >= SLICED_LIST_MIN;
}

/**
 * Builds every item of `source` with `build`, yielding whenever a slice has run `budgetMs`,
 * and keeps the result for `takePrebuilt`. An item that fails to build stops it: nothing is
 * kept, and the synchronous builder meets the same fault and reports it with its place.
 */
export async function prebuildList(
  source: readonly unknown[],
  build: ItemBuilder,
  budgetMs = SLICE_BUDGET_MS,
): Promise<void> {
  if (!isLongList(source)) return;
  const items: unknown[] = [];
  let sliceStart = now();
  try {
    for (const item of source) {
      items.push(build(item));
      if (now() - sliceStart >= budgetMs && items.length < source.length) {
        await yieldToMain();
        sliceStart = now();
      }
    }
  } catch {
    return;
  }
  prebuilt.set(source, { build, items });
}

/**
 * The items built ahead for `source` with the same `build`, handed out once (a second build of
 * the same text gets records of its own); undefined when there are none.
 */
export function takePrebuilt<T>(
  source: readonly unknown[],
  build: (item: unknown) => T,
): T[] | undefined {
  const entry = prebuilt.get(source);
  if (entry === undefined || entry.build !== build) return undefined;
  prebuilt.delete(source);
  return entry.items as T[];
}

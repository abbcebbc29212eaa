/** A run of grid rows, both ends included; empty when `last < first`. */
export interface RowSpan {
  first: number;
  last: number;
}

export const NO_ROWS: RowSpan = { first: 0, last: -1 };

/** The grid's fixed geometry: rows of one height, `stride` apart, below a top inset. */
export interface RowGeometry {
  rowCount: number;
  /** Row height plus the gap below it. */
  stride: number;
  inset: number;
}

const isEmpty = (span: RowSpan) => span.last < span.first;

/**
 * The rows on screen for a scroll `offset` and a viewport `height`, and those worth keeping
 * mounted around them (`overscan` rows more on either side).
 */
export function rowsInView(
  geometry: RowGeometry,
  offset: number,
  height: number,
  overscan: number,
): { visible: RowSpan; wanted: RowSpan } {
  const { rowCount, stride, inset } = geometry;
  if (rowCount === 0 || stride <= 0) return { visible: NO_ROWS, wanted: NO_ROWS };
  const clamp = (row: number) => Math.max(0, Math.min(rowCount - 1, row));
  const top = Math.max(0, offset - inset);
  const visible = {
    first: clamp(Math.floor(top / stride)),
    last: clamp(Math.floor((top + Math.max(height, 1)) / stride)),
  };
  return {
    visible,
    wanted: { first: clamp(visible.first - overscan), last: clamp(visible.last + overscan) },
  };
}

/**
 * The next rows to mount, from those mounted now: at most `budget` rows more, the visible ones
 * first (downwards, then upwards), then the rest of `wanted`. Rows outside `wanted` go at once.
 * After a jump far away only the first visible rows are mounted, and the rest follow.
 */
export function nextRows(
  mounted: RowSpan,
  visible: RowSpan,
  wanted: RowSpan,
  budget: number,
): RowSpan {
  if (isEmpty(wanted)) return NO_ROWS;
  let first = Math.max(mounted.first, wanted.first);
  let last = Math.min(mounted.last, wanted.last);
  if (last < first || last < visible.first || first > visible.last) {
    return { first: visible.first, last: Math.min(visible.last, visible.first + budget - 1) };
  }
  for (let left = budget; left > 0; left--) {
    if (last < visible.last) last++;
    else if (first > visible.first) first--;
    else if (last < wanted.last) last++;
    else if (first > wanted.first) first--;
    else break;
  }
  return { first, last };
}

export const sameRows = (a: RowSpan, b: RowSpan) =>
  (isEmpty(a) && isEmpty(b)) || (a.first === b.first && a.last === b.last);

import { ChangeNotifier, ValueNotifier } from '../../providers/change_notifier';

/** Height of a section header, in logical pixels. */
export const SUS_ITEM_HEIGHT = 36;

export interface StickyHeader {
  index: number;
  /** 0, or negative while the next group's header pushes it out. */
  top: number;
}

/**
 * Item offsets of a list whose rows have known heights: `starts[i]` is the top of item i and
 * `starts[count]` the end of the list.
 */
export class ItemOffsets {
  readonly starts: number[];

  constructor(heights: readonly number[]) {
    this.starts = new Array<number>(heights.length + 1);
    this.starts[0] = 0;
    for (let i = 0; i < heights.length; i++) this.starts[i + 1] = this.starts[i] + heights[i];
  }

  get count(): number {
    return this.starts.length - 1;
  }

  /** The item that holds `offset` (the last one past the end), or −1 for an empty list. */
  indexAt(offset: number): number {
    if (this.count === 0) return -1;
    let lo = 0;
    let hi = this.count - 1;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (this.starts[mid] <= offset) lo = mid;
      else hi = mid - 1;
    }
    return lo;
  }
}

/** The item at the top edge of the list scrolled to `scrollTop`, or −1 for an empty list. */
export function topItemAt(offsets: ItemOffsets, scrollTop: number): number {
  return offsets.indexAt(Math.max(0, scrollTop));
}

/**
 * The header drawn over the top of the list scrolled to `scrollTop`: that of the item crossing
 * the top edge, pushed up by as much as the next group's header has come within 36 of the top.
 * In a filtered list a group can begin without a header of its own (its opener is not shown);
 * `tagOf` lets the next item's other tag push the header out all the same, so the header always
 * names the item at the top. None while the first item still starts at or below the top edge,
 * or for an empty list.
 */
export function stickyHeaderAt(
  offsets: ItemOffsets,
  scrollTop: number,
  opensGroup: (index: number) => boolean,
  tagOf?: (index: number) => string,
): StickyHeader | null {
  const count = offsets.count;
  if (count === 0) return null;
  const i = topItemAt(offsets, scrollTop);
  if (offsets.starts[i] - scrollTop > 0) return null;
  const next = Math.min(i + 1, count - 1);
  const otherTag = tagOf !== undefined && next !== i && tagOf(next) !== tagOf(i);
  let top = 0;
  if (opensGroup(next) || otherTag) {
    const visible = offsets.starts[i + 1] - scrollTop;
    top = Math.min(SUS_ITEM_HEIGHT, visible) - SUS_ITEM_HEIGHT;
  }
  return { index: i, top };
}

/** The sticky header of a list; notifies only when it moves or changes. */
export class StickyHeaderState extends ChangeNotifier {
  private _value: StickyHeader | null = null;

  get value(): StickyHeader | null {
    return this._value;
  }

  update(next: StickyHeader | null): void {
    const a = this._value;
    const same =
      a === next || (a !== null && next !== null && a.index === next.index && a.top === next.top);
    if (same) return;
    this._value = next;
    this.notifyListeners();
  }
}

/** The tag of the item at the top of the list; notifies only when it changes. */
export class TopTagState extends ValueNotifier<string | null> {
  constructor() {
    super(null);
  }

  update(next: string | null): void {
    this.value = next;
  }
}

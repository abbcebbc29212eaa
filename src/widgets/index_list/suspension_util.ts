/** An item of the A–Z list: its group tag, and whether it opens its group (carries a header). */
export interface ISuspensionBean {
  isShowSuspension: boolean;
  getSuspensionTag(): string;
}

function compareTags(a: string, b: string): number {
  if (a === '@') return -1;
  if (b === '#') return -1;
  if (a === '#') return 1;
  if (b === '@') return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** List helpers of the A–Z list; each leaves an empty list alone. */
export const SuspensionUtil = {
  /** "@" groups first, "#" groups last, the other tags in text order between them. */
  sortListBySuspensionTag<T extends ISuspensionBean>(list: T[]): void {
    if (list.length === 0) return;
    list.sort((a, b) => compareTags(a.getSuspensionTag(), b.getSuspensionTag()));
  },

  /** Marks the first item of every run of equal tags. */
  setShowSuspensionStatus(list: ISuspensionBean[]): void {
    let previous: string | null = null;
    for (const item of list) {
      const tag = item.getSuspensionTag();
      item.isShowSuspension = previous === null || tag !== previous;
      previous = tag;
    }
  },

  /** The tags in order of first appearance (one per run of equal tags). */
  getTagIndexList(list: readonly ISuspensionBean[]): string[] {
    const tags: string[] = [];
    let previous: string | null = null;
    for (const item of list) {
      const tag = item.getSuspensionTag();
      if (previous === null || tag !== previous) tags.push(tag);
      previous = tag;
    }
    return tags;
  },
};

/** What a mounted pager does for its controller. */
export interface PagerHandle {
  animateTo(page: number, durationMs: number): void;
  jumpTo(page: number): void;
}

/**
 * Moves a `Pager` from outside: animated moves, jumps without animation. Owned by the screen
 * holding the pager; it remembers the first page until the pager mounts, and the current page
 * afterwards.
 */
export class PagerController {
  private handle: PagerHandle | null = null;
  private _page: number;

  constructor(initialPage: number) {
    this._page = initialPage;
  }

  get page(): number {
    return this._page;
  }

  /** Called by the pager when it settles on a page. */
  setPage(page: number): void {
    this._page = page;
  }

  attach(handle: PagerHandle | null): void {
    this.handle = handle;
  }

  animateToPage(page: number, durationMs: number): void {
    this.handle?.animateTo(page, durationMs);
  }

  jumpToPage(page: number): void {
    if (this.handle) this.handle.jumpTo(page);
    else this._page = page;
  }
}

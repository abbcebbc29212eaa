import { ChangeNotifier } from '../../providers/change_notifier';

/** Height of one letter-bar cell and width of the bar, in logical pixels. */
export const INDEX_BAR_ITEM_HEIGHT = 18;
export const INDEX_BAR_WIDTH = 30;

/** Touch events of the letter bar. */
export const IndexBarEvent = {
  down: 0,
  update: 2,
  end: 3,
  cancel: 4,
} as const;

export type IndexBarEventKind = (typeof IndexBarEvent)[keyof typeof IndexBarEvent];

export interface IndexBarDragDetails {
  event: IndexBarEventKind;
  cellIndex: number;
  tag: string;
  /** The cell's top, measured from the top of the screen. */
  cellTop: number;
}

/** Holds the latest touch event of a letter bar; every event notifies, also a repeated one. */
export class IndexBarDragNotifier extends ChangeNotifier {
  private _details: IndexBarDragDetails | null = null;

  get dragDetails(): IndexBarDragDetails | null {
    return this._details;
  }

  set dragDetails(details: IndexBarDragDetails | null) {
    this._details = details;
    this.notifyListeners();
  }
}

export const IndexBarDragListener = {
  create(): IndexBarDragNotifier {
    return new IndexBarDragNotifier();
  },
};

/**
 * The cell under a finger `y` below the bar's top: truncated toward zero and capped at the last
 * cell, so a finger less than one cell above the bar still counts as cell 0; −1 above that.
 */
export function cellAt(y: number, cellCount: number): number {
  if (y <= -INDEX_BAR_ITEM_HEIGHT) return -1;
  return Math.max(0, Math.min(Math.trunc(y / INDEX_BAR_ITEM_HEIGHT), cellCount - 1));
}

/**
 * The touch surface of the letter bar, apart from the view: turns a finger's path into bar
 * events. An event goes out on the finger going down, on entering another cell, and when it
 * lifts (end after a move, cancel for a touch that never moved).
 */
export class IndexBarTouch {
  private lastCell = -1;
  private barTop = 0;
  private moved = false;
  private tagList: readonly string[] = [];

  constructor(
    private readonly notifier: IndexBarDragNotifier,
    tags: readonly string[] = [],
  ) {
    this.tagList = tags;
  }

  /** The bar's current tags. */
  setTags(tags: readonly string[]): void {
    this.tagList = tags;
  }

  private tags(): readonly string[] {
    return this.tagList;
  }

  /** `barTop`: the bar's distance from the top of the screen; `y` relative to the bar. */
  down(y: number, barTop: number): void {
    this.barTop = Math.trunc(barTop);
    this.moved = false;
    const cell = cellAt(y, this.tags().length);
    if (cell < 0) return;
    this.lastCell = cell;
    this.send(IndexBarEvent.down);
  }

  move(y: number): void {
    this.moved = true;
    const cell = cellAt(y, this.tags().length);
    if (cell < 0 || cell === this.lastCell) return;
    this.lastCell = cell;
    this.send(IndexBarEvent.update);
  }

  up(): void {
    this.send(this.moved ? IndexBarEvent.end : IndexBarEvent.cancel);
  }

  cancel(): void {
    this.send(IndexBarEvent.cancel);
  }

  private send(event: IndexBarEventKind): void {
    const tags = this.tags();
    if (tags.length === 0) return;
    const cellIndex = Math.max(0, Math.min(this.lastCell, tags.length - 1));
    this.notifier.dragDetails = {
      event,
      cellIndex,
      tag: tags[cellIndex],
      cellTop: cellIndex * INDEX_BAR_ITEM_HEIGHT + this.barTop,
    };
  }
}

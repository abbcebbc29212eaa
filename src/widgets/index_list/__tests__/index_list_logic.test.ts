/*
 * Checks the logic behind the letter bar and its grouped list on plain values, with no view
 * rendered. The cases follow data from tagging and sorting, through a finger's path becoming bar
 * events, to the header and the cell that a given scroll position or touch should show. Touch
 * cases build their own notifier and event log, so no drag leaks into another.
 */
import {
  cellAt,
  IndexBarDragListener,
  IndexBarTouch,
  type IndexBarDragDetails,
} from '../index_bar_drag';
import { highlightedCell } from '../index_bar';
import { ItemOffsets, stickyHeaderAt } from '../sticky_header';
import { SuspensionUtil, type ISuspensionBean } from '../suspension_util';

/**
 * The flag starts false, so each true seen later was set by the code under test.
 */
const item = (tag: string, name = tag): ISuspensionBean & { name: string } => ({
  name,
  isShowSuspension: false,
  getSuspensionTag: () => tag,
});

describe('SuspensionUtil', () => {
  it('sorts "@" first and "#" last, marks group openers, lists the tags', () => {
    const list = [item('#'), item('B', 'b1'), item('@'), item('A'), item('B', 'b2')];
    SuspensionUtil.sortListBySuspensionTag(list);
    SuspensionUtil.setShowSuspensionStatus(list);
    expect(list.map((i) => i.getSuspensionTag())).toEqual(['@', 'A', 'B', 'B', '#']);
    // Flags are read in sorted order: the second B, at index 3, follows the same tag and stays
    // false.
    expect(list.map((i) => i.isShowSuspension)).toEqual([true, true, true, false, true]);
    expect(SuspensionUtil.getTagIndexList(list)).toEqual(['@', 'A', 'B', '#']);
  });

  it('leaves an empty list alone', () => {
    const list: ISuspensionBean[] = [];
    SuspensionUtil.sortListBySuspensionTag(list);
    SuspensionUtil.setShowSuspensionStatus(list);
    expect(SuspensionUtil.getTagIndexList(list)).toEqual([]);
  });
});

describe('letter bar touch', () => {
  const TAGS = ['', 'A', 'B', 'C', 'D'];

  it.each([
    [0, 0],
    [17.9, 0],
    [18, 1],
    [-10, 0],
    [-17.9, 0],
    [-18, -1],
    [-40, -1],
    [1000, 4],
  ])('a finger at %s is over cell %s', (y, cell) => {
    // `toBe` tells 0 from −0. For −10, `Math.trunc(-10 / 18)` is −0, and the outer `Math.max(0,
    // …)` in `cellAt` makes it 0.
    expect(cellAt(y, TAGS.length)).toBe(cell);
  });

  const drag = () => {
    const notifier = IndexBarDragListener.create();
    const events: IndexBarDragDetails[] = [];
    // The setter stores the details before notifying, so they are not null here. Each send builds
    // a new object, so logged events keep their own values.
    notifier.addListener(() => events.push(notifier.dragDetails!));
    return { touch: new IndexBarTouch(notifier, TAGS), events };
  };

  it('sends one event per cell entered, ending on the last cell below the bar', () => {
    const { touch, events } = drag();
    touch.down(5, 200.7);
    // Cells change at 18, 36, 54 and 72. Later positions are capped at cell 4, already the last
    // one sent, so they add no event.
    for (let y = 6; y <= 200; y += 3) touch.move(y);
    touch.up();
    expect(events.map((e) => [e.event, e.cellIndex, e.tag])).toEqual([
      [0, 0, ''],
      [2, 1, 'A'],
      [2, 2, 'B'],
      [2, 3, 'C'],
      [2, 4, 'D'],
      [3, 4, 'D'],
    ]);
    // `down` truncates 200.7 to 200, so cell 2 has its top at 236.
    expect(events[2].cellTop).toBe(2 * 18 + 200);
  });

  it('ignores a finger a cell or more above the bar, and ends an unmoved touch as cancelled', () => {
    const { touch, events } = drag();
    touch.down(40, 0);
    touch.move(-10);
    // −30 gives cell −1, so `move` returns before sending and cell 0 stays the last one.
    touch.move(-30);
    expect(events.map((e) => e.cellIndex)).toEqual([2, 0]);
    const tap = drag();
    tap.touch.down(20, 0);
    tap.touch.up();
    expect(tap.events.map((e) => e.event)).toEqual([0, 4]);
  });
});

describe('sticky header', () => {
  // Item 0 is a 100 high block; groups open at 1 and 4 (36 header + 40 row), others 40.
  const opens = (i: number) => i === 1 || i === 4;
  // These heights put the item starts at 0, 100, 176, 216, 256 and 332. At 236, item 3 has 256 −
  // 236 = 20 left, hence a top of 20 − 36 = −16.
  const offsets = new ItemOffsets([100, 76, 40, 40, 76, 40]);

  it.each([
    // scrollTop, expected header
    [0, { index: 0, top: 0 }],
    [110, { index: 1, top: 0 }],
    // Item 3 ends 20 below the top: the next group's header leaves 20 of 36 showing.
    [236, { index: 3, top: -16 }],
    [220, { index: 3, top: 0 }],
    [260, { index: 4, top: 0 }],
  ])('scrolled to %s: %j', (scrollTop, expected) => {
    expect(stickyHeaderAt(offsets, scrollTop, opens)).toEqual(expected);
  });

  it('has none for an empty list', () => {
    expect(stickyHeaderAt(new ItemOffsets([]), 0, opens)).toBeNull();
  });

  // A search result: the block, then H, J and L rows whose openers are not shown (no headers),
  // then an N opener. Every row is 40 high, the N opener 76.
  const found = ['', 'H', 'J', 'L', 'N', 'N'];
  // Starts are 0, 100, 140, 180, 220 and 296. At 176, row 2 has 4 left, giving −32.
  const foundOffsets = new ItemOffsets([100, 40, 40, 40, 76, 40]);
  const foundOpens = (i: number) => i === 4;

  it.each([
    // Row J (100–140 below row H) ends 20 below the top: J's other tag pushes H out too.
    [120, { index: 1, top: -16 }],
    [140, { index: 2, top: 0 }],
    [176, { index: 2, top: -32 }],
    [190, { index: 3, top: -6 }],
    [240, { index: 4, top: 0 }],
  ])('in a filtered list, scrolled to %s: %j', (scrollTop, expected) => {
    const tagOf = (i: number) => found[i];
    // Rows 1 and 2 are followed by rows that open no group, so their expected push depends on the
    // tags from `tagOf`.
    expect(stickyHeaderAt(foundOffsets, scrollTop, foundOpens, tagOf)).toEqual(expected);
  });
});

describe('letter bar highlight', () => {
  const TAGS = ['', 'B', 'C', 'M', 'T'];

  it.each([
    ['a finger on a cell', 4, 'C', 4],
    ['no finger: the tag at the top', null, 'C', 2],
    ['no finger, the block at the top', null, '', 0],
    ['no finger, a tag the bar lacks', null, 'Q', -1],
    ['nothing at the top', null, null, -1],
  ])('%s', (_l, touched, top, cell) => {
    // A touched cell wins over the top tag: 4 is returned although C sits at 2.
    expect(highlightedCell(TAGS, touched, top)).toBe(cell);
  });
});

/*
 * Tests the engine through a real controller but without a view, and the two pure functions that
 * choose which pages are mounted. The width stays 0, so even an animated move settles at once and
 * the results can be checked synchronously.
 */
import { PagerController } from '../pager_controller';
import { PagerEngine } from '../pager_engine';
import { mountedPages, withoutNewcomers } from '../pager';

function engine(page: number, pageCount = 5) {
  const controller = new PagerController(page);
  const changed: number[] = [];
  const shown: number[] = [];
  const e = new PagerEngine(controller, {
    width: 0,
    page,
    pageCount,
    swipeEnabled: true,
    onPageChanged: (i) => changed.push(i),
    showPage: (i) => shown.push(i),
  });
  // Without this the controller has no handle, and a jump would only store the page, reporting
  // nothing.
  e.attach();
  return { controller, changed, shown };
}

// The first jump makes 3 the engine's own page, so the second finds its target already current and
// stops before the callbacks.
test('a jump settles at once and reports the change once; the same page reports nothing', () => {
  const { controller, changed, shown } = engine(1);
  controller.jumpToPage(3);
  controller.jumpToPage(3);
  expect(changed).toEqual([3]);
  expect(shown).toEqual([3]);
  expect(controller.page).toBe(3);
});

// With five pages, 5 is clamped to 4, the current page, so nothing is reported; -2 is clamped to
// 0.
test('moves stay within the pages', () => {
  const { controller, changed } = engine(4);
  controller.animateToPage(5, 800);
  expect(changed).toEqual([]);
  controller.jumpToPage(-2);
  expect(changed).toEqual([0]);
});

// No page count is known yet, so 7 is stored unclamped.
test('before the pager mounts a jump only moves the first page', () => {
  const controller = new PagerController(0);
  controller.jumpToPage(7);
  expect(controller.page).toBe(7);
});

describe('mountedPages', () => {
  it.each([
    [0, 5, 1, [0, 1]],
    [2, 5, 1, [1, 2, 3]],
    [4, 5, 1, [3, 4]],
    [2, 5, 0, [2]],
    [0, 1, 1, [0]],
    [0, 0, 1, []],
  ])('page %i of %i with radius %i mounts %j', (page, count, radius, expected) => {
    expect(mountedPages(page, count, radius, null)).toEqual(expected);
  });

  // The calls share one set: it holds 0 and 3 after the second, and with two pages left 3 is
  // filtered out of the result.
  it('keeps pages shown before when asked, and only those that still exist', () => {
    const visited = new Set<number>();
    expect(mountedPages(0, 4, 0, visited)).toEqual([0]);
    expect(mountedPages(3, 4, 0, visited)).toEqual([0, 3]);
    expect(mountedPages(1, 2, 0, visited)).toEqual([0, 1]);
  });
});

// In the far jump 49 and 51 are missing from [3, 4, 5] and wait; 50 stays because it is the page
// itself.
describe('withoutNewcomers: the settle frame draws only pages already mounted', () => {
  it.each([
    ['settled in place', [3, 4, 5], 4, null, [3, 4, 5]],
    ['one page on: the new far neighbour waits', [4, 5, 6], 5, [3, 4, 5], [4, 5]],
    ['a far jump shows the target alone first', [49, 50, 51], 50, [3, 4, 5], [50]],
    ['one page back', [2, 3, 4], 3, [3, 4, 5], [3, 4]],
  ])('%s', (_name, wanted, page, previous, expected) => {
    expect(withoutNewcomers(wanted, page, previous)).toEqual(expected);
  });
});

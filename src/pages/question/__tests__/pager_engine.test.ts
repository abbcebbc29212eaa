/*
 * Tests how the controller and the engine move between pages and report changes, with callbacks
 * that collect page numbers into arrays.
 */
import { PagerController } from '../pager_controller';
import { PagerEngine } from '../pager_engine';

/**
 * The controller and the engine start on the same page, and attach links them before the test
 * moves anything.
 */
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
  e.attach();
  return { controller, changed, shown };
}

test('a jump settles at once and reports the change once; the same page reports nothing', () => {
  const { controller, changed, shown } = engine(1);
  controller.jumpToPage(3);
  controller.jumpToPage(3);
  expect(changed).toEqual([3]);
  expect(shown).toEqual([3]);
  expect(controller.page).toBe(3);
});

test('moves stay within the pages', () => {
  const { controller, changed } = engine(4);
  // With five pages the last index is 4, so 5 is held at 4, where the pager already stands, and
  // nothing is reported. Likewise -2 becomes 0, which is a change.
  controller.animateToPage(5, 800);
  expect(changed).toEqual([]);
  controller.jumpToPage(-2);
  expect(changed).toEqual([0]);
});

test('before the pager mounts a jump only moves the first page', () => {
  const controller = new PagerController(0);
  controller.jumpToPage(7);
  expect(controller.page).toBe(7);
});

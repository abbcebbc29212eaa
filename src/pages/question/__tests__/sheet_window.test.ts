/*
 * Checks which grid rows should be mounted: rowsInView turns a scroll offset into visible and
 * wanted ranges, and nextRows moves the mounted range towards them in small steps.
 */
import { NO_ROWS, nextRows, rowsInView } from '../sheet_window';

const geometry = { rowCount: 100, stride: 45, inset: 18 };

test('the rows on screen and those kept around them, clamped to the grid', () => {
  expect(rowsInView(geometry, 0, 450, 5)).toEqual({
    visible: { first: 0, last: 10 },
    wanted: { first: 0, last: 15 },
  });
  // Less the inset of 18, the offset is 50 rows of 45, and 450 more reaches row 60. Five rows of
  // margin give 45 to 65.
  expect(rowsInView(geometry, 18 + 50 * 45, 450, 5)).toEqual({
    visible: { first: 50, last: 60 },
    wanted: { first: 45, last: 65 },
  });
  expect(rowsInView(geometry, 18 + 97 * 45, 450, 5).wanted).toEqual({ first: 92, last: 99 });
  expect(rowsInView({ ...geometry, rowCount: 0 }, 0, 450, 5).wanted).toEqual(NO_ROWS);
});

const visible = { first: 10, last: 20 };
const wanted = { first: 5, last: 25 };

test.each([
  ['nothing yet: the first visible rows', NO_ROWS, { first: 10, last: 12 }],
  ['visible rows downwards first', { first: 10, last: 12 }, { first: 10, last: 15 }],
  ['then the visible rows above', { first: 12, last: 19 }, { first: 10, last: 20 }],
  ['then the rows beyond the screen', { first: 10, last: 20 }, { first: 10, last: 23 }],
  ['rows outside the window go at once', { first: 0, last: 22 }, { first: 5, last: 25 }],
  [
    'after a jump far away, again the first visible rows',
    { first: 60, last: 70 },
    { first: 10, last: 12 },
  ],
  ['a full window stays as it is', wanted, wanted],
])('%s', (_name, mounted, expected) => {
  // One call adds at most three rows: from 12 to 19 it takes row 20 first, then 11 and 10.
  expect(nextRows(mounted, visible, wanted, 3)).toEqual(expected);
});

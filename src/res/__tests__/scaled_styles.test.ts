/*
 * Checks that `scaledStyles` computes sizes from the screen size current at the time of reading,
 * and caches the result per scale. `afterEach` restores the 320-wide screen, at which `w` leaves
 * widths unscaled.
 */
import { ScreenUtil, w } from '../screen_adapt';
import { scaledStyles } from '../scaled_styles';

afterEach(() => ScreenUtil.init({ width: 320, height: 568 }));

it('builds its sizes for the screen size at use, and again after a size change', () => {
  const styles = scaledStyles(() => ({ cell: { width: w(142) }, plain: { flex: 1 } }));
  ScreenUtil.init({ width: 640, height: 1136 });
  expect(styles.cell.width).toBe(284);
  expect(styles.plain).toEqual({ flex: 1 });
  ScreenUtil.init({ width: 375, height: 667 });
  expect(styles.cell.width).toBeCloseTo((142 * 375) / 320);
  expect(Object.keys(styles)).toEqual(['cell', 'plain']);
});

it('builds each scale once: the same size gives the same style objects', () => {
  const make = jest.fn(() => ({ cell: { width: w(142) } }));
  const styles = scaledStyles(make);
  // Calls made while creating the styles are subtracted below, so only builds caused by reads
  // count.
  const built = make.mock.calls.length;
  ScreenUtil.init({ width: 375, height: 667 });
  const first = styles.cell;
  expect(styles.cell).toBe(first);
  ScreenUtil.init({ width: 640, height: 1136 });
  expect(styles.cell).not.toBe(first);
  ScreenUtil.init({ width: 375, height: 667 });
  // Returning to 375 finds the first object again: three size changes, two builds.
  expect(styles.cell).toBe(first);
  expect(make.mock.calls.length - built).toBe(2);
});

/*
 * Checks the scaling helpers and that the text styles built on them are cached per screen size.
 */
import { Dimens } from '../dimens';
import { h, ScreenUtil, sp, w } from '../screen_adapt';
import { TextStyles } from '../styles';

// The screen size is shared by the tests; the second one expects an unscaled 12.
afterEach(() => ScreenUtil.init({ width: 320, height: 568 }));

test('sizes scale from the 320 x 568 design; fonts by the smaller ratio', () => {
  ScreenUtil.init({ width: 640, height: 852 });
  expect(w(10)).toBe(20);
  expect(h(568)).toBe(852);
  // The ratios are 640 / 320 = 2 and 852 / 568 = 1.5, so fonts take 1.5.
  expect(sp(10)).toBe(15);
  expect(Dimens.fontSp16).toBe(24);
});

test('styles are shared objects until the screen size changes', () => {
  const first = TextStyles.textGray12;
  expect(TextStyles.textGray12).toBe(first);
  expect(first).toMatchObject({ fontSize: 12, color: '#999999', fontWeight: '400' });
  expect(TextStyles.textGray11.fontWeight).toBe('400');
  expect(TextStyles.textSize14.fontWeight).toBeUndefined();
  ScreenUtil.init({ width: 640, height: 1136 });
  expect(TextStyles.textGray12).not.toBe(first);
  expect(TextStyles.textGray12.fontSize).toBe(24);
});

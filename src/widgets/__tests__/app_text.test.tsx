/*
 * Checks what AppText hands to the text element beneath it: the merged style, the fixed font
 * scale, the passed-on props and the shortened children. Expected cuts are computed with
 * `shownText` and `ShownTextLimit`, so the tests follow a change of the limits.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { shownText, ShownTextLimit } from '../../res/shown_text';
import { TextStyles } from '../../res/styles';
import { AppText } from '../app_text';

test('a named style under the caller’s style, the font scale fixed, other props passed on', () => {
  render(
    <AppText textStyle="textBold16" style={{ color: 'red' }} numberOfLines={1} testID="t">
      考试
    </AppText>,
  );
  const text = screen.getByTestId('t');
  expect(text.props.allowFontScaling).toBe(false);
  expect(text.props.numberOfLines).toBe(1);
  // Later styles win when flattened, so the caller's red replaces any colour of the named style
  // while its other fields remain.
  expect(StyleSheet.flatten(text.props.style)).toEqual({ ...TextStyles.textBold16, color: 'red' });
  expect(screen.getByText('考试')).toBeTruthy();
});

test('without a named style only the caller’s style applies, and font scaling stays off', () => {
  // `allowFontScaling` is switched on here on purpose; the component must override it.
  render(
    <AppText allowFontScaling testID="t" style={{ fontSize: 9 }}>
      x
    </AppText>,
  );
  const text = screen.getByTestId('t');
  expect(text.props.allowFontScaling).toBe(false);
  expect(StyleSheet.flatten(text.props.style)).toEqual({ fontSize: 9 });
});

describe('texts from outside are cut to the shown length', () => {
  const long = '长'.repeat(ShownTextLimit.text + 1);
  const cut = shownText(long);
  // With a line count given, the limit is that count times `perLine`; two lines therefore allow
  // twice `perLine`.
  const twoLines = shownText(long, 2 * ShownTextLimit.perLine);
  // In the row with two children each string is cut separately, so the short label takes nothing
  // from the long text's allowance.
  test.each<[string, React.ReactNode, number | undefined, string]>([
    ['a short text', '考试', undefined, '考试'],
    ['a text of 300 KB', '长'.repeat(300000), undefined, cut],
    ['a text one past the limit', long, undefined, cut],
    ['a long text beside others', ['作者：', long], undefined, `作者：${cut}`],
    ['a number', 42, undefined, '42'],
    ['a long text of two lines at most', long, 2, twoLines],
    ['a short text of one line', '北京', 1, '北京'],
  ])('%s', (_what, children, lines, shown) => {
    render(
      <AppText testID="t" numberOfLines={lines}>
        {children}
      </AppText>,
    );
    const text = screen.getByTestId('t');
    // Children may be one value or an array; `concat` accepts both, and joining gives the text as
    // laid out.
    const laid = ([] as unknown[]).concat(text.props.children).join('');
    expect(laid).toBe(shown);
  });
});

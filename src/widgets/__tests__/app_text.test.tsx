import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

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
  expect(StyleSheet.flatten(text.props.style)).toEqual({ ...TextStyles.textBold16, color: 'red' });
  expect(screen.getByText('考试')).toBeTruthy();
});

test('without a named style only the caller’s style applies, and font scaling stays off', () => {
  render(
    <AppText allowFontScaling testID="t" style={{ fontSize: 9 }}>
      x
    </AppText>,
  );
  const text = screen.getByTestId('t');
  expect(text.props.allowFontScaling).toBe(false);
  expect(StyleSheet.flatten(text.props.style)).toEqual({ fontSize: 9 });
});

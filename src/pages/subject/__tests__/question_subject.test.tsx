/*
 * Checks that the theory tab measures its banner slot at each render, so the slot follows a change
 * of screen size without a new mount.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { GlobalConfigProvider } from '../../../providers/global_config_provider';
import { ScreenUtil } from '../../../res/screen_adapt';
import { QuestionSubject } from '../question_subject';

/**
 * The slot's style is an array of a sheet entry and an inline size, so it is flattened before the
 * width is read.
 */
function slotWidth(): number {
  return StyleSheet.flatten(screen.getByTestId('banner-ad-slot').props.style).width as number;
}

// `ScreenUtil` keeps its size between tests, so it is put back even when an assertion fails
// midway.
afterEach(() => ScreenUtil.init({ width: 320, height: 568 }));

test('the banner ad slot follows a window resized after the first build', () => {
  GlobalConfigProvider.__resetForTests();
  ScreenUtil.init({ width: 375, height: 667 });
  const view = render(<QuestionSubject subject={1} />);
  // 310 design units of the 320-wide design.
  expect(slotWidth()).toBeCloseTo((310 * 375) / 320);

  ScreenUtil.init({ width: 320, height: 568 });
  view.rerender(<QuestionSubject subject={1} />);
  expect(slotWidth()).toBeCloseTo(310);
});

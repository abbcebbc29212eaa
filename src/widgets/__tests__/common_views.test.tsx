/*
 * Tests small shared widgets: sizes and labels through their exported functions, and behaviour by
 * rendering and pressing. Most cases pin a boundary or a default, such as the narrowest measuring
 * width or a row with neither arrow nor trailing view.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet, Text } from 'react-native';

import { CustomCursorWidget } from '../custom_cursor_widget';
import { DravoListItem } from '../dravo/dravo_list_item';
import { MyAppBar } from '../my_app_bar';
import { estimateLines, measureWidth, OPRichText } from '../op_rich_text';
import { progressFillWidth } from '../rounded_progress_bar';
import { susLabel } from '../sus_item';

// The full bar is 89 units wide and the fill is proportional without rounding: half of it is 44.5.
test.each([
  [0, 0],
  [50, 44.5],
  [100, 89],
])('progress %d%% fills %d units', (percent, width) => {
  expect(progressFillWidth(percent)).toBe(width);
});

test('city section headers', () => {
  // Only the star key gains a caption; the letter is returned as it is.
  expect(susLabel('★')).toBe('★ 热门城市');
  expect(susLabel('B')).toBe('B');
});

describe('OPRichText', () => {
  test('the measuring width never drops below 50', () => {
    expect(measureWidth(320)).toBe(140);
    // A width of 200 lands on the floor of 50, which keeps the line estimate from dividing by a
    // tiny or negative width.
    expect(measureWidth(200)).toBe(50);
    // Five characters at size 12 take 60 and exactly fill the line; a sixth makes 72 and needs a
    // second one.
    expect(estimateLines('一二三四五', 60, 12)).toBe(1);
    expect(estimateLines('一二三四五六', 60, 12)).toBe(2);
  });

  test('a short text has no " 展开"; a long one expands and collapses', () => {
    const view = render(<OPRichText text="短文本" textColor="#4DBB76" width={320} />);
    expect(screen.queryByText(' 展开')).toBeNull();
    view.unmount();

    render(<OPRichText text={'驾考技巧'.repeat(60)} textColor="#4DBB76" width={320} />);
    // The dots are part of a longer string, so the match must be by substring.
    fireEvent.press(screen.getByText('...', { exact: false }));
    expect(screen.getByText('收起')).toBeTruthy();
    fireEvent.press(screen.getByText('收起'));
    expect(screen.getByText(' 展开')).toBeTruthy();
  });
});

test('DravoListItem shows nothing on the right without arrow or trailing', () => {
  const onTap = jest.fn();
  const view = render(<DravoListItem title="我的错题" onTap={onTap} />);
  expect(screen.queryByTestId('dravo-arrow')).toBeNull();
  fireEvent.press(screen.getByText('我的错题'));
  expect(onTap).toHaveBeenCalled();
  // The arrow and the trailing view do not exclude each other; both appear when both are given.
  view.rerender(<DravoListItem title="我的错题" showArrow trailing={<Text>3</Text>} />);
  expect(screen.getByTestId('dravo-arrow')).toBeTruthy();
  expect(screen.getByText('3')).toBeTruthy();
});

// The `theme` tone leaves the arrow image untinted, hence undefined, while `onColour` paints title
// and arrow white.
test.each([
  ['theme', '#333333', undefined],
  ['onColour', '#FFFFFF', '#FFFFFF'],
] as const)(
  'MyAppBar (%s) back uses the page handler and the title is a header, text %s, arrow %s',
  (tone, text, arrow) => {
    const onBack = jest.fn();
    render(<MyAppBar title="题目列表" onBack={onBack} tone={tone} />);
    const title = screen.getByRole('header', { name: '题目列表' });
    expect(StyleSheet.flatten(title.props.style).color).toBe(text);
    const back = screen.getByLabelText('Back');
    expect(StyleSheet.flatten(back.findByType(Image).props.style).tintColor).toBe(arrow);
    fireEvent.press(back);
    expect(onBack).toHaveBeenCalledTimes(1);
  },
);

test('the cursor blinks every 500 ms and stops with its view', () => {
  // Fake time has to be in place before the render, because the blink timer starts with the view.
  jest.useFakeTimers();
  const view = render(<CustomCursorWidget />);
  // Looks the view up again at each call, so it reads the colour after the latest render.
  const colour = () => screen.getByTestId('custom-cursor').props.style.backgroundColor;
  expect(colour()).toBe('#2196F3');
  act(() => jest.advanceTimersByTime(500));
  expect(colour()).toBe('transparent');
  view.unmount();
  // A timer that outlived its view would still be counted here.
  expect(jest.getTimerCount()).toBe(0);
  jest.useRealTimers();
});

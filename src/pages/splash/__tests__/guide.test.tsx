/*
 * Exercises the introduction guide at two levels: GuideModel driven directly, and GuidePage
 * rendered and pressed. Storage writes, analytics events and the "go on" callback land as strings
 * in one shared array, so the assertions fix their order as well as their presence. The rendered
 * cases hand the pager a layout size themselves, because the test renderer performs no layout.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { GuidePage } from '../guide_page';
import { GUIDE_PAGES, GuideModel, currentBar } from '../guide_model';

/**
 * Each call gets a fresh array. Tests push their own 'go on' entry into the same array, which
 * makes the interleaving with stored keys and events visible.
 */
function guideEnv() {
  const order: string[] = [];
  return {
    order,
    env: {
      setBool: (key: string, value: boolean) => void order.push(`${key}=${value}`),
      onEvent: (id: string, label: string) => void order.push(`${id}:${label}`),
    },
  };
}

test('four pages with their titles and subtitles', () => {
  expect(GUIDE_PAGES.map((p) => p.title)).toEqual([
    '学驾照，就用澜禾驾考',
    '技巧速记',
    '精简500题',
    '必考题型',
  ]);
  expect(GUIDE_PAGES[2].subtitle).toEqual(['70分或初中文凭只需要学习500道题', '即可通关']);
});

test('page changes are reported and the button shows on the last page only', () => {
  const { env, order } = guideEnv();
  const model = new GuideModel(env, () => {});
  expect(model.buttonShown).toBe(false);
  model.onPageChanged(1);
  // The index equals the current page, so the model returns early and records no second event.
  model.onPageChanged(1);
  model.onPageChanged(3);
  expect(model.buttonShown).toBe(true);
  expect(order).toEqual(['splashIntro:开屏1', 'splashIntro:开屏3']);
});

test('"立即体验" stores the guide as done before going on, then reports', () => {
  const { env, order } = guideEnv();
  const model = new GuideModel(env, () => order.push('go on'));
  model.finish();
  expect(order).toEqual(['key_guide=false', 'go on', 'vlmr_10004:立即体验']);
});

// Rounding comes first, then the wrap: 2.6 rounds to 3, 4 % 4 gives 0, and -1 gives (-1 + 4) % 4 =
// 3. A null position falls back to bar 0.
test.each([
  [null, 0],
  [0.4, 0],
  [2.6, 3],
  [4, 0],
  [-1, 3],
])('the indicator at position %s marks bar %s', (position, bar) => {
  expect(currentBar(position, 4)).toBe(bar);
});

test('the guide renders its first page and its button answers taps while transparent', () => {
  const { env, order } = guideEnv();
  render(<GuidePage env={env} onFinished={() => order.push('go on')} />);
  fireEvent(screen.getByTestId('guide-pager'), 'layout', {
    nativeEvent: { layout: { width: 375, height: 667, x: 0, y: 0 } },
  });
  expect(screen.getByText('学驾照，就用澜禾驾考')).toBeTruthy();
  // The guide is still on page 0 here, so the button's opacity is 0; the press must run finish all
  // the same.
  fireEvent.press(screen.getByLabelText('立即体验'));
  expect(order).toEqual(['key_guide=false', 'go on', 'vlmr_10004:立即体验']);
});

test('built hidden, the guide has its first page only; shown, the neighbour joins', async () => {
  const { env } = guideEnv();
  const view = render(<GuidePage env={env} onFinished={() => {}} shown={false} />);
  // Called directly: the pager's pan responder turns down Testing Library's events.
  const layout = { width: 375, height: 667, x: 0, y: 0 };
  act(() => screen.getByTestId('guide-pager').props.onLayout({ nativeEvent: { layout } }));
  // The neighbours would join a frame after the size is known.
  await act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));
  expect(screen.getByText('学驾照，就用澜禾驾考')).toBeTruthy();
  expect(screen.queryByText('技巧速记')).toBeNull();
  // Only `shown` changes, which raises the pager's mountRadius from 0 to 1 on the same mounted
  // guide.
  view.rerender(<GuidePage env={env} onFinished={() => {}} shown />);
  await act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));
  expect(screen.getByText('技巧速记')).toBeTruthy();
});

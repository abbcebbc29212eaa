/*
 * Covers two separate widgets: the voice animation, driven by fake timers, and the answer settings
 * sheet, which reads and writes Preferences and reports each toggle. The sheet has no props here,
 * so stored values are its only input.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { PrefKeys } from '../../../constant/Constant';
import { Preferences } from '../../../platform/preferences';
import { UmengSdk } from '../../../utils/analytics';
import { VoiceAnimationPlayWidget } from '../../../widgets/voice_animation';
import { BottomSheetWidget } from '../bottom_sheet_widget';

const frames = ['a', 'b', 'c'].map((t) => <Text key={t}>{t}</Text>);

function frame(): string | undefined {
  return screen.getByTestId('voice-frame').props.accessibilityLabel;
}

test('the frames cycle every 500 ms, loop to the first, and freeze while stopped', () => {
  jest.useFakeTimers();
  // Despite its name, isStop being set makes the frames run; false freezes them.
  const view = render(<VoiceAnimationPlayWidget frames={frames} width={18} height={18} isStop />);
  expect(frame()).toBe('frame-0');
  act(() => jest.advanceTimersByTime(500));
  expect(frame()).toBe('frame-1');
  // Two more ticks go from frame 1 to frame 2 and back to frame 0.
  act(() => jest.advanceTimersByTime(1000));
  expect(frame()).toBe('frame-0');
  view.rerender(<VoiceAnimationPlayWidget frames={frames} width={18} height={18} isStop={false} />);
  // Four ticks would have ended on frame 1, so still finding frame 0 shows that the cycle stood
  // still.
  act(() => jest.advanceTimersByTime(2000));
  expect(frame()).toBe('frame-0');
  jest.useRealTimers();
});

describe('answer settings sheet', () => {
  beforeEach(() => Preferences.__resetForTests({}));

  test('a fresh install shows both on; each toggle writes at once and sends one event', () => {
    const events = jest.spyOn(UmengSdk, 'onEvent').mockImplementation(() => {});
    render(<BottomSheetWidget />);
    // Nothing is stored yet, so a missing value has to read as true.
    expect(screen.getByTestId('setting-jump-next').props.value).toBe(true);
    expect(screen.getByTestId('setting-auto-play').props.value).toBe(true);
    fireEvent(screen.getByTestId('setting-jump-next'), 'valueChange', false);
    fireEvent(screen.getByTestId('setting-auto-play'), 'valueChange', false);
    expect(Preferences.getBool(PrefKeys.jumpNext)).toBe(false);
    expect(Preferences.getBool(PrefKeys.autoPlay)).toBe(false);
    expect(screen.getByTestId('setting-jump-next').props.value).toBe(false);
    // Comparing the whole call list also rules out extra events, such as one sent on opening.
    expect(events.mock.calls).toEqual([
      ['vlmr_20028', { buttonDesc: '答对跳转下一题' }],
      ['vlmr_20029', { buttonDesc: '自动播放讲解' }],
    ]);
  });

  test('reopening shows the stored values', () => {
    Preferences.setBool(PrefKeys.jumpNext, false);
    render(<BottomSheetWidget />);
    expect(screen.getByTestId('setting-jump-next').props.value).toBe(false);
    // This key was not written, so it keeps its default while the other shows the stored false.
    expect(screen.getByTestId('setting-auto-play').props.value).toBe(true);
  });
});

/*
 * Checks when a question's explanation dialog is worth opening and how its recording plays, stops
 * and restarts. The player factory is replaced by one that hands out fakes and collects them in a
 * shared array; each fake logs its calls as text such as "play:" plus the address. The tests step
 * the faked clock by 400 ms inside an async act, so that timers and pending promises have both run
 * before the log is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { PrefKeys } from '../../../constant/Constant';
import { Preferences } from '../../../platform/preferences';
import { setAudioPlayerFactory } from '../../../utils/audio/audio_player';
import { FakeAudioPlayer } from '../../../test_utils/fake_audio_player';
import { InstructionDialog, InstructionDialogs } from '../instruction_dialog';
import { question } from '../../../test_utils/question_fixtures';

let players: FakeAudioPlayer[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  players = [];
  setAudioPlayerFactory(() => {
    const p = new FakeAudioPlayer();
    players.push(p);
    return p;
  });
  // Starts with no stored preferences. The recordings below still start by themselves, so an
  // absent "autoPlay" counts as on.
  Preferences.__resetForTests({});
});
afterEach(() => {
  // Removes the fake factory, so that no test's players are handed out after it ends.
  setAudioPlayerFactory(null);
  jest.useRealTimers();
});

// Written text alone does not count as material; a picture or a recording does.
test.each([
  ['picture only', { popPicture: 'p.png' }, true],
  ['voice only', { voiceExplain: 'https://a/v.wav' }, true],
  ['written explanation only', { explain: '文字' }, false],
])('check: %s', (_name, extra, expected) => {
  expect(InstructionDialogs.check(question(1, { type: 1, right: ['A'] }, extra))).toBe(expected);
});

test('the voice opens once through the fade-in, and stops when the dialog closes', async () => {
  const close = jest.fn();
  const q = question(1, { type: 1, right: ['A'] }, { voiceExplain: 'https://a/v.wav' });
  const view = render(<InstructionDialog question={q} close={close} />);
  await act(async () => {
    jest.advanceTimersByTime(400);
  });
  // The same props once more: a rebuild must not start the recording a second time.
  view.rerender(<InstructionDialog question={q} close={close} />);
  await act(async () => {});
  // Collects the calls of all players, so a second play through another player would show up too.
  const plays = players.flatMap((p) => p.calls).filter((c) => c.startsWith('play:'));
  expect(plays).toEqual(['play:https://a/v.wav']);
  fireEvent.press(screen.getByText('关闭'));
  expect(close).toHaveBeenCalled();
  // The close callback is a mock and removes nothing, so the test unmounts the dialog itself. Stop
  // has to come before release, as the last two calls.
  view.unmount();
  await act(async () => {});
  expect(players[0].calls.slice(-2)).toEqual(['stop', 'release']);
});

test('with "autoPlay" off nothing plays', async () => {
  Preferences.setBool(PrefKeys.autoPlay, false);
  render(
    <InstructionDialog
      question={question(1, { type: 1, right: ['A'] }, { voiceExplain: 'v.wav' })}
      close={jest.fn()}
    />,
  );
  await act(async () => {
    jest.advanceTimersByTime(400);
  });
  expect(players.flatMap((p) => p.calls).some((c) => c.startsWith('play:'))).toBe(false);
});

test('a spoken-only explanation shows that it plays, stops on a tap and plays again on the next', async () => {
  const q = question(1, { type: 1, right: ['A'] }, { voiceExplain: 'https://a/v.wav' });
  render(<InstructionDialog question={q} close={jest.fn()} />);
  await act(async () => {
    jest.advanceTimersByTime(400);
  });
  // Looked up anew each time, so the state is read from the latest render.
  const row = () => screen.getByTestId('instruction-voice');
  expect(row().props.accessibilityState).toMatchObject({ checked: true });
  expect(screen.getByText('语音讲解播放中，点击停止')).toBeTruthy();

  await act(async () => fireEvent.press(row()));
  expect(players[0].calls.at(-1)).toBe('stop');
  expect(screen.getByText('点击播放语音讲解')).toBeTruthy();

  // The second tap brings the play count to two: the automatic start and this one.
  await act(async () => fireEvent.press(row()));
  const plays = players[0].calls.filter((c) => c.startsWith('play:'));
  expect(plays).toHaveLength(2);
  expect(row().props.accessibilityState).toMatchObject({ checked: true });

  // The recording's end shows it stopped, and no rebuild starts it over by itself.
  await act(async () => players[0].finish());
  expect(screen.getByText('点击播放语音讲解')).toBeTruthy();
  // Still two after the recording ended, so its end did not trigger another start.
  expect(players[0].calls.filter((c) => c.startsWith('play:'))).toHaveLength(2);
});

/*
 * Renders the real question body over a PracticeProvider holding three fixture questions, then
 * checks that counters, the confirm button and the read-aloud flags follow the session. renderBody
 * returns the session, the pager controller and a chooser, so a test can move the session from
 * outside and watch the screen react. Sound goes to a fake player built by an injected factory,
 * and that factory, the preferences and the voice state are shared by the module, so they are set
 * before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Preferences } from '../../../platform/preferences';
import { ContinueProvider } from '../../../providers/continue_provider';
import { PracticeProvider } from '../../../providers/practice_provider';
import { setAudioPlayerFactory } from '../../../utils/audio/audio_player';
import { FakeAudioPlayer } from '../../../test_utils/fake_audio_player';
import { PlayVoiceUtils } from '../../../utils/audio/play_voice_utils';
import { PagerController } from '../../../widgets/pager/pager_controller';
import { QuestionBody } from '../question_body';
import { QuestionMode } from '../../../providers/question_mode';
import { question } from '../../../test_utils/question_fixtures';

let player: FakeAudioPlayer;

beforeEach(() => {
  jest.useFakeTimers();
  Preferences.__resetForTests({});
  PlayVoiceUtils.__resetForTests();
  // Each call of the factory replaces `player`, so the variable points at the latest player built
  // and must be read after playback has been asked for.
  setAudioPlayerFactory(() => (player = new FakeAudioPlayer()));
});
afterEach(() => {
  PlayVoiceUtils.__resetForTests();
  setAudioPlayerFactory(null);
  jest.useRealTimers();
});

function renderBody() {
  const list = [
    question(1, { type: 1, right: ['A'] }, { titelReadUrl: 'https://a/t1.mp3' }),
    question(2, { type: 3, right: ['A', 'B'] }),
    question(3, { type: 1, right: ['A'] }),
  ];
  const session = new PracticeProvider(null, 1, 3, 3, list);
  const controller = new PagerController(0);
  render(
    <QuestionBody
      session={session}
      pageController={controller}
      mode={QuestionMode.practice}
      subject="1"
      continueProvider={new ContinueProvider()}
      bottomBarHeight={68}
      bottomBarBackgroundHeight={36}
      askCommit={jest.fn()}
      closePage={jest.fn()}
    />,
  );
  // What the answer sheet does: both indexes at once.
  const choose = (index: number) =>
    act(() => {
      session.setJumpCurrentQuestionIndex(index);
      session.updateCurrentQuestionIndex(index);
    });
  return { session, controller, choose };
}

const count = (id: string) => screen.getByTestId(id).props.children;

test('counters and "选好了" follow the session and the current question', () => {
  const { controller, choose } = renderBody();
  expect(screen.queryByTestId('multi-confirm')).toBeNull();
  fireEvent.press(screen.getByTestId('option-A'));
  expect(count('right-count')).toBe(1);

  choose(1);
  expect(controller.page).toBe(1);
  const confirm = () => screen.getByTestId('multi-confirm');
  expect(confirm().props.accessibilityState?.disabled).toBeFalsy();
  // Question 2 needs both A and B, so confirming B alone grades as wrong: the wrong count becomes
  // 1 and the button locks.
  fireEvent.press(screen.getByTestId('option-B'));
  fireEvent.press(confirm());
  expect(count('wrong-count')).toBe(1);
  expect(confirm().props.accessibilityState?.disabled).toBe(true);
});

test('"读题" lights the flag; moving to another question stops it and clears both flags', async () => {
  const { session, choose } = renderBody();
  fireEvent.press(screen.getByText('读题'));
  // The empty async act lets pending promises settle; fake timers do not hold those back.
  await act(async () => {});
  expect(session.isReading).toBe(true);
  expect(player.playing).toBe('https://a/t1.mp3');

  // Index 2 is question 3.
  choose(2);
  await act(async () => {});
  expect(session.isReading).toBe(false);
  expect(session.isReadOptions).toBe(false);
  expect(player.playing).toBeNull();
});

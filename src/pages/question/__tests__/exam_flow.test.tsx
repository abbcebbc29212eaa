/*
 * Checks the mock exam's countdown and the two ways of ending it, commit and quit. The alert
 * dialog is a stub, so each test picks the confirm callback out of the recorded arguments and
 * calls it itself. Both the question and the routing after it are awaited by stepping a faked
 * clock one millisecond. Routes are recorded, which lets the final address and its arguments be
 * compared.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ExamProvider } from '../../../providers/exam_provider';
import { PracticeProvider } from '../../../providers/practice_provider';
import { Routes } from '../../../routes/routers';
import { DialogUtils } from '../../../utils/dialog_utils';
import { Toast } from '../../../utils/toast';
import { ExamClock } from '../exam_clock';
import { askCommit, askQuit } from '../exam_flow';
import { question } from '../../../test_utils/question_fixtures';
import { recordRoutes } from '../../../test_utils/routes_recorder';

// Every opening, back and pop is recorded; openings settle with undefined unless scripted.
beforeEach(() => recordRoutes());

// Jest hoists these mocks above the imports, so exam_flow already receives the stubs when it
// loads.
jest.mock('../../../utils/analytics', () => ({ UmengSdk: { onEvent: jest.fn() } }));
jest.mock('../../../utils/dialog_utils', () => ({ DialogUtils: { showAlertDialog: jest.fn() } }));

/**
 * The score unit is what one right answer is worth, and 42 is the exam id expected later in the
 * result address.
 */
function exam(scoreUnit: number) {
  const list = [1, 2, 3].map((id) => question(id, { type: 1, right: ['A'] }));
  return {
    list,
    session: new ExamProvider(new PracticeProvider(null, 1, 1, 3, list), 42, scoreUnit),
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

test('the clock counts down from 45:00 and stops answering at zero', () => {
  const { session } = exam(1);
  const toast = jest.spyOn(Toast, 'show');
  render(<ExamClock session={session} />);
  expect(screen.getByTestId('exam-clock')).toHaveTextContent('倒计时 45:00');
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.getByTestId('exam-clock')).toHaveTextContent('倒计时 44:59');
  // One second has already passed, so this overshoots the end by a second; the display must stop
  // at 00:00 instead of going negative.
  act(() => jest.advanceTimersByTime(45 * 60 * 1000));
  expect(screen.getByTestId('exam-clock')).toHaveTextContent('倒计时 00:00');
  expect(session.enableEdit()).toBe(false);
  act(() => jest.advanceTimersByTime(5000));
  // Five further seconds must not repeat the message. Filtering by text keeps other toasts out of
  // the count.
  expect(toast.mock.calls.filter(([t]) => t === '考试结束，请点击交卷')).toHaveLength(1);
});

// The last column lists the expected analytics entries; leaving through the title bar adds one
// more.
test.each([
  ['title bar', true, ['practiceFulfil', 'practiceFulfilConfirm', 'vlmr_20015']],
  ['answer sheet', false, ['practiceFulfil', 'practiceFulfilConfirm']],
])('commit from the %s goes home, then to the result board', (_n, fromTitleBar, labels) => {
  const { session, list } = exam(2);
  // One right answer at 2 points gives score=2. The second question is answered wrongly and the
  // third not at all, so the wrong list holds id 2 alone.
  session.reportRightQuestion(list[0]);
  list[1].userSelected = ['B'];
  session.reportWrongQuestion(list[1]);
  askCommit(session, '4', fromTitleBar);
  jest.advanceTimersByTime(1);
  // The arguments are title, content and confirm callback; the content is skipped here.
  const [title, , confirm] = (DialogUtils.showAlertDialog as jest.Mock).mock.calls[0];
  expect(title).toBe('确认交卷吗?');
  confirm();
  jest.advanceTimersByTime(1);
  expect(Routes.popUntil).toHaveBeenCalledWith('/home');
  const [path, opts] = (Routes.navigation as jest.Mock).mock.calls[0];
  expect(path).toBe('/simulation_test_result?score=2&examId=42&subject=4');
  expect(
    opts.routeSettings.arguments.wrongList.map((w: { questionId: number }) => w.questionId),
  ).toEqual([2]);
  const { UmengSdk } = jest.requireMock('../../../utils/analytics');
  // Button clicks share one event id, so they are told apart by their description; other events
  // are listed by id.
  const sent = (UmengSdk.onEvent as jest.Mock).mock.calls.map(([id, map]) =>
    id === 'buttonClick' ? map.buttonDesc : id,
  );
  expect(sent).toEqual(labels);
});

test('quit returns to the start board without a result', () => {
  askQuit('1');
  jest.advanceTimersByTime(1);
  const [title, content, confirm] = (DialogUtils.showAlertDialog as jest.Mock).mock.calls[0];
  expect([title, content]).toEqual(['确认退出本次考试？', '退出后本次考试成绩将不做记录。']);
  confirm();
  jest.advanceTimersByTime(1);
  expect(Routes.popUntil).toHaveBeenCalledWith('/home');
  expect(Routes.navigation).toHaveBeenCalledWith('/simulation_test_start?subject=1');
});

test('a closed page asks nothing', () => {
  // The second argument reports whether the page is still open. With false, the delayed question
  // must not appear.
  askQuit('1', () => false);
  jest.advanceTimersByTime(1);
  expect(DialogUtils.showAlertDialog).not.toHaveBeenCalled();
});

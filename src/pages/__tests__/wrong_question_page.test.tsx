/*
 * Runs the wrong-question page against a presenter whose load, switch and clear methods are
 * replaced by spies, so the tests themselves play the server. The spied load stores the page's
 * presenter in `presenter`, and a test then hands data or a failure to that presenter's `view`.
 * The load must therefore have been called before `presenter` is used.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl } from 'react-native';

import { WrongQuesionDetail, WrongQuestionModel } from '../../models/wrong_question_model';
import { Routes } from '../../routes/routers';
import { WrongQuestionPresenter } from '../project/presenter/wrong_question_presenter';
import { WrongQuestionPage } from '../wrong_question_page';
import { recordRoutes } from '../../test_utils/routes_recorder';

// Every opening, back and pop is recorded; openings settle with undefined unless scripted.
beforeEach(() => recordRoutes());

/**
 * `remove` is the server's switch state: 1 shows it on, 2 is the other setting. The totals 12 and
 * 3 differ, so swapped subjects would fail a test.
 */
function summary(remove: number): WrongQuestionModel {
  const model = new WrongQuestionModel();
  const detail = new WrongQuesionDetail();
  detail.subjectOneTotal = 12;
  detail.subjectFourTotal = 3;
  detail.subjectOneExam = 5;
  model.wrongQuesionDetail = detail;
  model.removeWrongQuestionConfig = remove;
  return model;
}

let presenter: WrongQuestionPresenter;

// Hooks run in order of declaration, so the route recorder is already in place here. Clearing
// drops recorded calls but keeps the implementations.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // A `function` rather than an arrow, because `this` has to be the presenter the page created.
  jest.spyOn(WrongQuestionPresenter.prototype, 'getWrongQuestionData').mockImplementation(function (
    this: WrongQuestionPresenter,
  ) {
    presenter = this;
  });
  jest
    .spyOn(WrongQuestionPresenter.prototype, 'setWrongQuestionConfig')
    .mockImplementation(() => {});
  jest.spyOn(WrongQuestionPresenter.prototype, 'claerWrongQuestion').mockImplementation(() => {});
});
afterEach(() => jest.useRealTimers());

test('shows zeros and off before the summary, then the server state; rows pass removeConfig', async () => {
  render(<WrongQuestionPage />);
  expect(screen.getByTestId('wrong-total-1')).toHaveTextContent('0');
  expect(screen.getByTestId('wrong-remove-switch').props.value).toBe(false);
  // Runs the timers already waiting, but not those they set in turn.
  act(() => jest.runOnlyPendingTimers());
  expect(presenter).toBeDefined();
  act(() => presenter.view!.setWrongQuestionData(summary(1)));
  expect(screen.getByTestId('wrong-total-1')).toHaveTextContent('12');
  expect(screen.getByTestId('wrong-total-4')).toHaveTextContent('3');
  expect(screen.getByTestId('wrong-remove-switch').props.value).toBe(true);
  // The awaited `act` lets promises started by the press settle. `removeConfig=1` in the route
  // comes from `summary(1)`.
  await act(async () => fireEvent.press(screen.getByText('科目一模拟考错题')));
  expect(Routes.navigation).toHaveBeenCalledWith('/my_wrong?subject=1&type=2&removeConfig=1');
});

test('the switch sends 1 or 2; "清空" asks nothing', () => {
  render(<WrongQuestionPage />);
  fireEvent(screen.getByTestId('wrong-remove-switch'), 'valueChange', true);
  expect(WrongQuestionPresenter.prototype.setWrongQuestionConfig).toHaveBeenCalledWith(1);
  // The presenter is expected to be called straight after the press, with no dialog answered in
  // between.
  fireEvent.press(screen.getByTestId('wrong-clear'));
  expect(WrongQuestionPresenter.prototype.claerWrongQuestion).toHaveBeenCalled();
});

test.each([
  {
    name: 'a stored summary',
    end: (p: WrongQuestionPresenter) => p.view!.setWrongQuestionData(summary(2)),
    text: '刷新完成',
  },
  {
    name: 'a failed load',
    end: (p: WrongQuestionPresenter) =>
      p.view!.onWrongQuestionRequestFailed('total', 1002, '网络异常'),
    text: '刷新失败',
  },
])('a pull-down refresh ending with $name shows $text', async ({ end, text }) => {
  render(<WrongQuestionPage />);
  // Looked up anew at each use, so the title is read from the latest render.
  const control = () => screen.UNSAFE_getByType(RefreshControl);
  act(() => control().props.onRefresh());
  expect(control().props.title).toBe('正在刷新');
  await act(async () => end(presenter));
  expect(control().props.title).toBe(text);
});

// Alpha 128 of 255 rounds to 0.502. React Native reads eight hex digits with alpha last, so
// #80000000 would be a dark red with zero alpha.
test('the grey texts are half-transparent black, not the style reading of eight digits', () => {
  render(<WrongQuestionPage />);
  for (const label of screen.getAllByText('累计错题数')) {
    expect(label).toHaveStyle({ color: 'rgba(0, 0, 0, 0.502)' });
  }
});

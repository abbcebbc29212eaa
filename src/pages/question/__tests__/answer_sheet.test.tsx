import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { JumpQuestionItem } from '../../../models/jump_question_item_model';
import { Routes } from '../../../routes/routers';
import { cellState, QuestionListPage } from '../question_list_page';
import { QuestionMode } from '../../../providers/question_mode';
import { recordRoutes } from '../../../test_utils/routes_recorder';

// Every opening, back and pop is recorded; openings settle with undefined unless scripted.
beforeEach(() => recordRoutes());

function cells(statuses: (number | null)[]): JumpQuestionItem[] {
  return statuses.map((s, i) => {
    const item = new JumpQuestionItem();
    item.status = s;
    item.index = 100 - i;
    return item;
  });
}

test.each([
  [1, 'right'],
  [2, 'wrong'],
  [3, 'open'],
  [0, 'open'],
  [null, 'open'],
])('status %p reads as %s', (status, state) => {
  expect(cellState(status)).toBe(state);
});

describe('QuestionListPage', () => {
  beforeEach(() => (Routes.back as jest.Mock).mockClear());

  test('numbers cells by position, shows the counters as passed, closes with the position', () => {
    render(
      <QuestionListPage
        subject="1"
        rightCount="5"
        wrongCount="9"
        id={1}
        mode={QuestionMode.practice}
        jumpList={cells([1, 2, 3, null, 1, 2, 3])}
      />,
    );
    expect(screen.getByTestId('sheet-right-count')).toHaveTextContent('5');
    expect(screen.getByTestId('sheet-wrong-count')).toHaveTextContent('9');
    expect(screen.getAllByTestId('cell-right')).toHaveLength(2);
    expect(screen.getAllByTestId('cell-wrong')).toHaveLength(2);
    expect(screen.getAllByTestId('cell-open')).toHaveLength(3);
    expect(screen.queryByText('交 卷')).toBeNull();
    // Seven cells: a row of six, then one, numbered by position whatever their own index.
    const rows = screen.getByTestId('sheet-grid').props.data as number[][];
    expect(rows).toEqual([[0, 1, 2, 3, 4, 5], [6]]);
    fireEvent.press(screen.getByTestId('sheet-cell-7'));
    expect(Routes.back).toHaveBeenCalledWith({ jumpCurrentIndex: 6 });
  });

  test('the mock exam carries "交 卷", even with no cells', () => {
    render(
      <QuestionListPage
        subject="1"
        rightCount="0"
        wrongCount="0"
        id={1}
        mode={QuestionMode.simulation}
        jumpList={[]}
      />,
    );
    fireEvent.press(screen.getByText('交 卷'));
    expect(Routes.back).toHaveBeenCalledWith({ commit: '提交试卷' });
  });
});

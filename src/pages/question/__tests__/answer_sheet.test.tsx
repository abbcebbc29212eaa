import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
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

/** The sheet of `jumpList` in `mode`, with the counters the question page passes. */
function renderSheet(
  jumpList: JumpQuestionItem[],
  mode = QuestionMode.practice,
  counts: { right: string; wrong: string } = { right: '0', wrong: '0' },
) {
  return render(
    <QuestionListPage
      subject="1"
      rightCount={counts.right}
      wrongCount={counts.wrong}
      id={1}
      mode={mode}
      jumpList={jumpList}
    />,
  );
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

  test('numbers cells by position, shows the counters as passed, closes with the position', async () => {
    renderSheet(cells([1, 2, 3, null, 1, 2, 3]), QuestionMode.practice, { right: '5', wrong: '9' });
    // The page's content comes a frame after the push, the rows a frame later.
    expect(await screen.findByTestId('sheet-right-count')).toHaveTextContent('5');
    expect(screen.getByTestId('sheet-wrong-count')).toHaveTextContent('9');
    expect(await screen.findAllByTestId('cell-right')).toHaveLength(2);
    expect(screen.getAllByTestId('cell-wrong')).toHaveLength(2);
    expect(screen.getAllByTestId('cell-open')).toHaveLength(3);
    expect(screen.queryByText('交 卷')).toBeNull();
    // Seven cells: a row of six, then one, numbered by position whatever their own index.
    const numbers = (row: number) =>
      within(screen.getByTestId(`sheet-row-${row}`))
        .getAllByRole('button')
        .map((cell) => cell.props.testID);
    expect(numbers(0)).toEqual([1, 2, 3, 4, 5, 6].map((n) => `sheet-cell-${n}`));
    expect(numbers(1)).toEqual(['sheet-cell-7']);
    expect(screen.queryByTestId('sheet-row-2')).toBeNull();
    fireEvent.press(screen.getByTestId('sheet-cell-7'));
    expect(Routes.back).toHaveBeenCalledWith({ jumpCurrentIndex: 6 });
  });

  test('a long sheet mounts only the rows near the screen; a far cell is right after a scroll', async () => {
    // 1,040 cells: right, wrong, open in turn.
    const statuses = Array.from({ length: 1040 }, (_, i) => [1, 2, 3][i % 3]);
    renderSheet(cells(statuses));
    const grid = await screen.findByTestId('sheet-grid');
    fireEvent(grid, 'layout', { nativeEvent: { layout: { width: 320, height: 450 } } });
    await screen.findByTestId('sheet-cell-1');
    const mountedRows = () => screen.queryAllByTestId(/^sheet-row-/).length;
    // Ten rows on screen and about half a screen beyond: nowhere near 174.
    await waitFor(() => expect(mountedRows()).toBeGreaterThanOrEqual(10));
    expect(mountedRows()).toBeLessThan(25);
    expect(screen.queryByTestId('sheet-cell-500')).toBeNull();

    // Cell 500 is in row 83 (of six cells each, 45 apart below an 18 inset).
    fireEvent.scroll(grid, {
      nativeEvent: {
        contentOffset: { y: 18 + 83 * 45 - 100, x: 0 },
        layoutMeasurement: { height: 450, width: 320 },
        contentSize: { height: 174 * 45, width: 320 },
      },
    });
    const cell = await screen.findByTestId('sheet-cell-500');
    // Position 499: 499 % 3 = 1, a wrong answer.
    expect(within(cell).getByTestId('cell-wrong')).toHaveTextContent('500');
    expect(screen.queryByTestId('sheet-cell-1')).toBeNull();
    await waitFor(() => expect(mountedRows()).toBeGreaterThanOrEqual(10));
    expect(mountedRows()).toBeLessThan(25);
    fireEvent.press(cell);
    expect(Routes.back).toHaveBeenCalledWith({ jumpCurrentIndex: 499 });
  });

  test('the mock exam carries "交 卷", even with no cells', async () => {
    renderSheet([], QuestionMode.simulation);
    fireEvent.press(await screen.findByText('交 卷'));
    expect(Routes.back).toHaveBeenCalledWith({ commit: '提交试卷' });
  });
});

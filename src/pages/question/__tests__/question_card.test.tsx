/*
 * Covers one question card in two layers: the pure helpers that pick an option's mark and the type
 * label, then the rendered card with its options, read row and explanation tip. The card tests
 * spread one set of base props and vary only the question, the mode or the eager flag. Several of
 * them check twice, right after the first render and again after waiting, because parts of a card
 * or of a long text may be drawn later.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { optionMark, typeLabel } from '../option_mark';
import { QuestionCard } from '../question_card';
import { QuestionMode } from '../../../providers/question_mode';
import { shownText, ShownTextLimit } from '../../../res/shown_text';
import { option, question } from '../../../test_utils/question_fixtures';

/**
 * Runs optionMark over the question's answers in order, so the expected arrays below read from
 * option A to option D.
 */
function marks(q: ReturnType<typeof question>): string[] {
  return q.answer.map((a) => optionMark(q, a));
}

describe('option marks', () => {
  // Selection alone gives no verdict. With A and B right and C and A chosen, an open multiple
  // choice marks both chosen options "right"; once editing is off and answers are shown, the same
  // choice gives A right, B right although not chosen, and C wrong. An open single choice treats
  // an earlier selection the same way, so C carries the check mark although B is the answer.
  test.each([
    [
      'open single choice',
      question(1, { type: 1, right: ['B'] }),
      ['unselected', 'unselected', 'unselected', 'unselected'],
    ],
    [
      'wrong single answer: cross on the choice, check on the right one',
      question(
        1,
        { type: 1, right: ['B'] },
        { userSelected: ['C'], enableEdit: false, enableShowAllAnswers: true },
      ),
      ['unselected', 'right', 'wrong', 'unselected'],
    ],
    [
      'right single answer: no cross',
      question(
        1,
        { type: 1, right: ['B'] },
        { userSelected: ['B'], enableEdit: false, enableShowAllAnswers: true },
      ),
      ['unselected', 'right', 'unselected', 'unselected'],
    ],
    [
      'multiple choice being chosen: pending check marks only',
      question(1, { type: 3, right: ['A', 'B'] }, { userSelected: ['C', 'A'] }),
      ['right', 'unselected', 'right', 'unselected'],
    ],
    [
      'multiple choice graded',
      question(
        1,
        { type: 3, right: ['A', 'B'] },
        {
          userSelected: ['C', 'A'],
          enableEdit: false,
          enableShowAllAnswers: true,
        },
      ),
      ['right', 'right', 'wrong', 'unselected'],
    ],
    [
      'later page with an earlier selection stays open',
      question(1, { type: 1, right: ['B'] }, { userSelected: ['C'] }),
      ['unselected', 'unselected', 'right', 'unselected'],
    ],
  ])('%s', (_name, q, expected) => {
    expect(marks(q)).toEqual(expected);
  });

  test('type labels', () => {
    // An unknown type and null both give an empty label, not an error.
    expect([1, 2, 3, 7, null].map(typeLabel)).toEqual(['单选', '判断', '多选', '', '']);
  });
});

describe('QuestionCard', () => {
  const base = {
    mode: QuestionMode.practice,
    isReading: false,
    isReadOptions: false,
    prefetch: [],
    bottomBarHeight: 68,
    bottomBarBackgroundHeight: 36,
    onReadQuestion: jest.fn(),
    onReadOptions: jest.fn(),
  };

  /** Question 5, answered B where A is right, with its explanation shown. */
  const answeredWrong = (more: Parameters<typeof question>[2] = {}) =>
    question(
      5,
      { type: 1, right: ['A'] },
      {
        userSelected: ['B'],
        enableEdit: false,
        enableShowAllAnswers: true,
        hasError: true,
        explain: '解析文字',
        ...more,
      },
    );

  test('hands option taps over and shows verdict marks with the tip', () => {
    const onOptionPress = jest.fn();
    const q = answeredWrong();
    render(<QuestionCard {...base} question={q} onOptionPress={onOptionPress} />);
    expect(screen.getAllByTestId('mark-right')).toHaveLength(1);
    expect(screen.getAllByTestId('mark-wrong')).toHaveLength(1);
    expect(screen.getByText('解析文字')).toBeTruthy();
    // This question is already answered and no longer editable, yet the tap still reaches the
    // callback: the card passes it on, and whether it counts is decided by whoever handles it.
    fireEvent.press(screen.getByTestId('option-C'));
    expect(onOptionPress).toHaveBeenCalledWith(q, option(q, 'C'));
  });

  test('a card built off screen comes part by part and ends the same as one drawn at once', async () => {
    const q = answeredWrong({ titelReadUrl: 't.mp3' });
    // With eager off, the first render holds the stem but no options. Waiting for option D, the
    // last one, lets the test then demand A to C, the read row, the marks and the tip without
    // further waits.
    render(<QuestionCard {...base} question={q} onOptionPress={jest.fn()} eager={false} />);
    expect(screen.getByLabelText(q.title ?? '')).toBeTruthy();
    expect(screen.queryByTestId('option-A')).toBeNull();
    expect(await screen.findByTestId('option-D')).toBeTruthy();
    expect(['A', 'B', 'C'].map((k) => screen.queryByTestId(`option-${k}`) !== null)).toEqual([
      true,
      true,
      true,
    ]);
    expect(screen.getByText('读题')).toBeTruthy();
    expect(screen.getAllByTestId('mark-right')).toHaveLength(1);
    expect(screen.getAllByTestId('mark-wrong')).toHaveLength(1);
    expect(screen.getByText('解析文字')).toBeTruthy();
  });

  test.each([
    ['read row needs titelReadUrl', QuestionMode.practice, { optionReadUrl: 'o.mp3' }, false],
    ['read row outside the exam', QuestionMode.practice, { titelReadUrl: 't.mp3' }, true],
    ['never in the mock exam', QuestionMode.simulation, { titelReadUrl: 't.mp3' }, false],
  ])('%s', (_name, mode, extra, shown) => {
    // Both conditions must hold: a reading URL for the stem and a mode other than the mock exam. A
    // URL for the options alone does not bring the row.
    render(
      <QuestionCard
        {...base}
        mode={mode}
        question={question(1, { type: 1, right: ['A'] }, extra)}
        onOptionPress={jest.fn()}
      />,
    );
    expect(screen.queryByText('读题') !== null).toBe(shown);
  });

  test('no tip before answering, none without explain', () => {
    // The first card has an explanation but no answer; the second is flagged as an error but has
    // nothing to explain. Neither may show the tip.
    const { rerender } = render(
      <QuestionCard
        {...base}
        question={question(1, { type: 1, right: ['A'] }, { explain: 'x' })}
        onOptionPress={jest.fn()}
      />,
    );
    expect(screen.queryByTestId('explain-tip')).toBeNull();
    rerender(
      <QuestionCard
        {...base}
        question={question(1, { type: 1, right: ['A'] }, { hasError: true })}
        onOptionPress={jest.fn()}
      />,
    );
    expect(screen.queryByTestId('explain-tip')).toBeNull();
  });

  describe('texts from outside, a piece per character', () => {
    /** The character pieces of the run labelled `text`. */
    const pieces = (text: string) =>
      screen.getByLabelText(text).findAll((n) => (n.type as unknown) === 'Text', { deep: false })
        .length;

    test.each([
      ['a real option is drawn whole at once', 200, 200, 200],
      ['an option of 300 KB is cut, and drawn over frames', 300000, 200, 2001],
    ])('%s', async (_what, length, first, all) => {
      const q = question(1);
      q.answer[0].value = '考'.repeat(length);
      render(<QuestionCard {...base} question={q} onOptionPress={jest.fn()} />);
      const shown = shownText(q.answer[0].value, ShownTextLimit.perCharacter);
      // Array.from counts whole characters, not UTF-16 units, which matches one piece per
      // character. 300000 characters come down to 2001 pieces, of which 200 are in the first
      // render.
      expect(Array.from(shown)).toHaveLength(all);
      expect(pieces(shown)).toBe(first);
      // The short option passes at once, since its first 200 pieces are all it has; the long one
      // gets the other 1801 in later frames.
      await waitFor(() => expect(pieces(shown)).toBe(all));
    });

    test('a stem of 300 KB is cut the same way, its label too', async () => {
      const q = question(1, {}, { title: '驾'.repeat(300000) });
      render(<QuestionCard {...base} question={q} onOptionPress={jest.fn()} />);
      const shown = shownText(q.title ?? '', ShownTextLimit.perCharacter);
      // The accessibility label has the cut text from the first render, whereas the ellipsis piece
      // is awaited because it may arrive with a later frame.
      expect(screen.getByLabelText(shown)).toBeTruthy();
      expect(await screen.findByText('…')).toBeTruthy();
    });
  });
});

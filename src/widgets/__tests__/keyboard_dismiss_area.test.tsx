/*
 * Presses the page body with different event targets and checks whether the keyboard is dismissed.
 * The target decides alone: browser elements that take typed text keep the keyboard, anything else
 * hides it, including a numeric tag or no target.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, Text } from 'react-native';

import { KeyboardDismissArea } from '../keyboard_dismiss_area';

describe('a tap on the page body hides the keyboard, a tap on a text field keeps it', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a phone view (its tag)', 17, true],
    ['no target at all', undefined, true],
    ['a plain element in the browser', { tagName: 'DIV' }, true],
    ['a tick box', { tagName: 'INPUT', type: 'checkbox' }, true],
    ['a browser text field', { tagName: 'INPUT', type: 'text' }, false],
    ['a browser phone field', { tagName: 'input', type: 'tel' }, false],
    ['a field of no declared type', { tagName: 'INPUT' }, false],
    ['a text area', { tagName: 'TEXTAREA' }, false],
    ['an editable element', { tagName: 'SPAN', isContentEditable: true }, false],
  ])('a press on %s', (_name, target, hides) => {
    // The spy replaces the real dismissal and is restored after each row, so every row counts its
    // calls from zero.
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    render(
      <KeyboardDismissArea>
        <Text>body</Text>
      </KeyboardDismissArea>,
    );
    // The second argument is the event the press handler receives, which is how each row supplies
    // its target.
    fireEvent.press(screen.getByText('body'), { target });
    expect(dismiss).toHaveBeenCalledTimes(hides ? 1 : 0);
  });
});

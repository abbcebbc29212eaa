/*
 * Renders the login page and checks that the agreement tick box reports its state to assistive
 * technology after zero, one and two taps.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Preferences } from '../../../platform/preferences';
import { installHttpFake } from '../../../test_utils/http_fake';
import { recordRoutes } from '../../../test_utils/routes_recorder';
import { LoginPage } from '../login_page';

beforeEach(() => {
  recordRoutes();
  Preferences.__resetForTests();
  installHttpFake();
});

// The row with two taps shows that a tap toggles the box: 0 is unticked, 1 ticked, 2 unticked
// again.
test.each([
  [0, false],
  [1, true],
  [2, false],
])(
  'the agreement tick box after %i taps tells assistive technology checked: %s',
  (taps, checked) => {
    render(<LoginPage />);
    const box = screen.getByRole('checkbox', { name: '同意《用户服务协议》和《隐私协议》' });
    for (let i = 0; i < taps; i++) fireEvent.press(box);
    const shown = screen.getByRole('checkbox');
    expect(shown.props.accessibilityState).toEqual(expect.objectContaining({ checked }));
    if (checked) expect(shown).toBeChecked();
    else expect(shown).not.toBeChecked();
  },
);

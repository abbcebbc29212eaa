import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { App } from '../main';

test('the app renders its title', () => {
  const view = render(<App />);
  expect(screen.getByText('澜禾驾考')).toBeTruthy();
  // Start-up goes on in the background; the launch view must not outlive the test.
  view.unmount();
});

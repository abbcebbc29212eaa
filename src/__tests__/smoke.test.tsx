import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { App } from '../main';

test('the app renders its title', () => {
  render(<App />);
  expect(screen.getByText('澜禾驾考')).toBeTruthy();
});

/*
 * Checks how the stored theme name and the phone's colour scheme combine into the current theme,
 * and that the global holder notifies when set. The colour scheme is a spy, restored after each
 * test.
 */
import { Appearance } from 'react-native';

import { Preferences } from '../../platform/preferences';
import { GlobalProvider, ThemeProvider } from '../global_provider';

afterEach(() => jest.restoreAllMocks());

describe('ThemeProvider', () => {
  // A stored Dark or Light wins over the phone, so both rows pair it with the opposite scheme. A
  // missing or unknown name such as Sepia means system mode, where the phone decides.
  it.each([
    ['Dark', 'light', 'dark', true],
    ['Light', 'dark', 'light', false],
    [undefined, 'dark', 'system', true],
    [undefined, 'light', 'system', false],
    ['Sepia', 'dark', 'system', true],
  ] as const)('"AppTheme" %s with the phone in %s mode', (stored, phone, mode, dark) => {
    Preferences.__resetForTests(stored ? { AppTheme: stored } : {});
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(phone);
    const themes = new ThemeProvider();
    expect(themes.getThemeMode()).toBe(mode);
    expect(themes.getCurrentTheme().dark).toBe(dark);
  });

  it('builds the two themes of the table', () => {
    const themes = new ThemeProvider();
    expect(themes.getTheme()).toMatchObject({ errorColor: '#FF4759', pageBackground: '#FFFFFF' });
    expect(themes.getTheme(true)).toMatchObject({
      errorColor: '#E03E4E',
      pageBackground: '#18191A',
    });
    expect(themes.getTheme().textSelectionColor).toBe('#55BB7646');
  });
});

test('GlobalProvider starts unset and notifies on every set', () => {
  const global = new GlobalProvider();
  const listener = jest.fn();
  global.addListener(listener);
  expect(global.autoPlay).toBeNull();
  global.autoPlay = true;
  expect(global.autoPlay).toBe(true);
  expect(listener).toHaveBeenCalledTimes(1);
});

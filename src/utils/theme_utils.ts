import { useColorScheme } from 'react-native';

import { ThemeProvider } from '../providers/global_provider';
import { useMaybeHolder } from '../providers/provider_scope';
import { useNotifier } from '../providers/use_notifier';
import { Colours } from '../res/colors';

/**
 * Whether the current theme is dark: the theme holder's mode, or the phone's setting when the mode
 * follows it. Without a theme holder (isolated views, tests) the light theme applies.
 */
export function useIsDark(): boolean {
  const holder = useMaybeHolder(ThemeProvider);
  useNotifier(holder);
  const scheme = useColorScheme();
  if (!holder) return false;
  const mode = holder.getThemeMode();
  return mode === 'dark' || (mode === 'system' && scheme === 'dark');
}

export const ThemeUtils = {
  /** A tint for icons in the dark theme; undefined keeps their own colours. */
  getIconColor(dark: boolean): string | undefined {
    return dark ? Colours.darkIcon : undefined;
  },

  /** The screen background of the current theme. */
  backgroundColor(dark: boolean): string {
    return dark ? Colours.darkBackground : Colours.white;
  },
};

/** The current theme's screen background (white, or #18191A in the dark theme). */
export function useBackgroundColor(): string {
  return ThemeUtils.backgroundColor(useIsDark());
}

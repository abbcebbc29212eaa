import { Appearance } from 'react-native';

import { PrefKeys } from '../constant/Constant';
import type { AdViewInfo } from '../models/ad_view_info';
import { Preferences } from '../platform/preferences';
import { ChangeNotifier, ValueNotifier } from './change_notifier';
import { Colours } from '../res/colors';

/** App-wide choices shared between screens: the course video's auto-play. */
export class GlobalProvider extends ChangeNotifier {
  private _autoPlay: boolean | null = null;

  /** Unset (null) until the course video page sets it. */
  get autoPlay(): boolean | null {
    return this._autoPlay;
  }

  set autoPlay(value: boolean) {
    this._autoPlay = value;
    this.notifyListeners();
  }
}

export type ThemeMode = 'light' | 'dark' | 'system';

/** Colours of one theme of the application view. */
export interface AppTheme {
  dark: boolean;
  primaryColor: string;
  accentColor: string;
  indicatorColor: string;
  errorColor: string;
  canvasColor: string;
  pageBackground: string;
  textSelectionColor: string;
  selectionHandleColor: string;
  appBar: { dark: boolean; backgroundColor: string; elevation: number };
  divider: { color: string; space: number; thickness: number };
}

const PRIMARY = Colours.primary;
/** The primary colour with alpha 70 (0x46). */
const SELECTION = Colours.selection;

/** The colours that tell the two themes apart; the primary colour is shared. */
interface ThemeColors {
  errorColor: string;
  canvasColor: string;
  pageBackground: string;
  barBackground: string;
  dividerColor: string;
}

function buildTheme(dark: boolean, colors: ThemeColors): AppTheme {
  return {
    dark,
    primaryColor: PRIMARY,
    accentColor: PRIMARY,
    indicatorColor: PRIMARY,
    errorColor: colors.errorColor,
    canvasColor: colors.canvasColor,
    pageBackground: colors.pageBackground,
    textSelectionColor: SELECTION,
    selectionHandleColor: PRIMARY,
    appBar: { dark, backgroundColor: colors.barBackground, elevation: 0 },
    divider: { color: colors.dividerColor, space: 0.6, thickness: 0.6 },
  };
}

const LIGHT = buildTheme(false, {
  errorColor: Colours.error,
  canvasColor: Colours.white,
  pageBackground: Colours.white,
  barBackground: Colours.white,
  dividerColor: Colours.divider,
});

const DARK = buildTheme(true, {
  errorColor: Colours.errorDark,
  canvasColor: Colours.darkCanvas,
  pageBackground: Colours.darkBackground,
  barBackground: Colours.darkBackground,
  dividerColor: Colours.darkDivider,
});

/** Builds the themes of the application view and the title bar. Never notifies. */
export class ThemeProvider extends ChangeNotifier {
  /** "Dark" or "Light" from the preference "AppTheme"; anything else follows the phone. */
  getThemeMode(): ThemeMode {
    const stored = Preferences.getString(PrefKeys.appTheme);
    if (stored === 'Dark') return 'dark';
    if (stored === 'Light') return 'light';
    return 'system';
  }

  getTheme(isDarkMode = false): AppTheme {
    return isDarkMode ? DARK : LIGHT;
  }

  /** The theme in use now: the mode, or the phone's setting when the mode follows it. */
  getCurrentTheme(): AppTheme {
    const mode = this.getThemeMode();
    const dark = mode === 'dark' || (mode === 'system' && Appearance.getColorScheme() === 'dark');
    return this.getTheme(dark);
  }
}

/** Fixed colours read by list views. */
export class ThemeModel extends ChangeNotifier {
  get tableViewBackgroundColor(): string {
    return Colours.white;
  }
}

/** One in-list native ad: its loaded size and the news feed's current category tab. */
export class NativeAdProvider extends ChangeNotifier {
  adViewInfo: AdViewInfo | null = null;

  constructor(public tabIndex: number) {
    super();
  }

  notifyLoadAd(info: AdViewInfo): void {
    this.adViewInfo = info;
    this.notifyListeners();
  }

  notifyTabChanged(index: number): void {
    this.tabIndex = index;
    this.notifyListeners();
  }
}

/** The question page's back counter and the handler the page's Back runs. */
export class BackPressProvider extends ValueNotifier<number> {
  backCallback: (() => void) | null = null;

  constructor(value = 0) {
    super(value);
  }
}

/** The traffic-sign list's banner text. */
export class BannerProvider extends ValueNotifier<string> {
  constructor(value = '') {
    super(value);
  }
}

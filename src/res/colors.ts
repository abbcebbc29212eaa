/**
 * Every colour of the app, one name per colour. Views never write a colour literal: they name a
 * token here (a lint rule enforces it outside `src/res/`). Values are CSS colour texts; colours
 * given with an alpha are written "#RRGGBBAA" or "rgba(…)".
 */
export const Colours = {
  // Greens. The theme's primary (#55BB76) and the green of buttons, tab indicators and accent
  // texts (#4DBB76) are two distinct colours; both are used as given.
  /** The theme's primary, accent and indicator colour; progress rings. */
  primary: '#55BB76',
  /** Button fills, the tab indicator, "确定" and other green accent texts. */
  green: '#4DBB76',
  /** The text selection colour: the primary at alpha 70. */
  selection: '#55BB7646',
  /** Right answers on the answer sheet and the current cell line. */
  answerRight: '#4CAF50',
  /** The instruction dialog's header and its emphasised text. */
  instructionGreen: '#4AB753',
  /** The count in the question body's statistics line. */
  countGreen: '#358754',
  /** The accuracy and exam count of the exam history. */
  statGreen: '#439A73',
  /** A passed exam's score. */
  passGreen: '#28744B',
  /** The sign viewer's arrows when there is a sign in their direction. */
  arrowGreen: '#71C992',
  /** The chosen licence tile's fill: #4DBB76 at 10 % opacity. */
  greenTint: '#4DBB761A',
  /** The course progress bar's gradient, from start to end. */
  progressStart: '#38D44E',
  progressEnd: '#25B864',
  /** The progress bar's track: a dark green at 60 % opacity. */
  progressTrack: 'rgba(12, 45, 26, 0.6)',
  /** The "读题" box. */
  readBox: '#E6F5EC',
  /** Teal captions of the sign tiles. */
  teal: '#009688',
  /** A selected licence tile: the button green at alpha 0x19. */
  tileSelected: '#4DBB7619',
  /** WeChat's own green, behind its share icon. */
  wechatGreen: '#07C160',
  /** Behind the default avatar. */
  avatarBackground: '#A8DDB9',

  // Neutrals.
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'transparent',
  /** Body text. */
  text: '#333333',
  /** A title's text. */
  textTitle: '#222222',
  /** The current tab's label and tags. */
  textStrong: '#070707',
  /** The hint style's text. */
  textHint: '#4D4D4D',
  textDarkGray: '#666666',
  /** Labels of the tabs that are not current. */
  textMuted: '#7F7F7F',
  /** Tab icons that are not current. */
  iconPlain: '#9A9A9A',
  textGray: '#999999',
  /** Black at half opacity: secondary texts, analysis paragraphs, the refresh info line. */
  textHalfBlack: 'rgba(0, 0, 0, 0.502)',
  /** Black at one quarter opacity. */
  quarterBlack: 'rgba(0, 0, 0, 0.251)',
  /** Borders of the licence-type tags. */
  borderGray: '#BABABA',
  /** The non-current cell line of the answer sheet. */
  cellLine: '#DDDDDD',
  /** The off track of a switch. */
  switchOff: '#E5E5E5',
  divider: '#EEEEEE',
  /** The hairline under list rows. */
  dividerLight: '#F1F1F1',
  /** Bottom-sheet panels. */
  sheetBackground: '#F3F3F3',
  /** Page backgrounds of the study lists. */
  pageBackground: '#F5F5F5',
  /** Tips, header strips and grey boxes. */
  panelGray: '#F6F6F6',
  /** The background of the lighter pages. */
  pageBackgroundLight: '#F7F7F7',
  desktopBackdrop: '#E9ECF1',
  /** The dialog barrier. */
  mask: 'rgba(0, 0, 0, 0.54)',
  /** The round backing of the play mark on video covers. */
  playBadge: 'rgba(0, 0, 0, 0.32)',

  // Ambers, golds and reds.
  accentGold: '#F7B500',
  /** The mock exam's score digits. */
  scoreYellow: '#F7DB00',
  /** Card texts on the green cards. */
  paleYellow: '#FFEAB0',
  /** The left ("取消", "暂停播放") button of the dialogs. */
  tan: '#CEAE75',
  /** The gold gradient, from its light (right) end to its dark (left) end. */
  goldLight: '#EECF96',
  goldDark: '#DEB97E',
  /** A failed exam's score and the "考前2小时" button. */
  orange: '#FA6400',
  /** Wrong answers on the answer sheet. */
  answerWrong: '#F44336',
  /** Counts in red (the wrong-question book, the answer statistics). */
  countRed: '#FD4050',
  /** Values in the diagnostics lines. */
  valueRed: '#CE1928',
  /** The badge dot on a tab. */
  badgeRed: '#FF3B30',
  /** The error colour of the light and the dark theme. */
  error: '#FF4759',
  errorDark: '#E03E4E',
  /** The blinking cursor. */
  cursorBlue: '#2196F3',

  // Account screens.
  /** Hot-city chips and the light green behind the binding picture. */
  chipGreen: '#EAF6EE',
  /** The letter bar's bubble. */
  bubbleGray: '#8C8C8C',
  /** The clear button of a text field. */
  clearGray: '#C8C8C8',
  /** The update dialog's header, from its light to its deep green. */
  updateSkyStart: '#7ED69B',
  updateSkyEnd: '#3FAE67',
  /** The six colours of the timeline (Moments) mark. */
  momentsRed: '#F25C54',
  momentsOrange: '#F7A541',
  momentsYellow: '#F5D33F',
  momentsGreen: '#5CC86D',
  momentsBlue: '#3FA7F2',
  momentsPurple: '#8B6DF0',

  // Dark theme.
  darkBackground: '#18191A',
  darkCanvas: '#303233',
  darkDivider: '#3A3C3D',
  darkIcon: '#B8B8B8',

  // The drawn pictures of the study catalogue.
  /** The entry pictures of the theory tabs. */
  artBlue: '#4A8CF7',
  artOrange: '#FF9A3C',
  artRed: '#F5605A',
  artPurple: '#8B7CF6',
  artDeepGreen: '#2E9B5A',
  artDeepOrange: '#F07A1A',
  /** The five stage medals of the condensed course, bronze to king. */
  stageBronze: '#D08A4E',
  stageSilver: '#C9D2DE',
  stageGold: '#F5C542',
  stageDiamond: '#6FD3F5',
  stageKing: '#B98BFF',

  // The stand-in ad SDK's drawn ads (browser and tests): a card and a splash backdrop.
  adCard: '#FFF4D6',
  adSplash: '#3A7BD5',
  /** The red arc of the draw ad's loading circle (with the primary and gold ones). */
  loadingRed: '#FF6B6B',

  // Start-up screens.
  /** The splash screen's light green upper area. */
  splashGreen: '#E8F6EC',
  /** The guide's full-screen green and its darker wave. */
  guideGreen: '#3DAE66',
  guideWave: '#2E9A57',
  /** The guide indicator's bars that are not current: white at alpha 0x1f. */
  guideDot: 'rgba(255, 255, 255, 0.12)',
  /** Light tints inside the guide pictures. */
  guideTint: '#CDEFD8',
  guideShade: '#1F7A43',
} as const;

export type ColourName = keyof typeof Colours;

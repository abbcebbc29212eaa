/** Colours shared by the common views. */
export const Colours = {
  /** The app green of buttons and progress rings. */
  primary: '#55BB76',
  white: '#FFFFFF',
  text: '#333333',
  textGray: '#999999',
  textDarkGray: '#666666',
  divider: '#EEEEEE',
  accentGold: '#F7B500',
  darkBackground: '#18191A',
  darkIcon: '#B8B8B8',
  mask: 'rgba(0, 0, 0, 0.54)',
  desktopBackdrop: '#E9ECF1',
  /** The green band and title bars of the exam and course screens. */
  studyGreen: '#4DBB76',
  /** Light grey behind lists and history tables. */
  pageGrey: '#F6F6F6',
  /** The result board's score digits. */
  scoreYellow: '#F7DB00',
  /** A passed exam's score, and a failed one's. */
  passGreen: '#28744B',
  failOrange: '#FA6400',
  /** The condensed course's stage cards and their text. */
  stageCard: '#333333',
  stagePale: '#FFEAB0',
  /** The entry pictures of the theory tabs. */
  artBlue: '#4A8CF7',
  artOrange: '#FF9A3C',
  artRed: '#F5605A',
  artPurple: '#8B7CF6',
  artPaleGreen: '#E8F7EE',
  artPaleOrange: '#FFF1E3',
  artDeepGreen: '#2E9B5A',
  artDeepOrange: '#F07A1A',
  /** The five stage medals of the condensed course, bronze to king. */
  stageBronze: '#D08A4E',
  stageSilver: '#C9D2DE',
  stageGold: '#F5C542',
  stageDiamond: '#6FD3F5',
  stageKing: '#B98BFF',
};

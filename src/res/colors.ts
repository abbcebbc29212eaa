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
};

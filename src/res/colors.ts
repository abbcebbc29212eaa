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
  black: '#000000',
  /** The stand-in ad SDK's drawn ads: a card and a splash backdrop. */
  adCard: '#FFF4D6',
  adSplash: '#3A7BD5',
  /** The red arc of the draw ad's loading circle (with the primary and gold ones). */
  loadingRed: '#FF6B6B',
};

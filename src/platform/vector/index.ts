/**
 * Vector drawings (icons, pictures drawn in code). On phones they are react-native-svg's
 * native views; the browser build draws the same elements with its own SVG (index.web.ts),
 * so the first screen does not carry a second renderer for three tab icons.
 */
export {
  default as Svg,
  Circle,
  Defs,
  Ellipse,
  G,
  LinearGradient,
  Path,
  Rect,
  Stop,
  Text as SvgText,
} from 'react-native-svg';

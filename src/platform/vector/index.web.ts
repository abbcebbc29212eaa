import { createElement, type ComponentType, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import type {
  CircleProps,
  EllipseProps,
  GProps,
  LinearGradientProps,
  PathProps,
  RectProps,
  StopProps,
  SvgProps,
  TextProps,
} from 'react-native-svg';

type Props = Record<string, unknown> & { children?: ReactNode };

/** The props that are not SVG attributes, turned into their DOM forms. */
function domProps(props: Props): Props {
  const { testID, style, pointerEvents, ...rest } = props;
  const out: Props = rest;
  if (typeof testID === 'string') out['data-testid'] = testID;
  const flat = style ? (StyleSheet.flatten(style as never) as Record<string, unknown>) : null;
  if (flat || pointerEvents === 'none') {
    out.style = { ...flat, ...(pointerEvents === 'none' ? { pointerEvents: 'none' } : null) };
  }
  return out;
}

function element<P>(tag: string): ComponentType<P> {
  const Element = (props: P) => createElement(tag, domProps(props as Props));
  Element.displayName = `Svg.${tag}`;
  return Element;
}

/**
 * The browser's own SVG elements under the props react-native-svg takes (the drawings use
 * plain attributes only: shapes, paths, gradients, text).
 */
export const Svg = (props: SvgProps) => {
  const out = domProps(props as Props);
  // A drawing is a fixed-size box in a flex layout, as on the phones.
  out.style = { display: 'block', flexShrink: 0, ...(out.style as object) };
  return createElement('svg', { xmlns: 'http://www.w3.org/2000/svg', ...out });
};
export const Circle = element<CircleProps>('circle');
export const Defs = element<{ children?: ReactNode }>('defs');
export const Ellipse = element<EllipseProps>('ellipse');
export const G = element<GProps>('g');
export const LinearGradient = element<LinearGradientProps>('linearGradient');
export const Path = element<PathProps>('path');
export const Rect = element<RectProps>('rect');
export const Stop = element<StopProps>('stop');
export const SvgText = element<TextProps>('text');

import { Children, forwardRef, type ReactNode } from 'react';
import { Text, type TextProps } from 'react-native';

import { shownText, ShownTextLimit } from '../res/shown_text';
import { TextStyles, type TextStyleName } from '../res/styles';

export interface AppTextProps extends TextProps {
  /** One of the app's named text styles; `style` is laid over it. */
  textStyle?: TextStyleName;
}

/**
 * The text children as they are laid out: each text cut to the shown length, which for a text of
 * at most `lines` lines is what those lines can hold.
 */
function shownChildren(children: ReactNode, lines: number | undefined): ReactNode {
  const limit =
    lines !== undefined && lines > 0
      ? Math.min(ShownTextLimit.text, lines * ShownTextLimit.perLine)
      : ShownTextLimit.text;
  if (typeof children === 'string') return shownText(children, limit);
  const isLong = (child: unknown) => typeof child === 'string' && child.length > limit;
  if (!Array.isArray(children) || !children.some(isLong)) return children;
  return Children.map(children, (child) =>
    typeof child === 'string' ? shownText(child, limit) : child,
  );
}

/**
 * The app's one text component. Sizes follow the design (`sp`), so the phone's font scale never
 * applies; a named style comes first and `style` overrides it. Every text it shows is cut to
 * its shown length, so no text from outside can hold the page while it is laid out.
 */
export const AppText = forwardRef<Text, AppTextProps>(function AppText(
  { textStyle, style, children, ...rest },
  ref,
) {
  return (
    <Text
      ref={ref}
      {...rest}
      allowFontScaling={false}
      style={textStyle ? [TextStyles[textStyle], style] : style}
    >
      {shownChildren(children, rest.numberOfLines)}
    </Text>
  );
});

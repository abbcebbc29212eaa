import { forwardRef } from 'react';
import { Text, type TextProps } from 'react-native';

import { TextStyles, type TextStyleName } from '../res/styles';

export interface AppTextProps extends TextProps {
  /** One of the app's named text styles; `style` is laid over it. */
  textStyle?: TextStyleName;
}

/**
 * The app's one text component. Sizes follow the design (`sp`), so the phone's font scale never
 * applies; a named style comes first and `style` overrides it.
 */
export const AppText = forwardRef<Text, AppTextProps>(function AppText(
  { textStyle, style, ...rest },
  ref,
) {
  return (
    <Text
      ref={ref}
      {...rest}
      allowFontScaling={false}
      style={textStyle ? [TextStyles[textStyle], style] : style}
    />
  );
});

import React from 'react';
import { Text, type TextProps } from 'react-native';

import { TextStyles, type TextStyleName } from '../res/styles';

export interface AppTextProps extends TextProps {
  textStyle?: TextStyleName;
}

/** The one text view: fixed font scale and a named text style under the given style. */
export function AppText({ textStyle, style, ...rest }: AppTextProps) {
  return (
    <Text
      allowFontScaling={false}
      {...rest}
      style={[textStyle ? TextStyles[textStyle] : null, style]}
    />
  );
}

/*
 * Draws a pill button whose text, edge and translucent fill all come from one colour, with tint
 * working out the fill.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { w } from '../../../res/screen_adapt';
import { scaledStyles } from '../../../res/scaled_styles';
import { HexColor, argbToCss } from '../../../utils/hex_color';
import { AppText } from '../../../widgets/app_text';

/** `color` ("#RRGGBB") at `alpha` (0 to 1). */
function tint(color: string, alpha: number): string {
  // For "#112233" at 0.1, 25.5 rounds to 26, or 0x1A, giving 0x1A112233. The mask clears the top
  // byte so the new alpha can go there. An alpha of 0.5 or more makes the shifted value negative,
  // and >>> 0 turns it back into an unsigned number.
  return argbToCss(((Math.round(alpha * 255) << 24) | (HexColor(color) & 0xffffff)) >>> 0);
}

export interface ButtonProps {
  text: string;
  /** The text and edge colour; the fill is the same colour at 10 %. */
  color: string;
  onTap: () => void;
}

/** A pill-shaped outlined text button. */
export function Button({ text, color, onTap }: ButtonProps) {
  // Pressing doubles the fill's alpha from 0.1 to 0.2.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onTap}
      style={({ pressed }) => [
        styles.pill,
        { borderColor: color, backgroundColor: tint(color, pressed ? 0.2 : 0.1) },
      ]}
    >
      <AppText textStyle="textSize14" style={{ color }}>
        {text}
      </AppText>
    </Pressable>
  );
}

/**
 * The radius is half the height, which rounds the ends fully.
 */
const styles = scaledStyles(() => ({
  pill: {
    minWidth: w(118),
    height: w(36),
    paddingHorizontal: w(16),
    borderRadius: w(18),
    borderWidth: StyleSheet.hairlineWidth * 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));

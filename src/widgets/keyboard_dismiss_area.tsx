import React, { type ReactNode } from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** Inputs that take no typing: a tap on one is a tap outside the text fields. */
const NOT_TYPED = new Set(['button', 'checkbox', 'radio', 'range', 'reset', 'submit', 'image']);

/**
 * Whether a press landed on a text field. On a phone the field takes its own touches and the
 * area around it never hears them; in the browser the field's click bubbles up to the area
 * right after it focused the field, and hiding the keyboard then would take that focus away.
 */
export function pressedOnTextField(event: GestureResponderEvent | undefined): boolean {
  const target: unknown = event?.target;
  // On a phone the target is a view tag (a number).
  if (typeof target !== 'object' || target === null) return false;
  const element = target as { tagName?: unknown; type?: unknown; isContentEditable?: unknown };
  if (element.isContentEditable === true) return true;
  const tag = typeof element.tagName === 'string' ? element.tagName.toUpperCase() : '';
  if (tag === 'TEXTAREA') return true;
  if (tag !== 'INPUT') return false;
  return !NOT_TYPED.has(typeof element.type === 'string' ? element.type.toLowerCase() : '');
}

export interface KeyboardDismissAreaProps {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A page body on which a tap outside the text fields hides the keyboard. */
export function KeyboardDismissArea({ style, children }: KeyboardDismissAreaProps) {
  return (
    <Pressable
      accessible={false}
      style={[styles.area, style]}
      onPress={(event) => {
        if (!pressedOnTextField(event)) Keyboard.dismiss();
      }}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Not a button: the browser keeps its own cursor over it.
  area: { cursor: 'auto' } as object,
});

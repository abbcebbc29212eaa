/*
 * Shows the shared hint bubble inside one list. The notifier says which tag to show, at what
 * height and for which owner, and the options settle size, side and offsets. The component
 * subscribes to the notifier itself, so a touch event can redraw it without its parent.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useNotifier } from '../../providers/use_notifier';
import { Colours } from '../../res/colors';
import { AppText } from '../app_text';
import { INDEX_BAR_WIDTH } from './index_bar_drag';
import { hintBubble } from './hint_bubble';
import type { IndexBarOptions } from './index_bar_options';

const DEFAULT_WIDTH = 60;
const DEFAULT_HEIGHT = 50;

/** The bubble beside the finger, drawn by the list whose bar put it up. */
export function HintBubble({
  owner,
  containerWidth,
  options,
}: {
  owner: object;
  containerWidth: number;
  options: IndexBarOptions;
}) {
  // The subscription comes before the early return, because hooks must run on every render, also
  // while no bubble is up.
  useNotifier(hintBubble);
  const state = hintBubble.value;
  // Several mounted lists see the same state; comparing the owner object by identity lets just the
  // list that was touched draw it.
  if (!state || state.owner !== owner) return null;
  const width = options.hintWidth ?? DEFAULT_WIDTH;
  const height = options.hintHeight ?? DEFAULT_HEIGHT;
  const shift = options.hintShift ?? { x: 0, y: 0 };
  const align = options.hintTextAlignment ?? { x: 0, y: 0 };
  const side = options.hintSide ?? 'rightCenter';
  // The state's top is the middle line of the bubble: for 245 and a height of 50 the box starts at
  // 220.
  const top = state.top - height / 2 + shift.y;
  // In a container 360 wide, a bubble of 60 gets left 270 beside a bar on the right, 30 for
  // leftCenter and 150 for center, before the shift is added.
  const left =
    side === 'rightCenter'
      ? containerWidth - INDEX_BAR_WIDTH - width + shift.x
      : side === 'leftCenter'
        ? INDEX_BAR_WIDTH + shift.x
        : (containerWidth - width) / 2 + shift.x;
  // Alignment −1 … 1 moves the tag from one edge of the bubble to the other.
  const textShift = { x: (align.x * width) / 2, y: (align.y * height) / 2 };
  return (
    <View
      pointerEvents="none"
      testID="index-bar-hint"
      style={[styles.bubble, { left, top, width, height }]}
    >
      {options.hintBackground ? (
        <View style={StyleSheet.absoluteFill}>{options.hintBackground}</View>
      ) : null}
      <AppText
        style={[
          styles.tag,
          { transform: [{ translateX: textShift.x }, { translateY: textShift.y }] },
        ]}
      >
        {state.tag}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  tag: { fontSize: 24, color: Colours.white },
});

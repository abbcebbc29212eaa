import React, { useEffect, useRef, useState } from 'react';
import { type GestureResponderEvent, StyleSheet, type TextStyle, View } from 'react-native';

import type { ValueNotifier } from '../../providers/change_notifier';
import { useNotifier } from '../../providers/use_notifier';
import { Colours } from '../../res/colors';
import { AppText } from '../app_text';
import {
  INDEX_BAR_ITEM_HEIGHT,
  INDEX_BAR_WIDTH,
  IndexBarEvent,
  type IndexBarDragNotifier,
  type IndexBarEventKind,
  IndexBarTouch,
} from './index_bar_drag';
import type { IndexBarOptions } from './index_bar_options';

export interface IndexBarProps {
  data: readonly string[];
  options: IndexBarOptions;
  indexBarDragListener: IndexBarDragNotifier;
  /** The tag of the item at the top of the list, shown while no finger is on the bar. */
  topTag?: ValueNotifier<string | null>;
}

interface BarLook {
  touchedIndex: number;
  lastEvent: IndexBarEventKind;
}

const NORMAL_STYLE: TextStyle = { fontSize: 12, color: Colours.textDarkGray };

function pageYOf(e: GestureResponderEvent): number {
  return e.nativeEvent.pageY;
}

/**
 * The cell in the touched look: the touched one while a finger is on the bar, else the cell of
 * the tag at the top of the list; −1 for none. A touch is never kept past its finger, so a list
 * with other tags (a search) never shows a cell left over from the old one.
 */
export function highlightedCell(
  tags: readonly string[],
  touchedIndex: number | null,
  topTag: string | null,
): number {
  if (touchedIndex !== null) return touchedIndex;
  return topTag === null ? -1 : tags.indexOf(topTag);
}

function isFingerEvent(event: IndexBarEventKind | undefined): boolean {
  return event === IndexBarEvent.down || event === IndexBarEvent.update;
}

/**
 * The letter bar: 30 wide, one 18-high cell per tag. Touch and mouse both drive it; the bar
 * takes the responder on the finger going down and keeps it for the whole drag.
 */
export function IndexBar({ data, options, indexBarDragListener, topTag }: IndexBarProps) {
  useNotifier(topTag);
  const [look, setLook] = useState<BarLook>({ touchedIndex: 0, lastEvent: IndexBarEvent.end });
  const [touch] = useState(() => new IndexBarTouch(indexBarDragListener, data));
  useEffect(() => touch.setTags(data), [touch, data]);
  const barPageTop = useRef(0);
  // The bar's top inside the list view, where the bubble is drawn.
  const barTop = useRef(0);

  useEffect(
    () =>
      indexBarDragListener.addListener(() => {
        const d = indexBarDragListener.dragDetails;
        if (!d || !options.rebuildOnTouch) return;
        if (d.event === IndexBarEvent.cancel && options.skipCancelRebuild) return;
        setLook({ touchedIndex: d.cellIndex, lastEvent: d.event });
      }),
    [indexBarDragListener, options.rebuildOnTouch, options.skipCancelRebuild],
  );

  // The look as last redrawn, and whether the finger is still on the bar now: a cancel is not
  // redrawn, but the next redraw (a scroll, other tags) no longer shows that touch.
  const touching =
    isFingerEvent(look.lastEvent) && isFingerEvent(indexBarDragListener.dragDetails?.event);
  const highlighted = options.touchedItemBackground
    ? highlightedCell(data, touching ? look.touchedIndex : null, topTag?.value ?? null)
    : -1;
  const styleOf = (index: number): TextStyle => {
    if (touching && !options.touchedItemBackground) {
      return options.touchedItemStyle ?? NORMAL_STYLE;
    }
    return index === highlighted ? (options.touchedItemStyle ?? NORMAL_STYLE) : NORMAL_STYLE;
  };

  if (data.length === 0) return null;
  const height = data.length * INDEX_BAR_ITEM_HEIGHT;
  return (
    <View
      testID="index-bar"
      style={[styles.bar, { height, marginTop: -height / 2 }]}
      onLayout={(e) => {
        barTop.current = e.nativeEvent.layout.y;
      }}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(e) => {
        // The bar's top on the page, from where the finger went down inside it.
        barPageTop.current = pageYOf(e) - e.nativeEvent.locationY;
        touch.down(e.nativeEvent.locationY, barTop.current);
      }}
      onResponderMove={(e) => touch.move(pageYOf(e) - barPageTop.current)}
      onResponderRelease={() => touch.up()}
      onResponderTerminate={() => touch.cancel()}
    >
      {data.map((tag, index) => (
        <View key={`${index}:${tag}`} pointerEvents="none" style={styles.cell}>
          {index === highlighted ? (
            <View style={StyleSheet.absoluteFill}>{options.touchedItemBackground}</View>
          ) : null}
          <AppText style={styleOf(index)}>{tag}</AppText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    right: 0,
    width: INDEX_BAR_WIDTH,
    // Centred vertically: pulled up by half its own height.
    top: '50%',
  },
  cell: {
    width: INDEX_BAR_WIDTH,
    height: INDEX_BAR_ITEM_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
